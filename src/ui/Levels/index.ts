import { EightWords } from './EightWords';
import { FiveWords } from './FiveWords';
import { FourWords } from './FourWords';
import { SevenWords } from './SevenWords';
import { SixWords } from './SixWords';

/** The five classic screens, shortest words first. */
export const CLASSIC_SCREENS = [FourWords, FiveWords, SixWords, SevenWords, EightWords] as const;
export { DailyWord } from '../Daily/DailyWord';
export { openChallenge } from './challengeRound';
export { Freinds } from './Friends';

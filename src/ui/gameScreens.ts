import { EightWords } from './classic/EightWords';
import { FiveWords } from './classic/FiveWords';
import { FourWords } from './classic/FourWords';
import { SevenWords } from './classic/SevenWords';
import { SixWords } from './classic/SixWords';

/** The five classic screens, shortest words first. */
export const CLASSIC_SCREENS = [FourWords, FiveWords, SixWords, SevenWords, EightWords] as const;
export { DailyWord } from './daily/DailyWord';
export { openChallenge } from './friend/challengeRound';
export { Freinds } from './friend/Friends';

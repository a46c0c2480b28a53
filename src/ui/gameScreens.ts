import type { GameScreenName } from '../core/programRun';
import { EightWords } from './classic/EightWords';
import { FiveWords } from './classic/FiveWords';
import { FourWords } from './classic/FourWords';
import { SevenWords } from './classic/SevenWords';
import { SixWords } from './classic/SixWords';
import { DailyWord } from './daily/DailyWord';
import { Freinds } from './friend/Friends';
import type { AppContext, ScreenRoute } from './routes';

/** The five classic screens, shortest words first. */
export const CLASSIC_SCREENS = [FourWords, FiveWords, SixWords, SevenWords, EightWords] as const;
export { DailyWord } from './daily/DailyWord';
export { openChallenge } from './friend/challengeRound';
export { Freinds } from './friend/Friends';

/** How each screen Home opens by name opens. */
export const SCREEN_OPENERS: Partial<Record<GameScreenName, (context: AppContext) => ScreenRoute>> = {
  ...Object.fromEntries(CLASSIC_SCREENS.map((screen) => [screen.config.screen, screen.open])),
  Freinds: Freinds.open,
  DailyWord: DailyWord.open,
};

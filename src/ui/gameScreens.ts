import { MODES } from '../core/classic/modeConfig';
import type { GameScreenName } from '../core/programRun';
import { defineClassicScreen } from './classic/defineClassicScreen';
import { DailyWord } from './daily/DailyWord';
import { Freinds } from './friend/Friends';
import type { AppContext, ScreenRoute } from './routes';

/** The classic screens (`FourWords` to `EightWords`), one for each ladder, shortest words first. */
export const CLASSIC_SCREENS = MODES.map(defineClassicScreen);
export { DailyWord } from './daily/DailyWord';
export { openChallenge } from './friend/challengeRound';
export { Freinds } from './friend/Friends';

/** How each screen Home opens by name opens. */
export const SCREEN_OPENERS: Partial<Record<GameScreenName, (context: AppContext) => ScreenRoute>> = {
  ...Object.fromEntries(CLASSIC_SCREENS.map((screen) => [screen.config.screen, screen.open])),
  Freinds: Freinds.open,
  DailyWord: DailyWord.open,
};

import { MODES } from '../core/classic/modeConfig';
import { shortcutScreen } from '../core/home/shortcutScreens';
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

/** The screen an installed icon's shortcut `name` opens, or undefined for a name the game does not know. */
export function openShortcut(name: string, context: AppContext): ScreenRoute | undefined {
  const screen = shortcutScreen(name);
  return screen === null ? undefined : SCREEN_OPENERS[screen]?.(context);
}

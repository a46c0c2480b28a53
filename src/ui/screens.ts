import type { GameScreenName, ScreenClassName } from '../core/programRun';
import { lazy } from './lazy';
import type { AppContext, ScreenRoute } from './routes';

type Opener = (context: AppContext) => ScreenRoute;
type Openers = Partial<Record<GameScreenName, Opener>>;

/** The word-length tiles Home offers, shortest words first: what Home shows, without the screens' code. */
export const CLASSIC_TILES = [
  { screen: 'FourWords', wordLength: 4 },
  { screen: 'FiveWords', wordLength: 5 },
  { screen: 'SixWords', wordLength: 6 },
  { screen: 'SevenWords', wordLength: 7 },
  { screen: 'EightWords', wordLength: 8 },
] as const satisfies readonly { screen: ScreenClassName; wordLength: number }[];

/** Opens the friend round a challenge link holds; answers undefined when the code does not decode. */
type ChallengeOpener = (code: string, context: AppContext) => ScreenRoute | undefined;

/**
 * The code of the screens Home opens (the five classic screens, the friend screen and the daily
 * word's), with their word lists and the reading of challenge links: a chunk apart from Home's, so
 * that the first load is Home's alone.
 */
const loadScreens = (): Promise<{ openers: Openers; openChallenge: ChallengeOpener }> =>
  import('./gameScreens').then(({ CLASSIC_SCREENS, DailyWord, Freinds, openChallenge }) => ({
    openers: {
      ...Object.fromEntries(CLASSIC_SCREENS.map((screen) => [screen.config.screen, screen.open])),
      Freinds: Freinds.open,
      DailyWord: DailyWord.open,
    },
    openChallenge,
  }));

/** The screens' chunk: fetched on idle after Home's first paint (main), or on the first tap that needs it. */
export const screensChunk = lazy(loadScreens);

/**
 * Opens screen `name` and hands it to `push`: in the same step when its code is here (the usual
 * case, after the prefetch), otherwise as soon as it arrives. Code that cannot be fetched is
 * reported on the log and nothing opens.
 */
export function openScreen(
  name: GameScreenName,
  context: AppContext,
  push: (screen: ScreenRoute) => void,
): void {
  const open = screensChunk.loaded?.openers[name];
  if (open) {
    push(open(context));
    return;
  }
  screensChunk.load().then(
    (found) => {
      const loaded = found.openers[name];
      if (loaded) push(loaded(context));
    },
    (error: unknown) => context.services.log(`Could not load the screen ${name}:`, error),
  );
}

/**
 * Opens the friend round of challenge `code` and hands it to `push` once the screens' code is here;
 * a code that does not decode calls `broken` instead. Code that cannot be fetched is reported on the
 * log and nothing opens.
 */
export function openChallengeScreen(
  code: string,
  context: AppContext,
  push: (screen: ScreenRoute) => void,
  broken: () => void,
): void {
  screensChunk.load().then(
    ({ openChallenge }) => {
      const screen = openChallenge(code, context);
      if (screen) push(screen);
      else broken();
    },
    (error: unknown) => context.services.log('Could not load the challenge round:', error),
  );
}

import type { GameScreenName } from '../core/programRun';
import { gameScreensChunk } from './chunks';
import type { AppContext, ScreenRoute } from './routes';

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
  const open = gameScreensChunk.loaded?.SCREEN_OPENERS[name];
  if (open) {
    push(open(context));
    return;
  }
  gameScreensChunk.load().then(
    (found) => {
      const loaded = found.SCREEN_OPENERS[name];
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
  gameScreensChunk.load().then(
    ({ openChallenge }) => {
      const screen = openChallenge(code, context);
      if (screen) push(screen);
      else broken();
    },
    (error: unknown) => context.services.log('Could not load the challenge round:', error),
  );
}

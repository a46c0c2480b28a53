import type { GameScreenName } from '../core/programRun';
import { gameScreensChunk } from './chunks';
import type { AppContext, ScreenRoute } from './routes';

/**
 * Hands `screen` to `push` once it has read what it first draws, so that it never shows a board
 * that its records then change; a screen that cannot read them shows as it is.
 */
export function pushWhenReady(screen: ScreenRoute, push: (screen: ScreenRoute) => void): void {
  const show = () => push(screen);
  const ready = 'ready' in screen ? screen.ready : undefined;
  if (ready) ready.then(show, show);
  else show();
}

/**
 * Opens screen `name` and hands it to `push`: in the same step when its code is here (the usual
 * case, after the prefetch) and it has read what it draws, otherwise as soon as both are. Code that
 * cannot be fetched is reported on the log and nothing opens.
 */
export function openScreen(
  name: GameScreenName,
  context: AppContext,
  push: (screen: ScreenRoute) => void,
): void {
  const open = gameScreensChunk.loaded?.SCREEN_OPENERS[name];
  if (open) {
    pushWhenReady(open(context), push);
    return;
  }
  gameScreensChunk.load().then(
    (found) => {
      const loaded = found.SCREEN_OPENERS[name];
      if (loaded) pushWhenReady(loaded(context), push);
    },
    (error: unknown) => context.services.log(`Could not load the screen ${name}:`, error),
  );
}

import { useLayoutEffect, useRef } from 'preact/hooks';
import type { UpdateModel } from '../app/update';
import { swallowEchoOfLastPress, trackPresses } from './dialog/echoTap';
import type { AppNavigator } from './routes';
import { UpdatePrompt } from './UpdatePrompt';
import { useModel } from './useModel';

/** Draws the topmost screen and the dialogs above it; covered screens keep their models but no DOM. */
export function App({ navigator, update }: { navigator: AppNavigator; update?: UpdateModel }) {
  useModel(navigator);
  const visible = navigator.visible;
  useDoubleTapGuard(visible.at(-1)?.key);
  /**
   * A route that has just stopped being on show keeps its elements until the next redraw; a second
   * press on one of them in the meantime (two presses within one frame) must not act again.
   */
  const onlyWhileShown = (route: (typeof visible)[number]) => (event: Event) => {
    if (navigator.visible.includes(route)) return;
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div class="frame">
      {visible.map((route) =>
        route.kind === 'screen' ? (
          <div class="route" key={route.key} onClickCapture={onlyWhileShown(route)}>
            {route.screen.view()}
          </div>
        ) : (
          <div key={route.key} onClickCapture={onlyWhileShown(route)}>
            {route.dialog.view({
              back: () => navigator.back(),
              outside: () => navigator.tapOutside(route.key),
            })}
          </div>
        ),
      )}
      {update && <UpdatePrompt update={update} />}
    </div>
  );
}

/**
 * Whenever the topmost route changes, or the game is taken down, the second tap of a double tap at the
 * same spot is swallowed.
 */
function useDoubleTapGuard(topKey: number | undefined): void {
  useLayoutEffect(() => {
    const stop = trackPresses(window);
    // The game taken down (ended) leaves another page under the finger too.
    return () => {
      stop();
      swallowEchoOfLastPress(window);
    };
  }, []);
  const first = useRef(true);
  useLayoutEffect(() => {
    if (first.current) first.current = false;
    else swallowEchoOfLastPress(window);
  }, [topKey]);
}

import { swallowEchoOfLastPress, trackPresses } from '../app/doubleTap';
import type { UpdateModel } from '../app/update';
import { whenLoadedAndIdle } from '../platform/idle';
import type { Lazy } from './lazy';
import type { AppNavigator } from './routes';

/** What the app's view (App, with the view library) offers: drawing the stack into a root. */
export interface AppView {
  /** Draws `navigator`'s stack into `root` from now on; returns how to take it down. */
  mount(root: HTMLElement, navigator: AppNavigator, update: UpdateModel): () => void;
}

export interface Stage {
  /** Takes everything off the page, for good. */
  unmount(): void;
}

/**
 * Shows the navigator's stack in `root`. Screens and dialogs are drawn by the app's view, which comes
 * with the view library in a chunk of its own. Until it has arrived the stage draws a lone
 * self-drawn screen itself (the first Home), so Home's first load carries no view library. The app's
 * view takes over as soon as it is here: fetched once the browser is idle after the load, or at once
 * when the stack changes.
 *
 * Whenever the topmost route changes, or the game is taken down, the second tap of a double tap at
 * the same spot is swallowed: it would act on whatever now lies under the finger.
 */
export function showStack(
  root: HTMLElement,
  navigator: AppNavigator,
  update: UpdateModel,
  appView: Lazy<AppView>,
  log: (...parts: unknown[]) => void,
): Stage {
  const win = root.ownerDocument.defaultView ?? window;
  const stopTracking = trackPresses(win);
  let topKey = navigator.top?.key;
  let unmountApp: (() => void) | undefined;
  let ended = false;

  // The stage's own drawing, in the frame and route the app's view draws too.
  const frame = root.ownerDocument.createElement('div');
  frame.className = 'frame';
  const route = root.ownerDocument.createElement('div');
  route.className = 'route';
  frame.append(route);
  const first = navigator.visible;
  const lone = first.length === 1 && first[0]?.kind === 'screen' ? first[0].screen : undefined;
  let undraw = lone && 'draw' in lone ? lone.draw(route) : undefined;
  root.replaceChildren(frame);

  const takeOver = (app: AppView) => {
    if (ended || unmountApp) return;
    // The app's view draws the lone screen again, and it moves its elements over whole: a press
    // under way ends on the same tile, and the focus stays where it was.
    const focused = root.ownerDocument.activeElement;
    root.replaceChildren();
    undraw = undefined;
    unmountApp = app.mount(root, navigator, update);
    // Laid out at once, not at the next frame: WebKit hit-tests a press against the page's last
    // layout, in which the lone screen's elements, moved just now, have no boxes yet, so a press in
    // between would land on the root and be lost.
    root.getBoundingClientRect();
    if (focused instanceof HTMLElement && focused.isConnected && focused !== root.ownerDocument.activeElement)
      focused.focus({ preventScroll: true });
  };
  // A press under way when the app's view arrives ends first, its click included: WebKit fires no
  // click for a press whose element was moved between its down and its up.
  let pressing = false;
  for (const type of ['pointerdown', 'pointerup', 'pointercancel'])
    win.addEventListener(
      type,
      () => {
        pressing = type === 'pointerdown';
      },
      true,
    );
  // Looks again every 50 ms while a press is under way; else takes over at once, after the click.
  const takeOverBetweenPresses = (app: AppView) => {
    win.setTimeout(() => (pressing ? takeOverBetweenPresses(app) : takeOver(app)), +pressing * 50);
  };
  const bringApp = () => {
    if (ended || unmountApp) return;
    appView.load().then(takeOverBetweenPresses, (error: unknown) => {
      log('Could not load the game:', error);
      route.inert = false;
    });
  };

  const unsubscribe = navigator.subscribe(() => {
    const key = navigator.top?.key;
    if (key !== topKey) {
      topKey = key;
      swallowEchoOfLastPress(win);
    }
    if (unmountApp || ended || !navigator.top) return;
    // What shows now is the app's view's to draw; the lone screen takes no more taps meanwhile.
    route.inert = true;
    bringApp();
  });
  whenLoadedAndIdle(win, bringApp);

  return {
    unmount() {
      if (ended) return;
      ended = true;
      unsubscribe();
      unmountApp?.();
      undraw?.();
      root.replaceChildren();
      stopTracking();
      swallowEchoOfLastPress(win);
    },
  };
}

/** Runs `task` when the browser is next idle (within two seconds at the latest). */
export function whenIdle(win: Window, task: () => void): void {
  if (win.requestIdleCallback) win.requestIdleCallback(task, { timeout: 2000 });
  else win.setTimeout(task, 200);
}

/** Runs `task` once the page's load event has passed: at once if it has. */
export function whenPageLoaded(win: Window, task: () => void): void {
  if (win.document.readyState === 'complete') task();
  else win.addEventListener('load', () => task(), { once: true });
}

/**
 * Runs `task` once the page has loaded and has shown its first paint since. After a fast load the
 * first paint comes a frame or two after the load event, and is shown later still: what is fetched
 * before it shares the network with it. A frame's callback runs before its frame is drawn, so the
 * frames are watched until the browser has reported the first paint as shown, ten at most (where it
 * reports no paints). A hidden page draws no frames: there they are not waited for.
 */
export function whenLoadedAndPainted(win: Window, task: () => void): void {
  let frames = 10;
  const shown = () => --frames < 0 || win.performance.getEntriesByName('first-contentful-paint').length > 0;
  const watch = () => (shown() ? task() : win.requestAnimationFrame(watch));
  whenPageLoaded(win, () => (win.document.hidden ? task() : win.requestAnimationFrame(watch)));
}

/** Runs `task` once the page has loaded, has shown its first paint since and the browser is idle. */
export function whenLoadedAndIdle(win: Window, task: () => void): void {
  whenLoadedAndPainted(win, () => whenIdle(win, task));
}

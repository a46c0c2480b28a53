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
 * Runs `task` once the page has loaded and has drawn a frame since. After a fast load the first paint
 * comes a frame or two after the load event: what is fetched before it shares the network with it.
 * A hidden page draws no frames, so there the frame is not waited for.
 */
export function whenLoadedAndPainted(win: Window, task: () => void): void {
  whenPageLoaded(win, () => (win.document.hidden ? task() : win.requestAnimationFrame(() => task())));
}

/** Runs `task` once the page has loaded, has drawn a frame since and the browser is idle. */
export function whenLoadedAndIdle(win: Window, task: () => void): void {
  whenLoadedAndPainted(win, () => whenIdle(win, task));
}

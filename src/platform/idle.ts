/** Runs `task` when the browser is next idle (within two seconds at the latest). */
export function whenIdle(win: Window, task: () => void): void {
  if (win.requestIdleCallback) win.requestIdleCallback(task, { timeout: 2000 });
  else win.setTimeout(task, 200);
}

// The double-tap rule, all in this file: for a moment after a tap changes what lies under the
// finger, the second tap of a double tap must not act on what is there now. Three guards keep it,
// one for each way the second tap can arrive:
// - a tap outside a dialog just opened (`isEchoOfOpening`, asked by the navigator);
// - a tap on whatever a stack change put under the finger (`swallowEchoOfLastPress`, by the stage);
// - a press on the elements of a route already gone, before the next redraw (`onlyWhileShown`).

/**
 * The longest gap between the two taps of a double tap. A tap outside a dialog that comes this soon
 * after its opening is the second tap of the double tap that opened it, and is ignored; a later tap
 * outside closes the dialog as usual.
 */
export const DOUBLE_TAP_MS = 350;

/** Whether a tap outside at `now` is the second tap of the double tap that opened a dialog at `openedAt`. */
export function isEchoOfOpening(openedAt: number, now: number): boolean {
  return now - openedAt < DOUBLE_TAP_MS;
}

/** How far, in CSS pixels, the second tap of a double tap may land from the first. */
export const DOUBLE_TAP_SLOP_PX = 24;

export interface Press {
  x: number;
  y: number;
  /** On the page's clock, `performance.now()`. */
  time: number;
}

let lastPress: Press | undefined;

/** Keeps the place and time of the latest press on the page; returns the way to stop. */
export function trackPresses(win: Window): () => void {
  const pressed = (event: PointerEvent) => {
    lastPress = { x: event.clientX, y: event.clientY, time: event.timeStamp };
  };
  win.addEventListener('pointerdown', pressed, true);
  return () => win.removeEventListener('pointerdown', pressed, true);
}

/**
 * A tap that opens or closes a dialog, or puts a screen on top, changes what lies under the finger;
 * the second tap of a double tap would then act on whatever is there now (a key beneath a closed
 * dialog, a button of the dialog just opened). For a moment after such a change, one tap at the spot
 * of the latest press is swallowed before it reaches anything. A press elsewhere, or a later one,
 * goes through and ends the moment.
 */
export function swallowEchoOfLastPress(win: Window): void {
  const press = lastPress;
  if (!press) return;
  const until = press.time + DOUBLE_TAP_MS;
  if (win.performance.now() >= until) return;
  const types = ['pointerdown', 'pointerup', 'click'] as const;
  const swallow = (event: MouseEvent) => {
    const near = Math.hypot(event.clientX - press.x, event.clientY - press.y) <= DOUBLE_TAP_SLOP_PX;
    if (!near || event.timeStamp >= until) {
      stop();
      return;
    }
    event.preventDefault();
    event.stopImmediatePropagation();
    if (event.type === 'click') stop();
  };
  const stop = () => {
    for (const type of types) win.removeEventListener(type, swallow, true);
    win.clearTimeout(timer);
  };
  for (const type of types) win.addEventListener(type, swallow, true);
  const timer = win.setTimeout(stop, until - win.performance.now());
}

/**
 * A capture handler for the elements of a route: while `shown()` is false (the route has just stopped
 * being on show and keeps its elements until the next redraw), a press on them does nothing.
 */
export function onlyWhileShown(shown: () => boolean): (event: Event) => void {
  return (event) => {
    if (shown()) return;
    event.preventDefault();
    event.stopPropagation();
  };
}

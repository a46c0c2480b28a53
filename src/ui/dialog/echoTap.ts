import { DOUBLE_TAP_MS } from '../../app/navigator';

/** How far, in CSS pixels, the second tap of a double tap may land from the first. */
export const DOUBLE_TAP_SLOP_PX = 24;

export interface Press {
  x: number;
  y: number;
  /** On the page's clock, `performance.now()`. */
  time: number;
}

/**
 * A dialog closed by a tap goes away under the finger; the second tap of a double tap would then land
 * on the screen beneath (a key, say) and act there. For a moment after such a close, one tap at the
 * same spot is swallowed before it reaches anything. A press elsewhere, or a later one, goes through
 * and ends the moment.
 */
export function swallowEchoTap(win: Window, closing: Press): void {
  const until = closing.time + DOUBLE_TAP_MS;
  if (win.performance.now() >= until) return;
  const types = ['pointerdown', 'pointerup', 'click'] as const;
  const swallow = (event: MouseEvent) => {
    const near = Math.hypot(event.clientX - closing.x, event.clientY - closing.y) <= DOUBLE_TAP_SLOP_PX;
    // A press elsewhere, or a later one, is a new tap: the moment is over.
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

/*
 * Runs the game's timers on the browser's own, each call handing back a function that cancels its
 * timer.
 */
import type { Clock } from '../core/services/clock';

/** Timers on `setTimeout` and `setInterval`. */
export const browserClock: Clock = {
  after(ms, action) {
    const id = setTimeout(action, ms);
    return () => clearTimeout(id);
  },
  every(ms, action) {
    const id = setInterval(action, ms);
    return () => clearInterval(id);
  },
};

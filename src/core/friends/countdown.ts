import type { Cancel, Clock } from '../services/clock';
import { CountdownTime } from './setup';

export const COUNTDOWN_PERIOD_MS = 1000;

/**
 * The friend round's one-second countdown: at most one per round. A tick redraws only the time;
 * when it reaches 0 the countdown stops and `onRunOut` runs.
 */
export class Countdown {
  /** The time the header shows: the duration the timer dialog set, then the seconds left. */
  readonly time = new CountdownTime();
  private cancel: Cancel | undefined;
  private started = false;

  constructor(
    private readonly clock: Clock,
    private readonly onRunOut: () => void,
  ) {}

  /** Whether the countdown is running now. */
  get running(): boolean {
    return this.cancel !== undefined;
  }

  /** Starts the countdown; a round that had one starts none again. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.cancel = this.clock.every(COUNTDOWN_PERIOD_MS, () => this.tick());
  }

  /** Stops the countdown; nothing happens when it does not run. */
  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }

  private tick(): void {
    // A tick already due when the countdown stopped finds it gone and does nothing.
    if (!this.cancel) return;
    // Never below zero: a countdown set to 0 seconds ends at its first tick showing 0:0.
    this.time.set(Math.max(0, this.time.seconds - 1));
    if (this.time.seconds > 0) return;
    this.stop();
    this.onRunOut();
  }
}

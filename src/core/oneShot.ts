import type { Cancel, Clock } from './services/clock';

/** A one-shot timer: arming it again replaces the pending run; stopping it drops the pending run. */
export class OneShot {
  private cancel: Cancel | undefined;

  constructor(private readonly clock: Clock) {}

  /** Whether a run is pending. */
  get pending(): boolean {
    return this.cancel !== undefined;
  }

  arm(ms: number, action: () => void): void {
    this.stop();
    this.cancel = this.clock.after(ms, () => {
      this.cancel = undefined;
      action();
    });
  }

  stop(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}

import { OneShot } from './oneShot';
import type { Clock } from './services/clock';

/** A transient message at the bottom of the screen; `serial` tells a repeat from the one before. */
export interface TransientMessage {
  text: string;
  serial: number;
}

/** The one transient message a screen shows at a time; a new one replaces the one showing. */
export class MessageSlot {
  /** The message showing now, if any. */
  current: TransientMessage | null = null;
  private serial = 0;
  private readonly timer: OneShot;

  /** `later` runs the change that takes the message away as an update step of the screen. */
  constructor(
    clock: Clock,
    private readonly later: (change: () => void) => void,
  ) {
    this.timer = new OneShot(clock);
  }

  /** Shows `text` for `ms`; call it inside the screen's update step. */
  show(text: string, ms: number): void {
    this.serial += 1;
    this.current = { text, serial: this.serial };
    this.timer.arm(ms, () =>
      this.later(() => {
        this.current = null;
      }),
    );
  }

  stop(): void {
    this.timer.stop();
  }
}

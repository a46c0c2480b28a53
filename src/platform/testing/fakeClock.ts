import type { Cancel, Clock } from '../../core/services/clock';

interface Timer {
  due: number;
  period: number | undefined;
  action: () => void;
  cancelled: boolean;
}

/** A clock that moves only when a test says so. */
export class FakeClock implements Clock {
  now = 0;
  private timers: Timer[] = [];

  after(ms: number, action: () => void): Cancel {
    return this.add({ due: this.now + ms, period: undefined, action, cancelled: false });
  }

  every(ms: number, action: () => void): Cancel {
    return this.add({ due: this.now + ms, period: ms, action, cancelled: false });
  }

  /** Timers still waiting to fire. */
  get pending(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Moves time on by `ms`, firing every timer that comes due, in order. */
  advance(ms: number): void {
    const end = this.now + ms;
    for (;;) {
      const next = this.timers.filter((t) => !t.cancelled && t.due <= end).sort((a, b) => a.due - b.due)[0];
      if (!next) break;
      this.now = next.due;
      if (next.period === undefined) next.cancelled = true;
      else next.due += next.period;
      next.action();
    }
    this.now = end;
    this.timers = this.timers.filter((t) => !t.cancelled);
  }

  private add(timer: Timer): Cancel {
    this.timers.push(timer);
    return () => {
      timer.cancelled = true;
    };
  }
}

import { type CalendarDate, dateOfDay, dayNumber } from '../../core/daily/calendar';
import type { DeviceCalendar } from '../../core/services/calendar';
import type { FakeClock } from './fakeClock';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A calendar on a fake clock, for tests: the clock's 0 is the midnight that begins `start`, and each
 * day is 24 hours of the clock. `setBack` and `setAhead` move the date as a player setting the
 * device's clock would, without the clock's timers noticing.
 */
export class FakeCalendar implements DeviceCalendar {
  private shift = 0;

  constructor(
    private readonly clock: FakeClock,
    private readonly start: CalendarDate,
  ) {}

  today(): CalendarDate {
    return dateOfDay(dayNumber(this.start) + this.shift + Math.floor(this.clock.now / DAY_MS));
  }

  msToNextDay(): number {
    return DAY_MS - (this.clock.now % DAY_MS);
  }

  /** Moves the date by `days` (back when negative). */
  setAhead(days: number): void {
    this.shift += days;
  }

  setBack(days: number): void {
    this.shift -= days;
  }
}

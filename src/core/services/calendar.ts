import type { CalendarDate } from '../daily/calendar';

/** The device's calendar: the local date now, and how long until the next local midnight. */
export interface DeviceCalendar {
  today(): CalendarDate;
  /** Milliseconds until the local date turns; a day of 23 or 25 hours is counted as it is. */
  msToNextDay(): number;
}

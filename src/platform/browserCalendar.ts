import type { DeviceCalendar } from '../core/services/calendar';

/** The device's own calendar, read from `now` (the browser's clock unless told otherwise) in local time. */
export function browserCalendar(now: () => Date = () => new Date()): DeviceCalendar {
  return {
    today() {
      const date = now();
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    },
    msToNextDay() {
      const date = now();
      const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate() + 1);
      return Math.max(0, midnight.getTime() - date.getTime());
    },
  };
}

import type { CalendarDate } from '../../core/daily/calendar';

/** A date as the player's own locale writes it in full: "December 20, 2026". */
export function dateText(date: CalendarDate): string {
  return new Date(date.year, date.month - 1, date.day).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'long',
    year: 'numeric',
  });
}

/** A date as the player's own locale writes it short, for a list of dates: "Dec 20, 2026". */
export function shortDateText(date: CalendarDate): string {
  return new Date(date.year, date.month - 1, date.day).toLocaleDateString(undefined, {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
  });
}

import type { CalendarDate } from '../../core/daily/calendar';

/** One formatter of each length, made at its first use: making one costs far more than using it. */
let long: Intl.DateTimeFormat | undefined;
let short: Intl.DateTimeFormat | undefined;

const asDate = (date: CalendarDate) => new Date(date.year, date.month - 1, date.day);

/** A date as the player's own locale writes it in full: "December 20, 2026". */
export function dateText(date: CalendarDate): string {
  long ??= new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'long', year: 'numeric' });
  return long.format(asDate(date));
}

/** A date as the player's own locale writes it short, for a list of dates: "Dec 20, 2026". */
export function shortDateText(date: CalendarDate): string {
  short ??= new Intl.DateTimeFormat(undefined, { day: 'numeric', month: 'short', year: 'numeric' });
  return short.format(asDate(date));
}

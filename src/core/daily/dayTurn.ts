import type { CalendarDate } from './calendar';
import { sameDate } from './dailyDay';

/**
 * Where the screen stands: `loading` until the day's records are read (no letters yet), `playing`
 * the day's board, or `done` with the day's result, which takes no more letters.
 */
export type DailyPhase = 'loading' | 'playing' | 'done';

/** What the daily screen shows, as the turn of the date sees it. */
export interface ShownDay {
  readonly phase: DailyPhase;
  /** The date of the board on show. */
  readonly date: CalendarDate;
  /** The past day the screen plays, which keeps its date; none for the day of today's date. */
  readonly pastDate: CalendarDate | undefined;
  readonly round: { readonly inPlay: boolean; readonly hintsUsed: number };
}

/**
 * Whether the day in play is untouched: nothing typed and no hint bought. A hint is paid for with
 * coins, so a board with one is a game under way, played out on its own date.
 */
export function untouched(day: ShownDay): boolean {
  return day.phase === 'playing' && !day.round.inPlay && day.round.hintsUsed === 0;
}

/** Whether the date has turned under today's day; a past day's screen keeps its date. */
export function turned(day: ShownDay, today: CalendarDate): boolean {
  return day.pastDate === undefined && !sameDate(today, day.date);
}

/** Whether the countdown's step would change anything: a past day's finished screen has no countdown. */
export function ticks(day: ShownDay, today: CalendarDate): boolean {
  if (day.phase === 'done') return day.pastDate === undefined;
  return untouched(day) && turned(day, today);
}

/** Whether the day on show gives way to today's word: the date has turned, and it is done or untouched. */
export function givesWay(day: ShownDay, today: CalendarDate): boolean {
  return turned(day, today) && (day.phase === 'done' || untouched(day));
}

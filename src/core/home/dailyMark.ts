import { type CalendarDate, dayNumber } from '../daily/calendar';
import { boardResult } from '../daily/dailyDay';
import type { DailyResults } from '../daily/dailyResults';
import { dailyWord } from '../daily/dailyWord';
import type { DailyBoards } from '../daily/pastDays';
import type { StoredRecord } from '../progress/storedRecord';
import type { DeviceCalendar } from '../services/calendar';
import type { Cancel, Clock } from '../services/clock';

/**
 * Whether Home's "Daily word" control carries its mark: today's word has no result yet, and was not
 * played to its end as a past day either (a clock set back to it), which leaves it nothing to play.
 */
export function dailyUnplayed(
  results: DailyResults,
  today: CalendarDate,
  boards: DailyBoards = new Map(),
): boolean {
  const day = dayNumber(today);
  if (results.has(day)) return false;
  const kept = boards.get(day);
  return kept === undefined || boardResult(kept.rows, dailyWord(today)) === undefined;
}

/**
 * Tells `show` whether the mark stands, and again whenever that changes: once the results have been
 * read (never before, so that no mark shows for a day already played), after a change of them, and
 * when the local date turns; with `boards`, the other days' boards too. Answers how to stop.
 */
export function watchDailyMark(
  results: StoredRecord<DailyResults>,
  calendar: DeviceCalendar,
  clock: Clock,
  show: (unplayed: boolean) => void,
  boards?: StoredRecord<DailyBoards>,
): Cancel {
  let stopped = false;
  let cancelTurn: Cancel | undefined;
  let shown: boolean | undefined;
  const check = () => {
    if (stopped || !results.loaded || (boards && !boards.loaded)) return;
    const unplayed = dailyUnplayed(results.value, calendar.today(), boards?.value);
    if (unplayed === shown) return;
    shown = unplayed;
    show(unplayed);
  };
  // The timer comes back at the next midnight, and at most once a second, so that a clock that
  // stands still just before midnight cannot keep it busy; one that fires early comes back again.
  const awaitTurn = () => {
    cancelTurn = clock.after(Math.max(calendar.msToNextDay(), 1000), () => {
      check();
      awaitTurn();
    });
  };
  const unsubscribe = results.subscribe(check);
  const unsubscribeBoards = boards?.subscribe(check);
  if (results.loaded && (!boards || boards.loaded)) check();
  else void Promise.all([results.load(), boards?.load()]).then(check);
  awaitTurn();
  return () => {
    stopped = true;
    unsubscribe();
    unsubscribeBoards?.();
    cancelTurn?.();
  };
}

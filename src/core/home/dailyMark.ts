import { type CalendarDate, dayNumber } from '../daily/calendar';
import type { DailyResults } from '../daily/dailyResults';
import type { StoredRecord } from '../progress/storedRecord';
import type { DeviceCalendar } from '../services/calendar';
import type { Cancel, Clock } from '../services/clock';

/** Whether Home's "Daily word" control carries its mark: today's word has no result yet. */
export function dailyUnplayed(results: DailyResults, today: CalendarDate): boolean {
  return !results.has(dayNumber(today));
}

/**
 * Tells `show` whether the mark stands, and again whenever that changes: once the results have been
 * read (never before, so that no mark shows for a day already played), after a change of them, and
 * when the local date turns. Answers how to stop.
 */
export function watchDailyMark(
  results: StoredRecord<DailyResults>,
  calendar: DeviceCalendar,
  clock: Clock,
  show: (unplayed: boolean) => void,
): Cancel {
  let stopped = false;
  let cancelTurn: Cancel | undefined;
  let shown: boolean | undefined;
  const check = () => {
    if (stopped || !results.loaded) return;
    const unplayed = dailyUnplayed(results.value, calendar.today());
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
  if (results.loaded) check();
  else void results.load().then(check);
  awaitTurn();
  return () => {
    stopped = true;
    unsubscribe();
    cancelTurn?.();
  };
}

/*
 * Checks the rule that decides whether today's word is still unplayed, first as a plain function
 * over maps of results and boards, then through the watcher fed by `DailyRecords`. The watcher
 * cases run on in-memory preferences, a fake clock and a calendar object whose date the test
 * holds, so a day turns only when the test moves both the date and the clock. Every call of the
 * callback is pushed onto a list, so the assertions catch a needless repeat as well as a wrong
 * value.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { type CalendarDate, dayNumber, nextDate, parseDate } from '../daily/calendar';
import { LOST } from '../daily/dailyDay';
import { DailyRecords } from '../daily/dailyRecords';
import { dailyWord } from '../daily/dailyWord';
import { dailyUnplayed, watchDailyMark } from './dailyMark';

const on = (text: string) => parseDate(text) as CalendarDate;
/**
 * A zero timeout fires only after the queued promise callbacks have run, which gives the loads
 * over in-memory preferences time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("Home's daily word mark", () => {
  it.each([
    { days: {}, today: '2026-12-20', unplayed: true },
    { days: { '2026-12-19': 2 }, today: '2026-12-20', unplayed: true },
    { days: { '2026-12-20': 3 }, today: '2026-12-20', unplayed: false },
    { days: { '2026-12-20': LOST }, today: '2026-12-20', unplayed: false },
    // Played ahead with the clock set forward: that day only.
    { days: { '2027-01-01': 1 }, today: '2026-12-20', unplayed: true },
  ])('stands while today has no result: $days on $today', ({ days, today, unplayed }) => {
    const results = new Map(Object.entries(days).map(([text, result]) => [dayNumber(on(text)), result]));
    expect(dailyUnplayed(results, on(today))).toBe(unplayed);
  });

  it.each([
    { name: 'a past day solved on that date', rows: ['QQQQQ', 'TARGET'], unplayed: false },
    { name: 'a past day lost on that date', rows: Array(6).fill('QQQQQ'), unplayed: false },
    { name: 'a past day under way on that date', rows: ['QQQQQ'], unplayed: true },
  ])('stands while today is left to play, the clock set back to $name', ({ rows, unplayed }) => {
    const today = on('2026-12-22');
    // 'TARGET' is replaced by the word of the day itself, so the table of cases need not know it;
    // other rows pass through unchanged.
    const played = rows.map((row) => (row === 'TARGET' ? dailyWord(today) : row));
    const boards = new Map([[dayNumber(today), { date: today, rows: played, typed: '', hintsUsed: 0 }]]);
    // With no results at all, only the board can settle the day: six wrong rows count as an end,
    // while a single wrong row has no result yet and leaves the mark standing.
    expect(dailyUnplayed(new Map(), today, boards)).toBe(unplayed);
  });

  it('shows nothing before the results are read, then follows them and the turn of the date, until stopped', async () => {
    const { preferences } = memoryPreferences({ dailyResults: '{"version":1,"days":{"2026-12-20":4}}' });
    const daily = new DailyRecords(async () => preferences, vi.fn());
    const clock = new FakeClock();
    // Read through the closure in `calendar.today`, so reassigning it changes the date the watcher
    // sees at its next check.
    let today = on('2026-12-20');
    const calendar = { today: () => today, msToNextDay: () => 5_000 };
    const shown: boolean[] = [];
    const stop = watchDailyMark(daily.results, calendar, clock, (unplayed) => shown.push(unplayed));
    expect(shown).toEqual([]);
    await settle();
    expect(shown).toEqual([false]);

    // Midnight: a new day, unplayed; finished, the mark goes.
    today = nextDate(today);
    // The timer was set for max(5000, 1000) = 5000 ms, so this advance just reaches it. The date
    // has to change first, because the timer's callback reads it at once.
    clock.advance(5_000);
    expect(shown).toEqual([false, true]);
    daily.finish(today, 2);
    expect(shown).toEqual([false, true, false]);
    // A reset forgets every day: the mark is back.
    daily.reset(today);
    expect(shown.at(-1)).toBe(true);

    stop();
    const count = shown.length;
    daily.finish(today, 1);
    clock.advance(60_000);
    expect(shown.length).toBe(count);
    // Each firing sets the next timer, so an empty clock shows that stopping cancelled the latest
    // one and not just the first.
    expect(clock.pending).toBe(0);
  });

  it('follows the boards as well: a past day finished on the date the clock shows takes the mark away', async () => {
    const { preferences } = memoryPreferences({});
    const daily = new DailyRecords(async () => preferences, vi.fn());
    const clock = new FakeClock();
    const today = on('2026-12-22');
    const calendar = { today: () => today, msToNextDay: () => 5_000 };
    const shown: boolean[] = [];
    const stop = watchDailyMark(
      daily.results,
      calendar,
      clock,
      (unplayed) => shown.push(unplayed),
      daily.boards,
    );
    await settle();
    expect(shown).toEqual([true]);
    daily.savePastBoard({ date: today, rows: ['QQQQQ'], typed: '', hintsUsed: 0 });
    // One wrong row gives the board no result, so the check computes true again, equal to the
    // value last shown, and the callback is not called.
    expect(shown).toEqual([true]);
    daily.savePastBoard({ date: today, rows: ['QQQQQ', dailyWord(today)], typed: '', hintsUsed: 0 });
    expect(shown).toEqual([true, false]);
    stop();
  });
});

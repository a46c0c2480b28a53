import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { type CalendarDate, dayNumber, nextDate, parseDate } from '../daily/calendar';
import { LOST } from '../daily/dailyDay';
import { DailyRecords } from '../daily/dailyRecords';
import { dailyUnplayed, watchDailyMark } from './dailyMark';

const on = (text: string) => parseDate(text) as CalendarDate;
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

  it('shows nothing before the results are read, then follows them and the turn of the date, until stopped', async () => {
    const { preferences } = memoryPreferences({ dailyResults: '{"version":1,"days":{"2026-12-20":4}}' });
    const daily = new DailyRecords(async () => preferences, vi.fn());
    const clock = new FakeClock();
    let today = on('2026-12-20');
    const calendar = { today: () => today, msToNextDay: () => 5_000 };
    const shown: boolean[] = [];
    const stop = watchDailyMark(daily.results, calendar, clock, (unplayed) => shown.push(unplayed));
    expect(shown).toEqual([]);
    await settle();
    expect(shown).toEqual([false]);

    // Midnight: a new day, unplayed; finished, the mark goes.
    today = nextDate(today);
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
    expect(clock.pending).toBe(0);
  });
});

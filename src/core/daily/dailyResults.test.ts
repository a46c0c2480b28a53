/*
 * Checks that a day's first result stands, that coins are paid at most once per solved day, and
 * that the statistics follow from the recorded results and today's date. The results are a map
 * from day number to result: a finish hands back the map the next finish must start from, and the
 * statistics read that map without changing it. Hand-written cases fix exact figures, and
 * generated ones check rules that must hold for whatever days come up.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CalendarDate, dateOfDay, dayNumber, parseDate } from './calendar';
import { type DayResult, LOST, openDay } from './dailyDay';
import { DAILY_REWARD, type DailyResults, dailyStatistics, finishDay, recordResult } from './dailyResults';
import { dailyWord } from './dailyWord';

/**
 * The cast hides the undefined that `parseDate` gives for a malformed or impossible date; a
 * mistyped key in `results` then throws in `dayNumber`.
 */
const on = (text: string) => parseDate(text) as CalendarDate;
/** Results from a compact table: date text to result (1 to 6 solved in that row, 0 lost). */
const results = (days: Record<string, DayResult>): DailyResults =>
  new Map(Object.entries(days).map(([text, result]) => [dayNumber(on(text)), result]));

describe('finishing a day', () => {
  it('records the first result and pays a solve once', () => {
    const first = finishDay(new Map(), on('2026-12-20'), 3);
    expect(first.reward).toBe(DAILY_REWARD);
    // The literal pins an amount that comes from `LEVEL_REWARD`, so changing what a level pays
    // also fails here.
    expect(DAILY_REWARD).toBe(30);
    expect(first.results.get(dayNumber(on('2026-12-20')))).toBe(3);
    // Again the same day (a reload that records again, the clock set back): nothing changes.
    const again = finishDay(first.results, on('2026-12-20'), 1);
    // For a day already present `recordResult` returns the same map, and `finishDay` reads that
    // identity as nothing to pay; the 3 stays and the 1 is dropped.
    expect(again).toEqual({ results: first.results, reward: 0 });
  });

  it('pays nothing for a loss, and a loss is not turned into a win later', () => {
    const lost = finishDay(new Map(), on('2026-12-20'), LOST);
    expect(lost.reward).toBe(0);
    expect(finishDay(lost.results, on('2026-12-20'), 2)).toEqual({ results: lost.results, reward: 0 });
  });

  it('a solve whose record was lost is recorded again on opening without a second reward', () => {
    const date = on('2026-12-20');
    const board = { date, rows: [dailyWord(date)], typed: '', hintsUsed: 0 };
    const paid = finishDay(new Map(), date, 1);
    expect(paid.reward).toBe(DAILY_REWARD);
    // The results are read back as none (a failed write, garbage under the key); the board stays.
    const day = openDay(date, board, new Map());
    expect(day).toMatchObject({ phase: 'done', result: 1, recorded: false });
    // `recordResult` answers a map and no reward, so restoring the lost record cannot pay a second
    // time.
    expect(recordResult(new Map(), date, 1)).toEqual(paid.results);
    // Opened again with the record back: done and recorded, nothing to record or pay.
    expect(openDay(date, board, paid.results)).toMatchObject({ phase: 'done', recorded: true });
  });

  it('over any sequence of finishes, coins come once per solved day', () => {
    // There are 31 possible days for up to 60 finishes, so days repeat often, and result 0 mixes
    // losses in.
    const finish = fc.tuple(fc.integer({ min: 20_800, max: 20_830 }), fc.integer({ min: 0, max: 6 }));
    fc.assert(
      fc.property(fc.array(finish, { maxLength: 60 }), (finishes) => {
        let record: DailyResults = new Map();
        let coins = 0;
        for (const [day, result] of finishes) {
          const next = finishDay(record, dateOfDay(day), result);
          record = next.results;
          coins += next.reward;
        }
        const solvedDays = [...record.values()].filter((result) => result !== LOST).length;
        // Finishes (20800, 0), (20800, 3), (20801, 2), (20801, 5) leave the results 0 and 2: one
        // solved day, 30 coins, two days recorded.
        expect(coins).toBe(solvedDays * DAILY_REWARD);
        expect(record.size).toBe(new Set(finishes.map(([day]) => day)).size);
      }),
    );
  });
});

interface StatisticsCase {
  name: string;
  days: Record<string, DayResult>;
  today: string;
  want: Partial<ReturnType<typeof dailyStatistics>>;
}

describe('the daily statistics', () => {
  // The current streak starts at today if it has a result, else at yesterday. With the 18th and
  // 19th solved and the 20th open it counts 2; with a loss on the 20th it stops at once at 0. Per
  // cents round to whole numbers: 2 of 3 is 66.7, so 67.
  it.each<StatisticsCase>([
    {
      name: 'nothing played',
      days: {},
      today: '2026-12-20',
      want: { played: 0, wins: 0, winPercent: 0, currentStreak: 0, bestStreak: 0 },
    },
    {
      name: 'three days solved up to today',
      days: { '2026-12-18': 1, '2026-12-19': 2, '2026-12-20': 2 },
      today: '2026-12-20',
      want: { played: 3, wins: 3, winPercent: 100, currentStreak: 3, bestStreak: 3, lastWinRow: 2 },
    },
    {
      name: 'today not finished yet: the streak up to yesterday stands',
      days: { '2026-12-18': 1, '2026-12-19': 4 },
      today: '2026-12-20',
      want: { played: 2, wins: 2, winPercent: 100, currentStreak: 2, bestStreak: 2, lastWinRow: 4 },
    },
    {
      name: 'yesterday missed: the streak is over',
      days: { '2026-12-17': 1, '2026-12-18': 4 },
      today: '2026-12-20',
      want: { played: 2, wins: 2, winPercent: 100, currentStreak: 0, bestStreak: 2, lastWinRow: 4 },
    },
    {
      name: 'a missed day in the middle splits the run',
      days: { '2026-12-15': 1, '2026-12-16': 1, '2026-12-17': 1, '2026-12-19': 6, '2026-12-20': 5 },
      today: '2026-12-20',
      want: { played: 5, wins: 5, winPercent: 100, currentStreak: 2, bestStreak: 3, lastWinRow: 5 },
    },
    {
      name: 'a loss today ends it',
      days: { '2026-12-18': 3, '2026-12-19': 3, '2026-12-20': LOST },
      today: '2026-12-20',
      want: { played: 3, wins: 2, winPercent: 67, currentStreak: 0, bestStreak: 2, lastWinRow: 3 },
    },
    {
      name: 'across the turn of the year and a leap day',
      days: { '2027-12-31': 2, '2028-01-01': 3, '2028-02-28': 1, '2028-02-29': 1, '2028-03-01': 1 },
      today: '2028-03-01',
      want: { played: 5, wins: 5, winPercent: 100, currentStreak: 3, bestStreak: 3, lastWinRow: 1 },
    },
    {
      // Played ahead with the clock set forward, then the clock set back to today.
      name: 'days after today count as played and for the best streak, not for the current one',
      days: { '2026-12-19': 2, '2027-03-01': 1, '2027-03-02': 1, '2027-03-03': 1 },
      today: '2026-12-20',
      want: { played: 4, wins: 4, winPercent: 100, currentStreak: 1, bestStreak: 3, lastWinRow: 2 },
    },
    {
      name: 'one in three',
      days: { '2026-12-01': 6, '2026-12-05': LOST, '2026-12-09': LOST },
      today: '2026-12-20',
      want: { played: 3, wins: 1, winPercent: 33, currentStreak: 0, bestStreak: 1, lastWinRow: 6 },
    },
  ])('$name', ({ days, today, want }) => {
    const stats = dailyStatistics(results(days), on(today));
    expect(stats).toMatchObject(want);
    // `toMatchObject` ignores extra properties, so an unexpected `lastWinRow` has to be ruled out
    // separately. The property must be missing altogether, not present as undefined.
    if (!('lastWinRow' in want)) expect(stats).not.toHaveProperty('lastWinRow');
  });

  it('the distribution counts the wins in each row', () => {
    const stats = dailyStatistics(
      results({ '2026-12-01': 1, '2026-12-02': 3, '2026-12-03': 3, '2026-12-04': LOST, '2026-12-05': 6 }),
      on('2026-12-20'),
    );
    // The index is the row minus 1, and the loss appears in no slot: the slots add up to 4 wins
    // out of 5 days played.
    expect(stats.distribution).toEqual([1, 0, 2, 0, 0, 1]);
  });

  it('the figures never disagree with one another', () => {
    const day = fc.integer({ min: 20_780, max: 20_830 });
    fc.assert(
      fc.property(fc.array(fc.tuple(day, fc.integer({ min: 0, max: 6 }))), day, (entries, today) => {
        // Building the map keeps the last entry of a repeated day. `today` comes from the same
        // range, so results can lie before, on and after it.
        const stats = dailyStatistics(new Map(entries), dateOfDay(today));
        const sum = stats.distribution.reduce((a, b) => a + b, 0);
        expect(sum).toBe(stats.wins);
        expect(stats.wins).toBeLessThanOrEqual(stats.played);
        expect(stats.currentStreak).toBeLessThanOrEqual(stats.bestStreak);
        expect(stats.bestStreak).toBeLessThanOrEqual(stats.wins);
        // An empty map must give 0 here: 0 divided by 0 would be NaN, which fails both bounds.
        expect(stats.winPercent).toBeGreaterThanOrEqual(0);
        expect(stats.winPercent).toBeLessThanOrEqual(100);
      }),
    );
  });
});

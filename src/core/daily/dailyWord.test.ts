/*
 * Pins the words of chosen dates and checks the cycle they come from: no repeat within a round, no
 * equal neighbours, no dependence on earlier calls. Some tests go through dates and words, others
 * through the bare index by day number.
 */
import { describe, expect, it } from 'vitest';
import { wordList } from '../Words/fiveLetterWords';
import { type CalendarDate, dateOfDay, dayNumber, formatDate } from './calendar';
import { DAILY_WORDS, dailyWord, dailyWordIndex } from './dailyWord';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

/** `count` consecutive dates from `from`, with the word of each. */
function run(from: CalendarDate, count: number): { date: string; word: string }[] {
  // Counting in day numbers leaves month ends, leap days and turns of the year to `dateOfDay`, so
  // a run can cross them without date arithmetic here.
  const start = dayNumber(from);
  return Array.from({ length: count }, (_, i) => {
    const d = dateOfDay(start + i);
    return { date: formatDate(d), word: dailyWord(d) };
  });
}

describe('the word of a date', () => {
  it('is drawn from the 5-letter list, each of its 200 distinct words once', () => {
    expect(DAILY_WORDS).toHaveLength(200);
    expect(new Set(DAILY_WORDS)).toEqual(new Set(wordList));
  });

  // Every player's word depends on these staying what they are: a change of the mixing shows here.
  it.each([
    [date(1970, 1, 1), 'SMOKE'],
    [date(2026, 12, 20), 'BROWN'],
    [date(2026, 12, 31), 'WORRY'],
    [date(2027, 1, 1), 'TRIES'],
    [date(2028, 2, 28), 'PLATE'],
    [date(2028, 2, 29), 'ARGUE'],
    [date(2028, 3, 1), 'EXTRA'],
  ])('%o gives %s', (d, word) => {
    expect(dailyWord(d)).toBe(word);
  });

  it('differs from one day to the next over 500 dates across a leap day and two turns of the year', () => {
    const days = run(date(2027, 11, 1), 500);
    expect(days.map((d) => d.date)).toContain('2028-02-29');
    for (let i = 1; i < days.length; i++) expect(days[i]?.word, days[i]?.date).not.toBe(days[i - 1]?.word);
  });

  it('repeats no word before every word has come, from any starting date', () => {
    for (const start of [date(2026, 12, 20), date(2027, 12, 31), date(2028, 2, 29), date(2031, 6, 15)]) {
      const words = run(start, DAILY_WORDS.length).map((d) => d.word);
      expect(new Set(words).size, formatDate(start)).toBe(DAILY_WORDS.length);
    }
  });

  it('any 200 days in a row, 1970 to 2120, hold every word once', () => {
    const n = DAILY_WORDS.length;
    const last = dayNumber(date(2120, 1, 1));
    // Collected rather than asserted day by day, so that a failure lists all the days at fault at
    // once.
    const faults: number[] = [];
    // Any window of n days holds every word once exactly when day d + n has the word of day d.
    for (let day = 0; day < last; day++)
      if (dailyWordIndex(day + n) !== dailyWordIndex(day)) faults.push(day);
    expect(faults).toEqual([]);
    // The loop above shows only that the order repeats every `n` days. This shows that the first
    // `n` days are all different; together they cover every later window.
    expect(new Set(Array.from({ length: n }, (_, i) => dailyWordIndex(i))).size).toBe(n);
  });

  it('does not follow the order of the list', () => {
    const n = DAILY_WORDS.length;
    const order = Array.from({ length: n }, (_, i) => dailyWordIndex(i));
    // Counts the steps between consecutive days that move by one place in the list. Unshuffled,
    // all 199 pairs would count. The test `i > 0` keeps the first day, which has no day before it,
    // out of the comparison.
    const neighbours = order.filter((index, i) => i > 0 && Math.abs(index - (order[i - 1] as number)) === 1);
    expect(neighbours.length).toBeLessThan(6);
  });

  it('is the same on every call, whatever was asked before', () => {
    const first = run(date(2026, 12, 20), 30);
    // The 300 days between use the same cached order. If a call advanced or reshuffled it, the
    // second run of 30 would differ from the first.
    run(date(2040, 1, 1), 300);
    expect(run(date(2026, 12, 20), 30)).toEqual(first);
  });
});

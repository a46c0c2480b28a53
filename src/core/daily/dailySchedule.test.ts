import { describe, expect, it } from 'vitest';
import { type CalendarDate, dateOfDay, dayNumber } from './calendar';
import { DAILY_SCHEDULE, type ScheduleEra, scheduledWord } from './dailySchedule';
import { dailyWord } from './dailyWord';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

/** FNV-1a over the words of every date from `from` to `to`, in order: one number for ten years of days. */
function scheduleHash(from: CalendarDate, to: CalendarDate, word = dailyWord): string {
  let hash = 0x811c9dc5;
  for (let day = dayNumber(from); day <= dayNumber(to); day++)
    for (const char of `${word(dateOfDay(day))} `)
      hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash.toString(16);
}

describe('the daily schedule', () => {
  // Every player's word of every date to come hangs on these. A word list edited, a shuffle changed:
  // if this fails, the change moved the words of dates players will open. Add an era instead.
  it('keeps the words of the dates to come', () => {
    expect(scheduleHash(date(2027, 1, 1), date(2036, 12, 31))).toBe('5d007f1a');
  });

  it.each([
    [date(2027, 1, 2), 'INDEX'],
    [date(2027, 7, 14), 'TRACK'],
    [date(2030, 12, 25), 'BREAK'],
  ])('%o keeps its word %s', (d, word) => {
    expect(dailyWord(d)).toBe(word);
  });

  it('a new era moves no word of a date before it begins', () => {
    const from = dayNumber(date(2029, 3, 1));
    const later: readonly ScheduleEra[] = [...DAILY_SCHEDULE, { from, words: ['QUIET', 'ROUND'] }];
    const before = (d: CalendarDate) => scheduledWord(dayNumber(d), later);
    expect(scheduleHash(date(2027, 1, 1), date(2029, 2, 28), before)).toBe(
      scheduleHash(date(2027, 1, 1), date(2029, 2, 28)),
    );
    expect([from, from + 1, from + 2].map((day) => scheduledWord(day, later))).toEqual([
      'QUIET',
      'ROUND',
      'QUIET',
    ]);
  });

  it('holds each word of an era once', () => {
    for (const era of DAILY_SCHEDULE) expect(new Set(era.words).size).toBe(era.words.length);
  });
});

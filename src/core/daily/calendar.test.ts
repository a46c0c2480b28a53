/*
 * Tests the calendar arithmetic behind the daily word: dates to day numbers and back, the
 * following date, the check and text form of a date, and the countdown's text. Hand-picked dates
 * sit on the edges of months, leap years and the accepted range, and a long sweep compares the
 * results with JavaScript's own UTC dates.
 */
import { describe, expect, it } from 'vitest';
import {
  type CalendarDate,
  dateOfDay,
  dayNumber,
  formatDate,
  formatTimeLeft,
  isCalendarDate,
  nextDate,
  parseDate,
} from './calendar';

const date = (year: number, month: number, day: number): CalendarDate => ({ year, month, day });

describe('day numbers', () => {
  // Day 0 is 1 January 1970. For 29 February 2000: 30 × 365 = 10950, plus 7 leap days from 1972 to
  // 1996, plus 59 days into the year, makes 11016.
  it.each([
    [date(1970, 1, 1), 0],
    [date(2000, 2, 29), 11016],
    [date(2026, 12, 20), 20807],
    [date(2026, 12, 31), 20818],
    [date(2027, 1, 1), 20819],
    [date(2028, 2, 28), 21242],
    [date(2028, 2, 29), 21243],
    [date(2028, 3, 1), 21244],
    [date(9999, 12, 31), 2932896],
  ])('%o is day %i', (d, n) => {
    expect(dayNumber(d)).toBe(n);
    expect(dateOfDay(n)).toEqual(d);
  });

  it('agree with the UTC calendar day by day, 1970 to 2110', () => {
    const wrong: string[] = [];
    // The sweep runs just past the end of 2110, so it includes 2100, a year divisible by 4 that
    // has no leap day.
    for (let n = 0; n <= 51_500; n++) {
      const utc = new Date(n * 86_400_000);
      // JavaScript counts months from 0, CalendarDate from 1.
      const d = date(utc.getUTCFullYear(), utc.getUTCMonth() + 1, utc.getUTCDate());
      const back = dateOfDay(n);
      // Mismatches are collected, so a failure lists every wrong date instead of stopping at the
      // first.
      if (dayNumber(d) !== n || formatDate(back) !== formatDate(d)) wrong.push(formatDate(d));
    }
    expect(wrong).toEqual([]);
  });

  it.each([
    [date(2026, 12, 31), date(2027, 1, 1)],
    [date(2028, 2, 28), date(2028, 2, 29)],
    [date(2028, 2, 29), date(2028, 3, 1)],
    [date(2027, 2, 28), date(2027, 3, 1)],
    [date(2100, 2, 28), date(2100, 3, 1)],
    [date(2026, 4, 30), date(2026, 5, 1)],
  ])('the day after %o is %o', (d, next) => {
    expect(nextDate(d)).toEqual(next);
  });
});

describe('dates', () => {
  it.each([
    [date(2028, 2, 29), true],
    [date(2000, 2, 29), true],
    [date(2027, 2, 29), false],
    [date(2100, 2, 29), false],
    [date(2026, 4, 31), false],
    [date(2026, 13, 1), false],
    [date(2026, 0, 1), false],
    [date(2026, 1, 0), false],
    [date(2026, 1, 1.5), false],
    [date(1969, 12, 31), false],
    [date(10000, 1, 1), false],
    [date(Number.NaN, 1, 1), false],
  ])('%o is a calendar date: %s', (d, valid) => {
    // The range runs from 1970 to 9999; 2000 is a leap year and 2100 is not.
    expect(isCalendarDate(d)).toBe(valid);
  });

  it('are written with four, two and two digits and read back', () => {
    expect(formatDate(date(2026, 1, 5))).toBe('2026-01-05');
    expect(parseDate('2026-01-05')).toEqual(date(2026, 1, 5));
    expect(parseDate('2028-02-29')).toEqual(date(2028, 2, 29));
  });

  it.each([
    '2026-1-5',
    '2026-01-5',
    '26-01-05',
    '2026/01/05',
    '05.01.2026',
    '2026-01-05T00:00',
    ' 2026-01-05',
    '2026-02-30',
    '2027-02-29',
    '+02026-01-05',
    '',
    '２０２６-01-05',
  ])('refuse %j', (text) => {
    // The text must match exactly, with no trimming, and also name a real day. The last entry has
    // full-width digits in its year.
    expect(parseDate(text)).toBeUndefined();
  });

  it('refuse what is not text', () => {
    for (const value of [undefined, null, 20260105, { year: 2026, month: 1, day: 5 }])
      expect(parseDate(value)).toBeUndefined();
  });
});

describe('the time until the next word', () => {
  it.each([
    [86_400, '24:00:00'],
    [3_600 * 5 + 60 * 4 + 3, '5:04:03'],
    [59.2, '0:01:00'],
    [1, '0:00:01'],
    [0, '0:00:00'],
    [-5, '0:00:00'],
    [Number.NaN, '0:00:00'],
  ])('%d s show as %s', (seconds, text) => {
    // Part seconds round up, so 59.2 shows as a full minute; negative and NaN inputs show as zero.
    // Hours carry no leading zero.
    expect(formatTimeLeft(seconds)).toBe(text);
  });
});

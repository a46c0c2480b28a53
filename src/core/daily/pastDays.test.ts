/*
 * Checks the rules for past days as plain functions, with no screen, clock or storage. Small
 * builders make up the records, and each table row states one arrangement of day slot, kept boards
 * and results together with the outcome expected. DEC_23 is the date in question in the tables
 * that use records, while DEC_24 plays the later day that holds or takes the slot. Words come from
 * `dailyWord`, so the checks do not depend on which word a date has.
 */
import { describe, expect, it } from 'vitest';
import { type CalendarDate, dayNumber } from './calendar';
import { type DailyBoard, freshBoard, LOST } from './dailyDay';
import { DAILY_WORDS, dailyWord } from './dailyWord';
import {
  archiveBoard,
  DAILY_FIRST_DATE,
  type DailyState,
  openDate,
  pastDayAt,
  pastDayCount,
  pastDayEntries,
  pastDayState,
  pastDayText,
} from './pastDays';

const DEC_23: CalendarDate = { year: 2026, month: 12, day: 23 };
const DEC_24: CalendarDate = { year: 2026, month: 12, day: 24 };
const target = dailyWord(DEC_23);
/**
 * The cast drops the `undefined` that `find` may return. It holds as long as the list has a word
 * other than the target.
 */
const wrong = DAILY_WORDS.find((word) => word !== target) as string;
/**
 * `rows` are the submitted guesses and `typed` the unfinished one. Either of them makes a board
 * count as begun.
 */
const board = (rows: string[], typed = '', date = DEC_23): DailyBoard => ({
  date,
  rows,
  typed,
  hintsUsed: 0,
});
/**
 * The parts are spread last so that they replace the empty defaults. A test names only the records
 * it is about.
 */
const state = (parts: Partial<DailyState>): DailyState => ({
  board: undefined,
  boards: new Map(),
  results: new Map(),
  ...parts,
});
/**
 * Keyed by each board's own date, as `keepBoard` does. Of two boards with one date the later would
 * win.
 */
const kept = (...boards: DailyBoard[]) => new Map(boards.map((b) => [dayNumber(b.date), b]));
/**
 * The value is the row of the solve, counted from 1, or `LOST`.
 */
const result = (date: CalendarDate, value: number) => new Map([[dayNumber(date), value]]);

describe('the list of past days', () => {
  // The count is the difference of two day numbers, held at 0 for a clock before the first date.
  // The last case spans 365 days to December 2027 and 366 more over 29 February 2028, which makes
  // 731.
  it.each([
    { name: 'the first date itself', today: DAILY_FIRST_DATE, count: 0 },
    { name: 'the day after the first', today: { year: 2026, month: 12, day: 21 }, count: 1 },
    { name: 'a clock set back before the first date', today: { year: 2025, month: 6, day: 1 }, count: 0 },
    { name: 'a year on, over a leap day', today: { year: 2028, month: 12, day: 20 }, count: 731 },
  ])('runs from the first date to yesterday: $name', ({ today, count }) => {
    expect(pastDayCount(today)).toBe(count);
    // `pastDayAt` does not check its index, so with no past days even index 0 would give a date
    // before the first one.
    if (count > 0) {
      expect(dayNumber(pastDayAt(today, 0))).toBe(dayNumber(today) - 1);
      expect(pastDayAt(today, count - 1)).toEqual(DAILY_FIRST_DATE);
    }
  });

  it('lists the newest first, no more than asked, each date once', () => {
    const today = { year: 2027, month: 3, day: 1 };
    const entries = pastDayEntries(state({}), today, 30);
    expect(entries).toHaveLength(30);
    expect(entries[0]?.date).toEqual({ year: 2027, month: 2, day: 28 });
    const days = entries.map((entry) => dayNumber(entry.date));
    // The copy matters because `sort` works in place; without it the list would be compared with
    // itself.
    expect(days).toEqual([...days].sort((a, b) => b - a));
    // A repeated date would still pass the order check above, so the set looks for duplicates.
    expect(new Set(days).size).toBe(30);
    // From 20 to 23 December there are four days, fewer than the limit of 30.
    expect(pastDayEntries(state({}), DEC_24, 30)).toHaveLength(4);
  });

  // The order of precedence is the recorded result, then the kept board, then the slot's board. In
  // the last case the kept board shows a solve in row 1, yet the recorded loss wins. In the case
  // before it the slot belongs to DEC_24, so only the result can speak for DEC_23.
  it.each([
    { name: 'nothing kept', records: state({}), text: 'Not played' },
    { name: 'an empty board kept', records: state({ boards: kept(board([])) }), text: 'Not played' },
    {
      name: 'a past day under way',
      records: state({ boards: kept(board([wrong], 'AB')) }),
      text: 'In progress',
    },
    {
      name: 'a past day solved',
      records: state({ boards: kept(board([wrong, target])) }),
      text: 'Solved in row 2',
    },
    { name: 'a past day lost', records: state({ boards: kept(board(Array(6).fill(wrong))) }), text: 'Lost' },
    { name: 'left unfinished on its date', records: state({ board: board([wrong]) }), text: 'In progress' },
    {
      name: 'recorded on its date, its board gone',
      records: state({ board: board([], '', DEC_24), results: result(DEC_23, 4) }),
      text: 'Solved in row 4',
    },
    {
      name: 'recorded as lost, a past board beside it',
      records: state({ boards: kept(board([target])), results: result(DEC_23, LOST) }),
      text: 'Lost',
    },
  ])('tells how a date stands: $name', ({ records, text }) => {
    expect(pastDayText(pastDayState(records, DEC_23))).toBe(text);
  });
});

describe('a date opened on the daily screen', () => {
  // A recorded result makes the day done and counted under either flag. A board is shown with it
  // only if its rows lead to the same result: one solved in row 2 beside a recorded 5 is set aside
  // for a fresh board, hence `kept: false` and no rows. Without a result, a kept board makes the
  // day uncounted even when `asToday` is true.
  it.each([
    {
      name: 'recorded, with its board kept aside',
      records: state({
        board: board([], 'A', DEC_24),
        boards: kept(board([target])),
        results: result(DEC_23, 1),
      }),
      asToday: true,
      want: { phase: 'done', result: 1, counted: true, kept: true, rows: 1 },
    },
    {
      name: 'recorded, with no board of it left (a day of before the boards were kept)',
      records: state({ board: board([wrong], '', DEC_24), results: result(DEC_23, 3) }),
      asToday: true,
      want: { phase: 'done', result: 3, counted: true, kept: false, rows: 0 },
    },
    {
      name: 'recorded, with a board that tells another end',
      records: state({ boards: kept(board([wrong, target])), results: result(DEC_23, 5) }),
      asToday: false,
      want: { phase: 'done', result: 5, counted: true, kept: false, rows: 0 },
    },
    {
      name: 'played as a past day, and the clock set back to it',
      records: state({ boards: kept(board([wrong], 'C')) }),
      asToday: true,
      want: { phase: 'inProgress', counted: false, kept: true, rows: 1 },
    },
    {
      name: 'solved as a past day, and the clock set back to it',
      records: state({ boards: kept(board([target])) }),
      asToday: true,
      want: { phase: 'done', result: 1, counted: false, kept: true, rows: 1 },
    },
    {
      name: 'never played, as today',
      records: state({}),
      asToday: true,
      want: { phase: 'fresh', counted: true, kept: true, rows: 0 },
    },
    {
      name: 'never played, as a past day',
      records: state({ board: board([wrong], '', DEC_24) }),
      asToday: false,
      want: { phase: 'fresh', counted: false, kept: true, rows: 0 },
    },
    {
      name: 'left unfinished on its date, played on as a past day',
      records: state({ board: board([wrong], 'B') }),
      asToday: false,
      want: { phase: 'inProgress', counted: false, kept: true, rows: 1 },
    },
  ])('$name', ({ records, asToday, want }) => {
    const day = openDate(records, DEC_23, asToday);
    // Only a done day has a `result` in its type, so it is copied for that phase alone and the
    // other rows leave it out.
    expect({
      phase: day.phase,
      ...(day.phase === 'done' ? { result: day.result } : {}),
      counted: day.counted,
      kept: day.kept,
      rows: day.board.rows.length,
    }).toEqual(want);
    expect(day.targetWord).toBe(target);
    // Holds for every case, including those where a slot board of DEC_24 must not be taken for
    // this date's.
    expect(day.board.date).toEqual(DEC_23);
  });
});

describe('the board of a date that gives way to another', () => {
  const slot = board([wrong]);
  // The slot's board is put aside only if it is of another date than `next`, has something on it,
  // and its date has no kept board yet. The last case guards the third condition: the kept board
  // has two rows and the slot's one, so overwriting would lose the solve.
  it.each([
    {
      name: 'a board of another date is kept',
      slot,
      next: freshBoard(DEC_24),
      boards: new Map(),
      keeps: true,
    },
    {
      name: 'the same date takes its own slot',
      slot,
      next: board([wrong], 'A'),
      boards: new Map(),
      keeps: false,
    },
    {
      name: 'an untouched board is not worth keeping',
      slot: board([]),
      next: freshBoard(DEC_24),
      boards: new Map(),
      keeps: false,
    },
    {
      name: 'no board in the slot',
      slot: undefined,
      next: freshBoard(DEC_24),
      boards: new Map(),
      keeps: false,
    },
    {
      name: 'a later board of the date, played as a past day, is not overwritten',
      slot,
      next: freshBoard(DEC_24),
      boards: kept(board([wrong, target])),
      keeps: false,
    },
  ])('$name', ({ slot, next, boards, keeps }) => {
    const after = archiveBoard(boards, slot, next);
    // `archiveBoard` hands back the very map it was given when there is nothing to keep, so
    // identity tells whether it made a new one.
    expect(after !== boards).toBe(keeps);
    if (keeps) expect(after.get(dayNumber(DEC_23))).toBe(slot);
  });
});

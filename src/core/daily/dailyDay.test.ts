/*
 * Pins down how a date, a saved board and the recorded results together decide where a day stands,
 * which boards count as legal, and how a board turns into a round's rows and back. The tests share
 * one fixed date, its word and six wrong words, so most cases are a slice of those rows. Six wrong
 * words fill the board exactly, which makes the whole list a lost game and a shorter slice one
 * still open. The word comes from `dailyWord` because several of the tested functions work it out
 * from the date themselves.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CalendarDate, dayNumber, nextDate } from './calendar';
import {
  boardOfRound,
  boardResult,
  DAILY_ROWS,
  type DailyBoard,
  freshBoard,
  isLegalBoard,
  LOST,
  openDay,
  roundOfBoard,
} from './dailyDay';
import { DAILY_WORDS, dailyWord } from './dailyWord';

const today: CalendarDate = { year: 2028, month: 2, day: 29 };
const target = dailyWord(today);
/** Guesses that are not today's word. */
const wrong = DAILY_WORDS.filter((word) => word !== target).slice(0, 6);
const board = (rows: string[], typed = '', hintsUsed = 0, date = today): DailyBoard => ({
  date,
  rows,
  typed,
  hintsUsed,
});
const none = new Map<number, number>();
const recorded = (date: CalendarDate, result: number) => new Map([[dayNumber(date), result]]);

describe('the day of a date', () => {
  it.each([
    { name: 'nothing saved', saved: undefined, results: none, phase: 'fresh', rows: 0 },
    {
      name: "yesterday's board",
      saved: board([target], '', 0, { ...today, day: 28 }),
      results: none,
      phase: 'fresh',
      rows: 0,
    },
    {
      name: 'letters typed, no row judged',
      saved: board([], 'AB'),
      results: none,
      phase: 'inProgress',
      rows: 0,
    },
    {
      name: 'two rows judged',
      saved: board(wrong.slice(0, 2), 'C'),
      results: none,
      phase: 'inProgress',
      rows: 2,
    },
    {
      name: 'solved in row 3',
      saved: board([...wrong.slice(0, 2), target]),
      results: recorded(today, 3),
      phase: 'done',
      rows: 3,
      result: 3,
    },
    {
      name: 'lost',
      saved: board(wrong),
      results: recorded(today, LOST),
      phase: 'done',
      rows: 6,
      result: LOST,
    },
    // The board was saved but the result's write was lost: still done, for the caller to record.
    {
      name: 'solved, not recorded',
      saved: board([target]),
      results: none,
      phase: 'done',
      rows: 1,
      result: 1,
      unrecorded: true,
    },
    // The clock set back to a day already played, whose board was since replaced.
    {
      name: 'recorded, board of a later day',
      saved: board(wrong.slice(0, 1), '', 0, nextDate(today)),
      results: recorded(today, 2),
      phase: 'done',
      rows: 0,
      result: 2,
    },
    {
      name: 'recorded, a board that disagrees',
      saved: board(wrong.slice(0, 1)),
      results: recorded(today, 4),
      phase: 'done',
      rows: 0,
      result: 4,
    },
    {
      name: 'another day recorded',
      saved: undefined,
      results: recorded(nextDate(today), 1),
      phase: 'fresh',
      rows: 0,
    },
  ])('$name: $phase', ({ saved, results, phase, rows, result, unrecorded }) => {
    const day = openDay(today, saved, results);
    expect(day.phase).toBe(phase);
    expect(day.targetWord).toBe(target);
    expect(day.board.date).toEqual(today);
    // The row count tells whether the saved board was kept. With 4 recorded and one wrong row
    // saved, `boardResult` gives undefined, not 4, so an empty board takes its place.
    expect(day.board.rows).toHaveLength(rows);
    // `result` and `recorded` exist only on the done phase, so the check narrows the union first.
    // Cases without `unrecorded` leave it undefined, which negates to true.
    if (day.phase === 'done') expect([day.result, day.recorded]).toEqual([result, !unrecorded]);
  });

  it('the next day starts fresh after a finished one, with its own word', () => {
    const tomorrow = nextDate(today);
    const day = openDay(tomorrow, board([target]), recorded(today, 1));
    expect(day).toEqual({ phase: 'fresh', board: freshBoard(tomorrow), targetWord: dailyWord(tomorrow) });
    expect(day.targetWord).not.toBe(target);
  });

  it('a result ends the game in the row that solves it or after six wrong rows', () => {
    expect(boardResult([], target)).toBeUndefined();
    expect(boardResult(wrong.slice(0, 5), target)).toBeUndefined();
    // Index 5 plus 1 gives 6. The solve has to be looked for before the rows are counted, or a
    // full board ending in the target would be a loss.
    expect(boardResult([...wrong.slice(0, 5), target], target)).toBe(6);
    expect(boardResult(wrong, target)).toBe(LOST);
  });
});

describe('a legal board', () => {
  // Each refused board breaks one rule alone, so a failure points at that rule. Accepted ones
  // reach the limits, such as five typed letters with five hints.
  it.each([
    ['empty', board([]), true],
    ['typing', board(wrong.slice(0, 2), 'ABCDE', 5), true],
    ['solved in the last row', board([...wrong.slice(0, 5), target]), true],
    ['six wrong rows', board(wrong), true],
    ['seven rows', board([...wrong, wrong[0] as string]), false],
    ['a row after the solve', board([target, wrong[0] as string]), false],
    ['letters typed after the solve', board([target], 'A'), false],
    ['letters typed after six rows', board(wrong, 'A'), false],
    ['a short row', board(['ABCD']), false],
    ['a lower-case row', board(['about']), false],
    ['a letter outside A to Z', board(['ÄBOUT']), false],
    ['six letters typed', board([], 'ABCDEF'), false],
    ['a digit typed', board([], 'A1'), false],
    ['six hints', board([], '', 6), false],
    ['a negative hint count', board([], '', -1), false],
    ['a fractional hint count', board([], '', 0.5), false],
    ['an impossible date', board([], '', 0, { year: 2027, month: 2, day: 29 }), false],
  ])('%s: %s', (_, b, legal) => {
    expect(isLegalBoard(b)).toBe(legal);
  });
});

describe('the board and the round', () => {
  const rowsOfRound = fc
    .tuple(
      fc.integer({ min: 0, max: DAILY_ROWS }),
      fc.boolean(),
      fc.string({ unit: fc.constantFrom(...'ABCXYZ'), maxLength: 5 }),
    )
    .map(([judged, solves, typed]) => {
      const rows = wrong.slice(0, judged);
      // With no judged row the index would be -1, which sets a stray property on the array instead
      // of a row.
      if (solves && judged > 0) rows[judged - 1] = target;
      // Letters survive only in an open game: 3 judged and solved gives two wrong rows, the target
      // and no letters. Left in, they would make the board illegal and be lost on the way through
      // the round.
      return { rows, typed: boardResult(rows, target) === undefined ? typed : '' };
    });

  it('a saved board shows the same rows again, and the rows save the same board', () => {
    fc.assert(
      fc.property(rowsOfRound, fc.integer({ min: 0, max: 5 }), ({ rows, typed }, hintsUsed) => {
        const saved = board(rows, typed, hintsUsed);
        expect(isLegalBoard(saved)).toBe(true);
        const round = roundOfBoard(saved);
        expect(round.rowInputs).toHaveLength(DAILY_ROWS);
        // Two rows and 'AB' become inputs [w0, w1, 'AB', '', '', ''] and judged rows [w0, w1, '',
        // '', '', '']. The first empty judged row ends the reading, and its index finds 'AB'. The
        // round carries no hint count, so it is passed in again.
        expect(boardOfRound(today, round.rowInputs, round.submittedRows, hintsUsed)).toEqual(saved);
      }),
    );
  });

  it('places the row to type in: the next one, or the last judged one once the day is done', () => {
    expect(roundOfBoard(board(wrong.slice(0, 2), 'AB')).currentRow).toBe(2);
    expect(roundOfBoard(board(wrong.slice(0, 2), 'AB')).rowInputs[2]).toBe('AB');
    expect(roundOfBoard(board([wrong[0] as string, target])).currentRow).toBe(1);
    // Six judged rows give 6 - 1 = 5, the last index; without the step back the row would lie
    // outside the grid.
    expect(roundOfBoard(board(wrong)).currentRow).toBe(5);
  });
});

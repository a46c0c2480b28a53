import { type CalendarDate, dayNumber, isCalendarDate } from './calendar';
import { dailyWord } from './dailyWord';

/** The daily board: the classic 5-letter board, six rows, as many hints as letters. */
export const DAILY_WORD_LENGTH = 5;
export const DAILY_ROWS = 6;
export const DAILY_HINT_ALLOWANCE = DAILY_WORD_LENGTH;

/** How a day ended: solved in row 1 to 6, or `LOST` (0) when the sixth row was wrong. */
export type DayResult = number;
export const LOST = 0;

/** One day's board as it is saved while it changes. */
export interface DailyBoard {
  readonly date: CalendarDate;
  /** The judged guesses, first row first. */
  readonly rows: readonly string[];
  /** The letters typed in the next row and not yet submitted. */
  readonly typed: string;
  readonly hintsUsed: number;
  /** Present, and true, when the board's rows are played in hard mode. */
  readonly hardMode?: true;
}

/** Where the day of a date stands when its screen opens or the date turns. */
export type DailyDay =
  | { readonly phase: 'fresh'; readonly board: DailyBoard; readonly targetWord: string }
  | { readonly phase: 'inProgress'; readonly board: DailyBoard; readonly targetWord: string }
  | {
      readonly phase: 'done';
      /** The finished board; no rows when the saved board is of another day (the clock set back). */
      readonly board: DailyBoard;
      readonly targetWord: string;
      readonly result: DayResult;
      /**
       * False when only the board tells the result (its record was lost): the caller records it
       * with `recordResult`, which pays nothing, since the solve may have been paid already.
       */
      readonly recorded: boolean;
    };

export function sameDate(a: CalendarDate, b: CalendarDate): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

/** An empty board for `date`. */
export function freshBoard(date: CalendarDate): DailyBoard {
  return { date, rows: [], typed: '', hintsUsed: 0 };
}

/** The result the rows give against the target: solved in a row, lost after six wrong rows, else none yet. */
export function boardResult(rows: readonly string[], targetWord: string): DayResult | undefined {
  const solvedAt = rows.indexOf(targetWord);
  if (solvedAt >= 0) return solvedAt + 1;
  return rows.length >= DAILY_ROWS ? LOST : undefined;
}

const GUESS = /^[A-Z]{5}$/;
const TYPED = /^[A-Z]{0,5}$/;

/**
 * Whether a board is a legal prefix of a game of its date: a real date, at most six rows of five
 * capitals, the target at most once and only in the last row, typed letters only while the game
 * goes on, and no more hints than the allowance.
 */
export function isLegalBoard(board: DailyBoard): boolean {
  if (!isCalendarDate(board.date)) return false;
  const targetWord = dailyWord(board.date);
  const { rows, typed, hintsUsed } = board;
  if (rows.length > DAILY_ROWS || !rows.every((row) => GUESS.test(row))) return false;
  const solvedAt = rows.indexOf(targetWord);
  if (solvedAt >= 0 && solvedAt !== rows.length - 1) return false;
  if (!TYPED.test(typed) || (boardResult(rows, targetWord) !== undefined && typed !== '')) return false;
  return Number.isInteger(hintsUsed) && hintsUsed >= 0 && hintsUsed <= DAILY_HINT_ALLOWANCE;
}

/**
 * Where the day of `today` stands, from the saved board and the recorded results (by day number).
 *
 * - A recorded day is done, whatever the board says: a clock set back to a played day shows its
 *   result and never a second game. Its rows show only when the board is that day's and agrees.
 * - Else the board of `today` is in progress, or done when its rows end the game (a result whose
 *   record was lost, `recorded` false).
 * - Else the day is fresh, with an empty board: a board of another day is left behind.
 */
export function openDay(
  today: CalendarDate,
  board: DailyBoard | undefined,
  results: ReadonlyMap<number, DayResult>,
): DailyDay {
  const targetWord = dailyWord(today);
  const todays = board !== undefined && sameDate(board.date, today) ? board : undefined;
  const recorded = results.get(dayNumber(today));
  if (recorded !== undefined) {
    const agrees = todays !== undefined && boardResult(todays.rows, targetWord) === recorded;
    return {
      phase: 'done',
      board: agrees ? todays : freshBoard(today),
      targetWord,
      result: recorded,
      recorded: true,
    };
  }
  if (todays === undefined) return { phase: 'fresh', board: freshBoard(today), targetWord };
  const result = boardResult(todays.rows, targetWord);
  if (result !== undefined) return { phase: 'done', board: todays, targetWord, result, recorded: false };
  return {
    phase: todays.rows.length === 0 && todays.typed === '' ? 'fresh' : 'inProgress',
    board: todays,
    targetWord,
  };
}

/** The board a round's rows make, as the round keeps them: one typed and one judged string per row. */
export function boardOfRound(
  date: CalendarDate,
  rowInputs: readonly string[],
  submittedRows: readonly string[],
  hintsUsed: number,
  hardMode = false,
): DailyBoard {
  const rows: string[] = [];
  for (const row of submittedRows) {
    if (row.length !== DAILY_WORD_LENGTH) break;
    rows.push(row);
  }
  const ended = boardResult(rows, dailyWord(date)) !== undefined;
  const typed = ended ? '' : (rowInputs[rows.length] ?? '');
  return { date, rows, typed, hintsUsed, ...(hardMode ? { hardMode } : {}) };
}

/** The round's rows that show a board again: typed and judged strings per row, and the row to type in. */
export function roundOfBoard(board: DailyBoard): {
  rowInputs: string[];
  submittedRows: string[];
  currentRow: number;
} {
  const rowInputs = Array.from({ length: DAILY_ROWS }, (_, i) => board.rows[i] ?? '');
  const submittedRows = [...rowInputs];
  const ended = boardResult(board.rows, dailyWord(board.date)) !== undefined;
  const currentRow = ended ? board.rows.length - 1 : board.rows.length;
  if (!ended) rowInputs[currentRow] = board.typed;
  return { rowInputs, submittedRows, currentRow };
}

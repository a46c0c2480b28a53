import { type CalendarDate, dateOfDay, dayNumber } from './calendar';
import {
  boardResult,
  type DailyBoard,
  type DailyDay,
  type DayResult,
  freshBoard,
  LOST,
  openDay,
  sameDate,
} from './dailyDay';
import type { DailyResults } from './dailyResults';
import { dailyWord } from './dailyWord';

/** The first date the daily word was given: the days from it to yesterday can be played again. */
export const DAILY_FIRST_DATE: CalendarDate = { year: 2026, month: 12, day: 20 };

/**
 * The boards of days other than the one in the day's own slot (`dailyBoard`), by day number: each
 * past day played from the list, and each day played on its own date whose board gave way to a
 * later day's. A date with a recorded result counts in the figures; a date with a board here and
 * no result is a past day, which counts in none.
 */
export type DailyBoards = ReadonlyMap<number, DailyBoard>;

/** What the daily word keeps of every day: the boards and the results. */
export interface DailyState {
  /** The board of the day played last on its own date. */
  readonly board: DailyBoard | undefined;
  readonly boards: DailyBoards;
  readonly results: DailyResults;
}

/** How a day stands in the list of past days. */
export type PastDayState =
  | { readonly kind: 'unplayed' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'solved'; readonly row: number }
  | { readonly kind: 'lost' };

/** How many past days there are on `today`: from the first date to yesterday, none before it. */
export function pastDayCount(today: CalendarDate): number {
  return Math.max(0, dayNumber(today) - dayNumber(DAILY_FIRST_DATE));
}

/** The `index`th past day on `today`, newest first: 0 is yesterday. */
export function pastDayAt(today: CalendarDate, index: number): CalendarDate {
  return dateOfDay(dayNumber(today) - 1 - index);
}

/**
 * The board a date shows: its own in `boards`, else the day slot's when it is of that date. A
 * board in `boards` is the later word on its date: the slot's is put there only when the date
 * has none (`archiveBoard`).
 */
export function boardOf(state: DailyState, date: CalendarDate): DailyBoard | undefined {
  const kept = state.boards.get(dayNumber(date));
  if (kept) return kept;
  return state.board && sameDate(state.board.date, date) ? state.board : undefined;
}

function stateOfResult(result: DayResult | undefined): PastDayState | undefined {
  if (result === undefined) return undefined;
  return result === LOST ? { kind: 'lost' } : { kind: 'solved', row: result };
}

/** How `date` stands: its recorded result first, else what its board shows. */
export function pastDayState(state: DailyState, date: CalendarDate): PastDayState {
  const recorded = stateOfResult(state.results.get(dayNumber(date)));
  if (recorded) return recorded;
  const board = boardOf(state, date);
  if (!board) return { kind: 'unplayed' };
  const ended = stateOfResult(boardResult(board.rows, dailyWord(date)));
  if (ended) return ended;
  return board.rows.length === 0 && board.typed === '' ? { kind: 'unplayed' } : { kind: 'inProgress' };
}

/** How many more days the list of past days shows at each step: no long list is drawn at once. */
export const PAST_DAYS_PAGE = 30;

/** One date of the list of past days. */
export interface PastDayEntry {
  readonly date: CalendarDate;
  readonly state: PastDayState;
}

/** The first `limit` past days on `today`, newest first, with how each stands. */
export function pastDayEntries(state: DailyState, today: CalendarDate, limit: number): PastDayEntry[] {
  const count = Math.min(limit, pastDayCount(today));
  return Array.from({ length: count }, (_, index) => {
    const date = pastDayAt(today, index);
    return { date, state: pastDayState(state, date) };
  });
}

/** What a past day's state says in the list. */
export function pastDayText(day: PastDayState): string {
  switch (day.kind) {
    case 'unplayed':
      return 'Not played';
    case 'inProgress':
      return 'In progress';
    case 'solved':
      return `Solved in row ${day.row}`;
    case 'lost':
      return 'Lost';
  }
}

/**
 * A day opened on the daily screen, and whether it counts: `counted` days are played on their own
 * date and their end is recorded (and a first solve paid); a past day is recorded nowhere but in
 * its board. `kept` is false when the day is done but no board of it that agrees is left (a day
 * played before its board was kept), so the screen shows its result without rows.
 */
export type OpenedDay = DailyDay & { readonly counted: boolean; readonly kept: boolean };

/**
 * Where `date` stands when its screen opens, as the day of `today` (`asToday`) or as a past day.
 *
 * - A date with a recorded result is done, whatever the clock says: it never counts twice.
 * - A date with a board among `boards` and no result is a past day, also when the clock comes
 *   back to it: a past day never turns into a day that counts.
 * - Else, as the day of today, the day slot decides as `openDay` says; as a past day, the slot's
 *   board of that date (a day left unfinished on its date) is played on as a past day.
 */
export function openDate(state: DailyState, date: CalendarDate, asToday: boolean): OpenedDay {
  const targetWord = dailyWord(date);
  const day = dayNumber(date);
  const result = state.results.get(day);
  const candidates = [state.boards.get(day), state.board].filter(
    (board): board is DailyBoard => board !== undefined && sameDate(board.date, date),
  );
  if (result !== undefined) {
    const agreeing = candidates.find((board) => boardResult(board.rows, targetWord) === result);
    return {
      phase: 'done',
      board: agreeing ?? freshBoard(date),
      targetWord,
      result,
      recorded: true,
      counted: true,
      kept: agreeing !== undefined,
    };
  }
  const kept = state.boards.get(day);
  if (asToday && !kept) return { ...openDay(date, state.board, state.results), counted: true, kept: true };
  const board = kept ?? candidates[0] ?? freshBoard(date);
  const ended = boardResult(board.rows, targetWord);
  if (ended !== undefined)
    return { phase: 'done', board, targetWord, result: ended, recorded: true, counted: false, kept: true };
  const fresh = board.rows.length === 0 && board.typed === '';
  return { phase: fresh ? 'fresh' : 'inProgress', board, targetWord, counted: false, kept: true };
}

/**
 * `boards` with the day slot's board put in when `next` takes the slot from another date that
 * has no board among them yet; else `boards` itself. An empty board is not worth keeping.
 */
export function archiveBoard(
  boards: DailyBoards,
  slot: DailyBoard | undefined,
  next: DailyBoard,
): DailyBoards {
  if (!slot || sameDate(slot.date, next.date)) return boards;
  if (slot.rows.length === 0 && slot.typed === '') return boards;
  const day = dayNumber(slot.date);
  if (boards.has(day)) return boards;
  return new Map(boards).set(day, slot);
}

/** `boards` with `board` as its date's. */
export function keepBoard(boards: DailyBoards, board: DailyBoard): DailyBoards {
  return new Map(boards).set(dayNumber(board.date), board);
}

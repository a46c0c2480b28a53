import { hasExactly, readVersioned, type Upgrades } from '../progress/recordFormat';
import type { Log } from '../services/log';
import { type CalendarDate, dateOfDay, dayNumber, formatDate, parseDate } from './calendar';
import { DAILY_ROWS, type DailyBoard, isLegalBoard } from './dailyDay';
import type { DailyResults } from './dailyResults';
import type { DailyBoards } from './pastDays';

/**
 * The keys of the daily word, beside the others and named like them. Each holds one JSON text with
 * a version number:
 *
 * - `dailyBoard`: `{"version":1,"date":"2026-12-20","rows":["CRANE"],"typed":"SL","hintsUsed":0}`,
 *   the board of the day played last, written as it changes; a board played in hard mode also
 *   holds `"hardMode":true` (boards written before hard mode lack it, and were not);
 * - `dailyResults`: `{"version":1,"days":{"2026-12-19":3,"2026-12-20":0}}`, how each day played
 *   ended: solved in row 1 to 6, or 0 for lost;
 * - `dailyBoards`: `{"version":1,"boards":{"2026-12-19":{"rows":["CRANE"],"typed":"","hintsUsed":0}}}`,
 *   the boards of the other days: past days played again, and days whose board gave way to a
 *   later day's.
 */
export const DailyKeys = {
  dailyBoard: 'dailyBoard',
  dailyResults: 'dailyResults',
  dailyBoards: 'dailyBoards',
} as const;

/** The version of both daily formats. */
export const DAILY_VERSION = 1;
const VERSION = DAILY_VERSION;

/** How older daily records become the current version (see `SETTINGS_UPGRADES`); none yet. */
export const DAILY_UPGRADES: Upgrades = {};

export function serializeDailyBoard(board: DailyBoard): string {
  return JSON.stringify({
    version: VERSION,
    date: formatDate(board.date),
    rows: board.rows,
    typed: board.typed,
    hintsUsed: board.hintsUsed,
    ...(board.hardMode ? { hardMode: true } : {}),
  });
}

/** Dates in order, as the results are written. */
export function serializeDailyBoards(boards: DailyBoards): string {
  const written: Record<string, unknown> = {};
  for (const day of [...boards.keys()].sort((a, b) => a - b)) {
    const { rows, typed, hintsUsed } = boards.get(day) as DailyBoard;
    written[formatDate(dateOfDay(day))] = { rows, typed, hintsUsed };
  }
  return JSON.stringify({ version: VERSION, boards: written });
}

/** Dates in order, so that the same results are always written the same way. */
export function serializeDailyResults(results: DailyResults): string {
  const days: Record<string, number> = {};
  for (const day of [...results.keys()].sort((a, b) => a - b))
    days[formatDate(dateOfDay(day))] = results.get(day) as number;
  return JSON.stringify({ version: VERSION, days });
}

/**
 * The saved board, or none: nothing stored, or anything the game never writes (not JSON, another
 * version, fields missing or added, a date in another form, a board that no game can reach),
 * which goes to the log.
 */
export function parseDailyBoard(raw: string | undefined, log: Log): DailyBoard | undefined {
  if (raw === undefined) return undefined;
  const fields = ['date', 'rows', 'typed', 'hintsUsed'];
  const value = parseVersioned(raw, fields) ?? parseVersioned(raw, [...fields, 'hardMode']);
  const date = parseDate(value?.date);
  const { rows, typed, hintsUsed, hardMode } = value ?? {};
  if (
    date !== undefined &&
    Array.isArray(rows) &&
    rows.length <= DAILY_ROWS &&
    rows.every((row) => typeof row === 'string') &&
    typeof typed === 'string' &&
    typeof hintsUsed === 'number' &&
    (hardMode === undefined || hardMode === true)
  ) {
    const board: DailyBoard = {
      date,
      rows: rows as string[],
      typed,
      hintsUsed,
      ...(hardMode ? { hardMode } : {}),
    };
    if (isLegalBoard(board)) return board;
  }
  log(`Preferences: ${DailyKeys.dailyBoard} is not a board the game writes; none stands`);
  return undefined;
}

/** A board of `date` as `serializeDailyBoards` writes it, or undefined for anything else. */
function boardOfEntry(date: CalendarDate, entry: unknown): DailyBoard | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const record = entry as Record<string, unknown>;
  const keys = Object.keys(record).sort().join();
  const { rows, typed, hintsUsed } = record;
  if (keys !== 'hintsUsed,rows,typed' || !Array.isArray(rows) || rows.length > DAILY_ROWS) return undefined;
  if (!rows.every((row) => typeof row === 'string') || typeof typed !== 'string') return undefined;
  if (typeof hintsUsed !== 'number') return undefined;
  const board: DailyBoard = { date, rows: rows as string[], typed, hintsUsed };
  return isLegalBoard(board) ? board : undefined;
}

/**
 * The other days' boards. A board the game never writes is left out and logged, and the others
 * stand: one bad entry does not cost every other day its board.
 */
export function parseDailyBoards(raw: string | undefined, log: Log): DailyBoards {
  const boards = new Map<number, DailyBoard>();
  if (raw === undefined) return boards;
  const written = parseVersioned(raw, ['boards'])?.boards;
  if (typeof written !== 'object' || written === null || Array.isArray(written)) {
    log(`Preferences: ${DailyKeys.dailyBoards} are not boards the game writes; none stand`);
    return boards;
  }
  for (const [text, entry] of Object.entries(written)) {
    const date = parseDate(text);
    const board = date && boardOfEntry(date, entry);
    if (board) boards.set(dayNumber(board.date), board);
    else
      log(
        `Preferences: ${DailyKeys.dailyBoards} hold a board the game never writes, for ${JSON.stringify(text)}; it is left out`,
      );
  }
  return boards;
}

/** The saved results, or none at all when the stored text is anything the game never writes (logged). */
export function parseDailyResults(raw: string | undefined, log: Log): DailyResults {
  if (raw === undefined) return new Map();
  const days = parseVersioned(raw, ['days'])?.days;
  if (typeof days === 'object' && days !== null && !Array.isArray(days)) {
    const results = new Map<number, number>();
    for (const [text, result] of Object.entries(days)) {
      const date = parseDate(text);
      if (date === undefined || !Number.isInteger(result) || result < 0 || result > DAILY_ROWS) {
        results.clear();
        break;
      }
      results.set(dayNumber(date), result);
    }
    if (results.size === Object.keys(days).length) return results;
  }
  log(`Preferences: ${DailyKeys.dailyResults} are not results the game writes; none stand`);
  return new Map();
}

/** The object of a JSON text of the current version (or one upgraded to it) with exactly the `fields` named, else undefined. */
function parseVersioned(raw: string, fields: readonly string[]): Record<string, unknown> | undefined {
  const record = readVersioned(raw, 'daily', VERSION, () => {}, DAILY_UPGRADES);
  return record && hasExactly(record, ['version', ...fields]) ? record : undefined;
}

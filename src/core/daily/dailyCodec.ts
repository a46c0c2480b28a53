import { hasExactly, readVersioned, type Upgrades } from '../progress/recordFormat';
import type { Log } from '../services/log';
import { dateOfDay, dayNumber, formatDate, parseDate } from './calendar';
import { DAILY_ROWS, type DailyBoard, isLegalBoard } from './dailyDay';
import type { DailyResults } from './dailyResults';

/**
 * The keys of the daily word, beside the others and named like them. Each holds one JSON text with
 * a version number:
 *
 * - `dailyBoard`: `{"version":1,"date":"2026-12-20","rows":["CRANE"],"typed":"SL","hintsUsed":0}`,
 *   the board of the day played last, written as it changes;
 * - `dailyResults`: `{"version":1,"days":{"2026-12-19":3,"2026-12-20":0}}`, how each day played
 *   ended: solved in row 1 to 6, or 0 for lost.
 */
export const DailyKeys = {
  dailyBoard: 'dailyBoard',
  dailyResults: 'dailyResults',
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
  });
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
  const value = parseVersioned(raw, ['date', 'rows', 'typed', 'hintsUsed']);
  const date = parseDate(value?.date);
  const { rows, typed, hintsUsed } = value ?? {};
  if (
    date !== undefined &&
    Array.isArray(rows) &&
    rows.length <= DAILY_ROWS &&
    rows.every((row) => typeof row === 'string') &&
    typeof typed === 'string' &&
    typeof hintsUsed === 'number'
  ) {
    const board: DailyBoard = { date, rows: rows as string[], typed, hintsUsed };
    if (isLegalBoard(board)) return board;
  }
  log(`Preferences: ${DailyKeys.dailyBoard} is not a board the game writes; none stands`);
  return undefined;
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

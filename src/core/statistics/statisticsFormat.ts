import { RecordKeys } from '../progress/keys';
import {
  hasExactly,
  isCount,
  type RecordFormat,
  readVersioned,
  type Upgrades,
} from '../progress/recordFormat';
import type { Log } from '../services/log';
import {
  DISTRIBUTION_ROWS,
  EMPTY_STATISTICS,
  LADDERS,
  type Ladder,
  type LadderRecord,
  type Statistics,
} from './statistics';

/** The version of the stored statistics' format. */
export const STATISTICS_VERSION = 1;

/** How older statistics become the current version (see `SETTINGS_UPGRADES`); none yet. */
export const STATISTICS_UPGRADES: Upgrades = {};

const RECORD_FIELDS = [
  'played',
  'wins',
  'currentStreak',
  'bestStreak',
  'hintsBought',
  'distribution',
  'lastWinRow',
] as const;

/**
 * `value` as a ladder's record when it is one the rules could have counted: whole counts from 0,
 * no more wins than games, the distribution summing to the wins, streaks within the wins, the
 * current streak within the best, and a last win row that holds a win, present exactly when a game
 * was won.
 */
function readLadder(value: unknown): LadderRecord | undefined {
  if (typeof value !== 'object' || value === null || !hasExactly(value, RECORD_FIELDS)) return undefined;
  const { played, wins, currentStreak, bestStreak, hintsBought, distribution, lastWinRow } = value as Record<
    (typeof RECORD_FIELDS)[number],
    unknown
  >;
  if (!isCount(played) || !isCount(wins) || !isCount(currentStreak) || !isCount(bestStreak)) return undefined;
  if (!isCount(hintsBought) || !isDistribution(distribution)) return undefined;
  const sum = distribution.reduce((total, n) => total + n, 0);
  if (wins > played || sum !== wins || currentStreak > bestStreak || bestStreak > wins) return undefined;
  const lastWinHeld = typeof lastWinRow === 'number' && (distribution[lastWinRow - 1] ?? 0) > 0;
  if (lastWinRow === null ? wins > 0 : !lastWinHeld) return undefined;
  return {
    played,
    wins,
    currentStreak,
    bestStreak,
    hintsBought,
    distribution: [...distribution],
    lastWinRow: lastWinRow as number | null,
  };
}

/** Whether every ladder's figures agree with one another, as the rules count them. */
export function statisticsAgree(statistics: Statistics): boolean {
  return (
    LADDERS.every(({ ladder }) => readLadder(statistics.ladders[ladder]) !== undefined) &&
    (statistics.lastPlayed === null || statistics.ladders[statistics.lastPlayed].played > 0)
  );
}

function isDistribution(value: unknown): value is number[] {
  return Array.isArray(value) && value.length === DISTRIBUTION_ROWS && value.every(isCount);
}

/**
 * The statistics stored as `text`: `{"version":1,"lastPlayed":<ladder or null>,"ladders":{<each
 * ladder>: <record>}}`. Anything the rules could not have counted reads as the defaults (all of
 * them) and goes to the log; no text reads as the defaults unlogged.
 */
export function parseStatistics(text: string | undefined, log: Log): Statistics {
  const record = readVersioned(text, RecordKeys.statistics, STATISTICS_VERSION, log, STATISTICS_UPGRADES);
  if (!record) return EMPTY_STATISTICS;
  const fault = () => {
    log(`Preferences: ${RecordKeys.statistics} holds figures the game does not count; the defaults stand`);
    return EMPTY_STATISTICS;
  };
  const { lastPlayed, ladders } = record;
  if (!hasExactly(record, ['version', 'lastPlayed', 'ladders'])) return fault();
  const names = LADDERS.map(({ ladder }) => ladder);
  if (lastPlayed !== null && !names.includes(lastPlayed as Ladder)) return fault();
  if (typeof ladders !== 'object' || ladders === null || !hasExactly(ladders, names)) return fault();
  const read: Partial<Record<Ladder, LadderRecord>> = {};
  for (const name of names) {
    const ladder = readLadder((ladders as Record<string, unknown>)[name]);
    if (!ladder) return fault();
    read[name] = ladder;
  }
  const statistics = {
    ladders: read as Record<Ladder, LadderRecord>,
    lastPlayed: lastPlayed as Ladder | null,
  };
  return statisticsAgree(statistics) ? statistics : fault();
}

/** The stored text of `statistics`. */
export function serializeStatistics(statistics: Statistics): string {
  return JSON.stringify({
    version: STATISTICS_VERSION,
    lastPlayed: statistics.lastPlayed,
    ladders: statistics.ladders,
  });
}

export const STATISTICS_FORMAT: RecordFormat<Statistics> = {
  key: RecordKeys.statistics,
  defaults: EMPTY_STATISTICS,
  version: STATISTICS_VERSION,
  parse: parseStatistics,
  serialize: serializeStatistics,
};

import { LADDER_ROWS, ladderLabel } from '../classic/ladders';
import type { ScreenClassName } from '../programRun';

/** The ladders with a record of their own: the classic screens (one for each ladder row) and the friend game. */
export type Ladder = ScreenClassName;

/** The ladders in the order of their tabs, with the tabs' labels: the classic ones, then the friend game. */
export const LADDERS: readonly { readonly ladder: Ladder; readonly label: string }[] = [
  ...LADDER_ROWS.map((row) => ({ ladder: row.screen, label: ladderLabel(row) })),
  { ladder: 'Freinds', label: 'With a friend' },
];

/**
 * Rows of the distribution: a classic round has 6 rows, a friend round as many as its letters
 * (3 to 6), so every ladder's wins fall in rows 1 to 6.
 */
export const DISTRIBUTION_ROWS = 6;

/** One ladder's record. */
export interface LadderRecord {
  /** Games ended: wins and losses. */
  readonly played: number;
  readonly wins: number;
  /** Wins since the last loss. */
  readonly currentStreak: number;
  /** The longest run of wins. */
  readonly bestStreak: number;
  /** Hints bought on this ladder. */
  readonly hintsBought: number;
  /** Wins by the row that solved the word: index 0 is row 1; always `DISTRIBUTION_ROWS` long. */
  readonly distribution: readonly number[];
  /** The row (1 to 6) of the latest win, or null before the first. */
  readonly lastWinRow: number | null;
}

/** Every ladder's record, and the ladder of the latest game counted. */
export interface Statistics {
  readonly ladders: Readonly<Record<Ladder, LadderRecord>>;
  /** The ladder of the latest game counted, or null before the first. */
  readonly lastPlayed: Ladder | null;
}

/** How a game ended: a win in a row (1 to 6), or a loss. */
export type GameResult = { readonly won: true; readonly row: number } | { readonly won: false };

export const EMPTY_LADDER: LadderRecord = {
  played: 0,
  wins: 0,
  currentStreak: 0,
  bestStreak: 0,
  hintsBought: 0,
  distribution: Array.from({ length: DISTRIBUTION_ROWS }, () => 0),
  lastWinRow: null,
};

/** The statistics of a fresh installation: nothing played. */
export const EMPTY_STATISTICS: Statistics = {
  ladders: Object.fromEntries(LADDERS.map(({ ladder }) => [ladder, EMPTY_LADDER])) as Record<
    Ladder,
    LadderRecord
  >,
  lastPlayed: null,
};

function withLadder(
  statistics: Statistics,
  ladder: Ladder,
  record: LadderRecord,
  played: boolean,
): Statistics {
  return {
    ladders: { ...statistics.ladders, [ladder]: record },
    lastPlayed: played ? ladder : statistics.lastPlayed,
  };
}

/** Counts a win in `row` (1 to 6) on `ladder`; a row outside 1 to 6 is a fault of the caller. */
export function recordWin(statistics: Statistics, ladder: Ladder, row: number): Statistics {
  if (!Number.isInteger(row) || row < 1 || row > DISTRIBUTION_ROWS)
    throw new RangeError(`A win in row ${row} is not one of rows 1 to ${DISTRIBUTION_ROWS}`);
  const record = statistics.ladders[ladder];
  const currentStreak = record.currentStreak + 1;
  return withLadder(
    statistics,
    ladder,
    {
      ...record,
      played: record.played + 1,
      wins: record.wins + 1,
      currentStreak,
      bestStreak: Math.max(record.bestStreak, currentStreak),
      distribution: record.distribution.map((wins, i) => (i === row - 1 ? wins + 1 : wins)),
      lastWinRow: row,
    },
    true,
  );
}

/** Counts a loss on `ladder`: it ends the current streak. */
export function recordLoss(statistics: Statistics, ladder: Ladder): Statistics {
  const record = statistics.ladders[ladder];
  return withLadder(statistics, ladder, { ...record, played: record.played + 1, currentStreak: 0 }, true);
}

/** Counts the end of a game on `ladder`. */
export function recordGame(statistics: Statistics, ladder: Ladder, result: GameResult): Statistics {
  return result.won ? recordWin(statistics, ladder, result.row) : recordLoss(statistics, ladder);
}

/** Counts a hint bought on `ladder`; it is no game, so the ladder played last stays. */
export function recordHint(statistics: Statistics, ladder: Ladder): Statistics {
  const record = statistics.ladders[ladder];
  return withLadder(statistics, ladder, { ...record, hintsBought: record.hintsBought + 1 }, false);
}

/** The share of games won, in whole per cent rounded to the nearest; 0 before the first game. */
export function winPercent(record: LadderRecord): number {
  return record.played === 0 ? 0 : Math.round((record.wins / record.played) * 100);
}

/** One bar of the guess distribution. */
export interface DistributionBar {
  /** 1 to 6. */
  readonly row: number;
  readonly wins: number;
  /** The bar's length as a share of the longest, 0 to 1. */
  readonly length: number;
  /** Whether the latest win was in this row. */
  readonly latest: boolean;
  /** What a screen reader says of it: "Row 2: 1 win". */
  readonly label: string;
}

/** The bars of a guess distribution (a ladder's or the daily word's), rows 1 to 6. */
export function distributionBars(
  record: Pick<LadderRecord, 'distribution' | 'lastWinRow'>,
): DistributionBar[] {
  // At least 1, so that no distribution divides by 0.
  const longest = Math.max(1, ...record.distribution);
  return record.distribution.map((wins, i) => ({
    row: i + 1,
    wins,
    length: wins / longest,
    latest: record.lastWinRow === i + 1,
    label: `Row ${i + 1}: ${wins} ${wins === 1 ? 'win' : 'wins'}`,
  }));
}

/** The tab the statistics open on: the ladder played last, else the first. */
export function openingTab(statistics: Statistics): Ladder {
  return statistics.lastPlayed ?? (LADDERS[0] as (typeof LADDERS)[number]).ladder;
}

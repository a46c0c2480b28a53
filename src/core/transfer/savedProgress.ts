import { LADDER_ROWS, ladderLabel, ladderLevelKey } from '../classic/ladders';
import type { CalendarDate } from '../daily/calendar';
import type { DailyBoard } from '../daily/dailyDay';
import { DAILY_BOARD_FORMAT, DAILY_RESULTS_FORMAT } from '../daily/dailyRecords';
import { type DailyResults, dailyStatistics } from '../daily/dailyResults';
import { FRIEND_SOLVE_CAP } from '../friends/friendRound';
import { type LevelKey, PreferenceKeys } from '../progress/keys';
import { COINS_FORMAT, levelFormat, parseStoredBoolean } from '../progress/plainFormats';
import { isLaterVersion, type RecordFormat } from '../progress/storedRecord';
import type { Log } from '../services/log';
import type { Preferences } from '../services/preferences';
import { SETTINGS_FORMAT, type Settings } from '../settings/settings';
import type { Statistics } from '../statistics/statistics';
import { STATISTICS_FORMAT } from '../statistics/statisticsFormat';

/**
 * Every ladder's level key with its cap, in the order a progress code keeps them: the classic
 * ladders' rows, then the friend game. A new ladder changes the code: give it a new version.
 */
export const SAVED_LEVELS: readonly {
  readonly key: LevelKey;
  readonly cap: number;
  readonly label: string;
}[] = [
  ...LADDER_ROWS.map((row) => ({ key: ladderLevelKey(row), cap: row.levelCap, label: ladderLabel(row) })),
  { key: PreferenceKeys.currentLevel, cap: FRIEND_SOLVE_CAP, label: 'With a friend' },
];

/** Everything the game keeps between runs, as the stores read it. */
export interface SavedProgress {
  readonly coins: number;
  /** Each ladder's level index, by its key. */
  readonly levels: Readonly<Record<LevelKey, number>>;
  readonly firstRun: boolean;
  readonly settings: Settings;
  readonly statistics: Statistics;
  readonly dailyResults: DailyResults;
  /** The board of the daily word played last; none before the first. */
  readonly dailyBoard: DailyBoard | undefined;
}

/** The records kept as one text each, by the field of `SavedProgress` that holds them. */
const RECORDS = {
  settings: SETTINGS_FORMAT,
  statistics: STATISTICS_FORMAT,
  dailyResults: DAILY_RESULTS_FORMAT,
  dailyBoard: DAILY_BOARD_FORMAT,
} as const satisfies { [K in keyof SavedProgress]?: RecordFormat<SavedProgress[K]> };

/** Each level's own format, by its key. */
const LEVEL_FORMATS = SAVED_LEVELS.map(({ key, cap }) => levelFormat(key, cap));

/** The first-run marker: `true`/`false`, true when absent. */
const FIRST_RUN_FORMAT: RecordFormat<boolean> = {
  key: PreferenceKeys.isFirstRun,
  defaults: true,
  parse: (text) => parseStoredBoolean(text) ?? true,
  serialize: (firstRun) => String(firstRun),
};

/**
 * Everything `store` holds, each value read by its own store's format: an absent key is its
 * default, a record the game did not write is its defaults (logged). A read that fails rejects,
 * so that no code is made of defaults standing in for what could not be read.
 */
export async function readSavedProgress(store: Preferences, log: Log): Promise<SavedProgress> {
  const read = async <T>(format: RecordFormat<T>) => format.parse(await store.getString(format.key), log);
  const levels = {} as Record<LevelKey, number>;
  for (const format of LEVEL_FORMATS) levels[format.key as LevelKey] = await read(format);
  return {
    coins: await read(COINS_FORMAT),
    levels,
    firstRun: await read(FIRST_RUN_FORMAT),
    settings: await read(RECORDS.settings),
    statistics: await read(RECORDS.statistics),
    dailyResults: await read(RECORDS.dailyResults),
    dailyBoard: await read(RECORDS.dailyBoard),
  };
}

/**
 * The stored text of every key of `progress`, each in its own store's format, to be written as one
 * change; no daily board when the progress has none (the key is removed), so that nothing of the
 * progress it replaces is left beside it.
 */
export function savedProgressEntries(progress: SavedProgress): Record<string, string | undefined> {
  const entries: Record<string, string | undefined> = {
    [COINS_FORMAT.key]: COINS_FORMAT.serialize(progress.coins),
  };
  for (const format of LEVEL_FORMATS)
    entries[format.key] = format.serialize(progress.levels[format.key as LevelKey]);
  entries[FIRST_RUN_FORMAT.key] = FIRST_RUN_FORMAT.serialize(progress.firstRun);
  entries[RECORDS.settings.key] = RECORDS.settings.serialize(progress.settings);
  entries[RECORDS.statistics.key] = RECORDS.statistics.serialize(progress.statistics);
  entries[RECORDS.dailyResults.key] = RECORDS.dailyResults.serialize(progress.dailyResults);
  entries[RECORDS.dailyBoard.key] =
    progress.dailyBoard === undefined ? undefined : RECORDS.dailyBoard.serialize(progress.dailyBoard);
  return entries;
}

/**
 * The keys of `store` that hold a record of a later version than this game writes (a newer version
 * of the game ran here once): no replace writes over them. A read that fails rejects.
 */
export async function laterRecordKeys(store: Preferences): Promise<string[]> {
  const later: string[] = [];
  for (const format of Object.values(RECORDS))
    if (isLaterVersion(format, await store.getString(format.key))) later.push(format.key);
  return later;
}

/** The figures that tell two progresses apart at a glance. */
export interface ProgressFigures {
  readonly coins: number;
  /** The level shown (index + 1) of each classic ladder, shortest words first. */
  readonly levels: readonly { readonly label: string; readonly level: number }[];
  /** Days of the daily word solved in a row, as of `today`. */
  readonly dailyStreak: number;
}

/** The figures of `progress` as of `today`. */
export function progressFigures(progress: SavedProgress, today: CalendarDate): ProgressFigures {
  return {
    coins: progress.coins,
    levels: SAVED_LEVELS.filter(({ key }) => key !== PreferenceKeys.currentLevel).map(({ key, label }) => ({
      label,
      level: progress.levels[key] + 1,
    })),
    dailyStreak: dailyStatistics(progress.dailyResults, today).currentStreak,
  };
}

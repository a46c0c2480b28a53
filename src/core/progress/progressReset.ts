import { LADDER_ROWS, ladderLevelKey } from '../classic/ladders';
import type { CalendarDate } from '../daily/calendar';
import type { ProgramRun } from '../programRun';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import { DEFAULT_COINS, DEFAULT_LEVEL_INDEX, PreferenceKeys } from './keys';
import { keptRecord } from './sharedRecords';
import { StoredRecord } from './storedRecord';

/**
 * A record the game keeps beside the progress (the settings, the statistics, the daily word's).
 * One that a reset of progress clears says how, by a `reset` of its own (`ClearedByReset`); one
 * without (the settings) is kept.
 */
export type KeptRecord = object;

/** A record a reset of progress puts back to a fresh installation's: for the daily word, as of `today`. */
export interface ClearedByReset {
  reset(today: CalendarDate): void;
}

const isClearedByReset = (record: KeptRecord): record is ClearedByReset =>
  typeof (record as Partial<ClearedByReset>).reset === 'function';

/** What a reset of progress works on besides the records. */
export interface ResetScope {
  readonly obtain: ObtainPreferences;
  readonly run: ProgramRun;
  readonly log: Log;
  readonly today: CalendarDate;
}

/**
 * Puts the coins, every level (stored and in memory) and each of `records` that a reset clears back
 * to a fresh installation's values, so that a screen opened afterwards starts on level 1 with 300
 * coins, and today's word can be played again (for no more coins than a fresh installation has).
 * The settings and the first-run marker stay. A store that fails is only logged: the values it
 * could not take live on in memory for the run, as every write's do.
 */
export async function resetProgress(
  records: readonly KeptRecord[],
  { obtain, run, log, today }: ResetScope,
): Promise<void> {
  run.resetLevels();
  for (const record of records) if (isClearedByReset(record)) record.reset(today);
  const fresh = freshProgress();
  let stored = false;
  try {
    const store = await obtain();
    await store.setStrings(Object.fromEntries(fresh.map(([key, value]) => [key, String(value)])));
    stored = true;
  } catch (error) {
    log('Preferences: could not reset the progress:', error);
  }
  // The run's own records of these keys (the balance every screen shows, each level) take the
  // fresh values too: as stored, or, when the store refused them, as changes still to be written.
  for (const [key, value] of fresh) {
    const record = keptRecord<number>(obtain, key);
    if (!(record instanceof StoredRecord)) continue;
    if (stored) record.takeStored(value);
    else record.change(() => value);
  }
}

/**
 * The balance and every screen's level (each classic ladder's and the friend game's) as a fresh
 * installation has them, written in one change (all or none). The first-run marker stays: the one
 * cut of a play list that it stands for has been made, and the play lists of the run stay as they are.
 */
function freshProgress(): [string, number][] {
  return [
    [PreferenceKeys.availableCoins, DEFAULT_COINS],
    ...[...LADDER_ROWS.map(ladderLevelKey), PreferenceKeys.currentLevel].map((key): [string, number] => [
      key,
      DEFAULT_LEVEL_INDEX,
    ]),
  ];
}

/*
 * Checks that a reset of progress reaches every place where progress lives: the stored texts, the
 * stores handed to it, the run's levels in memory, and the records shared between screens. A
 * played run is built first, so that each value differs from its fresh one beforehand. The reset
 * is then called with some or all of the stores, and the tests compare what changed with what has
 * to stay, also when the preferences refuse the write.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { type CalendarDate, parseDate } from '../daily/calendar';
import { DailyKeys } from '../daily/dailyCodec';
import { freshBoard } from '../daily/dailyDay';
import { DailyRecords } from '../daily/dailyRecords';
import { ProgramRun } from '../programRun';
import { DEFAULT_SETTINGS, SettingsStore } from '../settings/settings';
import { EMPTY_STATISTICS } from '../statistics/statistics';
import { StatisticsStore } from '../statistics/statisticsStore';
import { BalanceStore } from './balanceStore';
import { PreferenceKeys, RecordKeys } from './keys';
import { COINS_FORMAT, levelFormat } from './plainFormats';
import { resetProgress } from './progressReset';
import { sharedRecord } from './sharedRecords';
import { StoredRecord } from './storedRecord';

const TODAY = parseDate('2026-12-20') as CalendarDate;

/** Every key the game keeps, with a value a long-played installation could hold. */
const PLAYED: Record<string, string> = {
  availableCoins: '480',
  currentLevel4: '12',
  currentLevel5: '9',
  currentLevel6: '3',
  currentLevel7: '2',
  currentLevel8: '1',
  currentLevel: '7',
  isFirstRun: 'false',
  settings: '{"version":1,"sound":false,"colourBlind":true}',
  statistics: '',
  dailyResults: '{"version":1,"days":{"2026-12-18":1,"2026-12-19":2}}',
  dailyBoard: '{"version":1,"date":"2026-12-19","rows":["CRANE"],"typed":"SL","hintsUsed":1}',
  dailyBoards: '{"version":1,"boards":{"2026-12-02":{"rows":["CRANE","SLATE"],"typed":"","hintsUsed":0}}}',
};

/** A run whose three stores are read from `PLAYED`, with a game counted and a level in memory. */
async function playedRun() {
  const { preferences, texts } = memoryPreferences(PLAYED);
  const obtain = async () => preferences;
  const log = vi.fn();
  const settings = new SettingsStore(obtain, log);
  const statistics = new StatisticsStore(obtain, log);
  const daily = new DailyRecords(obtain, log);
  await Promise.all([settings.load(), statistics.load(), daily.load()]);
  // Counted after the loads, so the statistics in memory are not empty when the reset comes.
  statistics.beginRound('FourWords').win(2);
  const run = new ProgramRun(() => 0.5);
  // This index is set in the run's memory only, so writing fresh texts cannot clear it;
  // `run.resetLevels()` has to.
  run.classValues('SixWords', ['ABCDEF']).levelIndex = 5;
  return { preferences, texts, settings, statistics, daily, run, obtain, log };
}

describe('a reset of progress', () => {
  it('leaves every key the game keeps fresh but the settings and the first-run marker', async () => {
    const { texts, settings, statistics, daily, run, obtain, log } = await playedRun();
    // A copy, because the reset changes `texts` in place and the comparison needs the earlier
    // values.
    const before = new Map(texts);
    await resetProgress([settings, statistics, daily], { obtain, run, log, today: TODAY });
    const kept = new Set<string>([RecordKeys.settings, PreferenceKeys.isFirstRun]);
    // Every key from the key tables: a key added there that a reset misses fails here.
    const keys = [
      ...Object.values(PreferenceKeys),
      ...Object.values(RecordKeys),
      ...Object.values(DailyKeys),
    ];
    // Ties `PLAYED` to the key tables: a new key needs a played value here before the loop below
    // can tell whether the reset touched it. Both sides are sorted, as their orders differ.
    expect(keys.sort()).toEqual(Object.keys(PLAYED).sort());
    for (const key of keys) {
      // A cleared key only has to differ from its played text here; the fresh values themselves
      // are checked in the tests below.
      if (kept.has(key)) expect(texts.get(key), key).toBe(before.get(key));
      else expect(texts.get(key), key).not.toBe(before.get(key));
    }
    expect(run.classValues('SixWords', ['ABCDEF']).levelIndex).toBe(0);
  });

  it.each([
    ['the settings (no reset of their own): kept', 'settings'],
    ['the statistics: emptied', 'statistics'],
    ['the daily word: no day played, an empty board of today', 'daily'],
  ] as const)('in memory too, for the records it is given: %s', async (_, name) => {
    const stores = await playedRun();
    const { run, obtain, log } = stores;
    // Only the named store is handed over. The settings have no `reset` method, so the type guard
    // passes them by and their played values remain.
    await resetProgress([stores[name]], { obtain, run, log, today: TODAY });
    const expected = {
      settings: () => expect(stores.settings.value).not.toEqual(DEFAULT_SETTINGS),
      statistics: () => expect(stores.statistics.value).toEqual(EMPTY_STATISTICS),
      daily: () => {
        expect(stores.daily.results.value.size).toBe(0);
        // The stored board was of the day before, so the fresh one must carry the date given to
        // the reset.
        expect(stores.daily.board.value).toEqual(freshBoard(TODAY));
      },
    };
    expected[name]();
  });

  it('shows in the balance and levels the run keeps for every screen, read before the reset', async () => {
    const { settings, statistics, daily, run, obtain, log } = await playedRun();
    const balance = new BalanceStore({ preferences: obtain, log }, (change) => change());
    // Obtained under the same `obtain` and key that the reset looks up with `keptRecord`; a record
    // made directly with `new StoredRecord` would not be found and would keep level 12.
    const level = sharedRecord(
      obtain,
      PreferenceKeys.currentLevel4,
      () => new StoredRecord(levelFormat(PreferenceKeys.currentLevel4, 140), obtain, log),
    );
    await Promise.all([balance.read(), level.load()]);
    expect([balance.coins, level.value]).toEqual([480, 12]);
    await resetProgress([settings, statistics, daily], { obtain, run, log, today: TODAY });
    // Nothing is read again in between: the balance store subscribes to its shared record, so the
    // badge follows from 480 to 300 by itself.
    expect([balance.coins, level.value]).toEqual([300, 0]);
  });

  // When the write succeeds, the spend starts from the fresh balance: 300 - 30 = 270. When it is
  // refused, the stored text stays 480 although memory already holds 300.
  it.each([
    ['stored: the next spend goes on from the fresh balance', false, '270'],
    ['refused by the store: the fresh balance waits in memory', true, '480'],
  ])(
    "the run's balance, as every screen shows it, takes the fresh value too when %s",
    async (_, refuse, after) => {
      const { preferences, texts, run, obtain, log } = await playedRun();
      const balance = sharedRecord(
        obtain,
        PreferenceKeys.availableCoins,
        () => new StoredRecord(COINS_FORMAT, obtain, log),
      );
      await balance.load();
      // Both methods are refused, and only after the load: the reset writes all its keys with one
      // `setStrings`, and the change it then leaves on the record must not get through either.
      if (refuse)
        for (const write of ['setString', 'setStrings'] as const)
          vi.spyOn(preferences, write).mockRejectedValue(new Error('full'));
      // The list is empty because the balance is not one of the records handed over; the reset
      // finds it through the run's shared records.
      await resetProgress([], { obtain, run, log, today: TODAY });
      expect(balance.value).toBe(300);
      if (!refuse) balance.change((coins) => coins - 30);
      // The spend is written some time after `change` returns, so the stored text is polled for.
      await vi.waitFor(() => expect(texts.get(PreferenceKeys.availableCoins)).toBe(after));
    },
  );
});

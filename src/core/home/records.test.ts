/*
 * Exercises the settings, reset and statistics controls of a Home, and `resetProgress` itself,
 * over one in-memory store. The settings, the statistics and the reset all share that store, so a
 * test can compare the stored texts with the values held in memory. The helper wires the model to
 * the real `resetProgress` with the same run the test holds, without its optional daily part. One
 * case bypasses the helper to give the reset a store that rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import { ProgramRun } from '../programRun';
import type { ObtainPreferences } from '../services/preferences';
import { SettingsStore } from '../settings/settings';
import { EMPTY_STATISTICS, parseStatistics } from '../statistics/statistics';
import { StatisticsStore } from '../statistics/statisticsStore';
import { HomeRecords, type RecordDialogKind, resetProgress } from './records';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const PLAYED = {
  availableCoins: '480',
  currentLevel4: '12',
  currentLevel6: '3',
  currentLevel: '7',
  isFirstRun: 'false',
  settings: '{"version":1,"sound":false,"colourBlind":true}',
};

/** A Home's records over an in-memory store holding `storage`; `open` lists the dialogs on show. */
async function records(storage: Record<string, string> = PLAYED) {
  const { preferences, texts } = memoryPreferences(storage);
  const obtain: ObtainPreferences = async () => preferences;
  const log = vi.fn();
  const settings = new SettingsStore(obtain, log);
  const statistics = new StatisticsStore(obtain, log);
  // Both stores are loaded before the model is built, because its constructor picks the first tab
  // from the statistics as they stand then.
  await Promise.all([settings.load(), statistics.load()]);
  const run = new ProgramRun(() => 0.5);
  const player = new RecordingSoundPlayer();
  const open: RecordDialogKind[] = [];
  const model = new HomeRecords({
    settings,
    statistics,
    createSoundPlayer: () => player,
    dialogs: {
      open(kind) {
        open.push(kind);
        // Removing by kind is enough, since the model never opens a kind that is already open.
        return { close: () => open.splice(open.indexOf(kind), 1) };
      },
    },
    resetProgress: () => resetProgress(obtain, run, statistics, log),
  });
  return { model, texts, settings, statistics, run, player, open, log };
}

describe("Home's records", () => {
  it('the statistics open on the ladder played last, else on "4 letters", each time they open', async () => {
    const { model, statistics, open } = await records({});
    model.openStatistics();
    expect(model.tab).toBe('FourWords');
    model.selectTab('EightWords');
    model.closeStatistics();
    statistics.beginRound('SixWords').win(3);
    // A hint bought on another ladder does not count as playing it, so the expected tab remains
    // that of the round just won.
    statistics.hintBought('Freinds');
    model.openStatistics();
    expect(model.tab).toBe('SixWords');
    expect(open).toEqual(['statistics']);
  });

  it('"Reset" puts coins, every level (stored and in memory) and the statistics back; the settings and the first-run marker stay', async () => {
    const { model, texts, settings, statistics, run, open } = await records();
    // The object is kept across the reset and looked at again afterwards, so the level must go
    // back to 0 in the very values a screen may be holding, not just in newly made ones.
    const four = run.classValues('FourWords', ['ABCD']);
    four.levelIndex = 12;
    run.classValues('Freinds', ['ABC']).levelIndex = 7;
    statistics.beginRound('FourWords').win(2);
    model.openSettings();
    model.askReset();
    expect(open).toEqual(['settings', 'reset']);
    await model.confirmReset();
    expect(open).toEqual(['settings']);
    // The stored levels 5, 7 and 8 were absent before, yet the reset writes '0' for them too. The
    // statistics text is compared with itself here because its content is checked by parsing it
    // next.
    expect(Object.fromEntries(texts)).toEqual({
      availableCoins: '300',
      currentLevel4: '0',
      currentLevel5: '0',
      currentLevel6: '0',
      currentLevel7: '0',
      currentLevel8: '0',
      currentLevel: '0',
      isFirstRun: 'false',
      settings: PLAYED.settings,
      statistics: texts.get('statistics'),
    });
    expect(parseStatistics(texts.get('statistics'), vi.fn())).toEqual(EMPTY_STATISTICS);
    expect([four.levelIndex, run.classValues('Freinds', ['ABC']).levelIndex]).toEqual([0, 0]);
    expect(settings.value).toEqual({ sound: false, colourBlind: true });
  });

  it('"Cancel", and "Reset" without its question open, change nothing', async () => {
    const { model, texts, open } = await records();
    // No question is open, so `confirmReset` returns at its guard, before the click and the reset.
    // The call after "Cancel" stops at the same place, because cancelling has closed the question.
    await model.confirmReset();
    model.askReset();
    model.cancelReset();
    await model.confirmReset();
    expect(open).toEqual([]);
    expect(Object.fromEntries(texts)).toEqual(PLAYED);
  });

  it('a reset over a store that fails puts the values back in memory for the run and only logs', async () => {
    const run = new ProgramRun(() => 0.5);
    run.classValues('FiveWords', ['ABCDE']).levelIndex = 4;
    const log = vi.fn();
    const statistics = new StatisticsStore(() => Promise.reject(new Error('SecurityError')), log);
    // The promise resolves although the store rejects, because `resetProgress` catches the failure
    // and logs it. The levels and statistics are put back before the store is awaited, so they are
    // reset in memory either way.
    await expect(
      resetProgress(() => Promise.reject(new Error('SecurityError')), run, statistics, log),
    ).resolves.toBeUndefined();
    // `resetProgress` does not wait for what `statistics.reset` starts on its own, so this gives
    // that work time to fail before the assertions.
    await settle();
    expect(run.classValues('FiveWords', ['ABCDE']).levelIndex).toBe(0);
    expect(statistics.value).toEqual(EMPTY_STATISTICS);
    expect(log).toHaveBeenCalled();
  });

  it('the switches change the settings of the run; the dialogs click as Home does', async () => {
    const { model, settings, player } = await records({});
    model.openSettings();
    model.setSetting({ sound: false });
    // Each change names one field only; the final value shows that this one leaves the sound
    // switched off.
    model.setSetting({ colourBlind: true });
    model.closeSettings();
    expect(settings.value).toEqual({ sound: false, colourBlind: true });
    // The two clicks come from opening and closing the dialog; the switches themselves play
    // nothing.
    expect(player.played).toEqual(['click.mp3', 'click.mp3']);
  });
});

/*
 * Drives HomeRecords, and the StatisticsRecords it extends, over an in-memory store, a recorded
 * sound player and a dialog host that only lists what is open. The `records` helper wires the
 * stores, a ProgramRun and the reset together as Home needs them; each test then calls the model
 * as the dialogs would. Checks look at both sides: the values the model and stores hold in memory,
 * and the exact texts left in storage. Saves and reads that a call starts without returning a
 * promise need `settle` before the texts are compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import { type CalendarDate, parseDate } from '../daily/calendar';
import { parseDailyBoard, parseDailyResults } from '../daily/dailyCodec';
import { freshBoard } from '../daily/dailyDay';
import { DailyRecords } from '../daily/dailyRecords';
import { ProgramRun } from '../programRun';
import { resetProgress } from '../progress/progressReset';
import type { DeviceCalendar } from '../services/calendar';
import type { ObtainPreferences } from '../services/preferences';
import { DEFAULT_SETTINGS, SettingsStore } from '../settings/settings';
import { WordList } from '../settings/wordList';
import { EMPTY_STATISTICS } from '../statistics/statistics';
import { StatisticsRecords } from '../statistics/statisticsDialog';
import { parseStatistics } from '../statistics/statisticsFormat';
import { StatisticsStore } from '../statistics/statisticsStore';
import { STATISTICS_TABS } from '../statistics/statisticsTabs';
import { HomeRecords, type RecordDialogKind } from './settingsDialog';

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. That is enough for reads and saves over a store that answers by promises alone.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The values differ from a fresh installation's, so a reset that skips one shows. Levels 5, 7 and
 * 8 and the statistics have no entry, and the board is dated on the default today, one day after
 * the last result.
 */
const PLAYED = {
  availableCoins: '480',
  currentLevel4: '12',
  currentLevel6: '3',
  currentLevel: '7',
  isFirstRun: 'false',
  settings: '{"version":1,"sound":false,"colourBlind":true}',
  dailyResults: '{"version":1,"days":{"2026-12-18":1,"2026-12-19":2}}',
  dailyBoard: '{"version":1,"date":"2026-12-20","rows":[],"typed":"CR","hintsUsed":0}',
};

/**
 * The cast drops the failure case of `parseDate`, so pass well-formed dates only.
 */
const on = (text: string) => parseDate(text) as CalendarDate;

/** A calendar that stands on `today` until a test turns it. */
function calendarOn(today: string): DeviceCalendar & { date: CalendarDate } {
  return {
    date: on(today),
    // Reads `date` at each call, so assigning `calendar.date` moves the day for a model that
    // already holds this calendar.
    today() {
      return this.date;
    },
    // A fixed hour, whatever `date` says: the day turns here only by assignment.
    msToNextDay: () => 3_600_000,
  };
}

/**
 * A Home's records over an in-memory store holding `storage`, on 2026-12-20 unless told; `open`
 * lists the dialogs on show.
 */
async function records(storage: Record<string, string> = PLAYED, today = '2026-12-20') {
  const { preferences, texts } = memoryPreferences(storage);
  // One function serves every store of a run, and the reset too. `loadCoins` looks up a kept
  // balance by this very function, so a second closure over the same preferences would not count
  // as the same store.
  const obtain: ObtainPreferences = async () => preferences;
  const log = vi.fn();
  const settings = new SettingsStore(obtain, log);
  const statistics = new StatisticsStore(obtain, log);
  // The settings must be in memory before a test calls `setSetting`, which compares the change
  // with the current `hardMode`. The daily records are left unread; tests that need them load them
  // or open their tab.
  await Promise.all([settings.load(), statistics.load()]);
  // A constant random source makes each shuffle repeatable.
  const run = new ProgramRun(() => 0.5);
  const player = new RecordingSoundPlayer();
  const open: RecordDialogKind[] = [];
  const daily = new DailyRecords(obtain, log);
  const calendar = calendarOn(today);
  const model = new HomeRecords({
    settings,
    wordList: new WordList(settings, () => Promise.reject(new Error('No list in these tests')), log),
    statistics,
    dailyResults: daily.results,
    calendar,
    createSoundPlayer: () => player,
    dialogs: {
      open(kind) {
        open.push(kind);
        // Takes the kind out of the list by its position, so a handle must be closed just once:
        // with the kind gone, `indexOf` gives -1 and `splice` would drop the last entry instead.
        return { close: () => open.splice(open.indexOf(kind), 1) };
      },
    },
    leaveHardMode: () => daily.leaveHardMode(),
    // The day is asked for when the reset runs, not when the model is built, so a calendar turned
    // in between counts.
    resetProgress: () =>
      resetProgress([settings, statistics, daily], { obtain, run, log, today: calendar.today() }),
  });
  return { model, texts, settings, statistics, run, player, open, log, daily, calendar };
}

describe("Home's records", () => {
  it('the statistics open on the ladder played last, else on "4 letters", each time they open', async () => {
    const { model, statistics, open } = await records({});
    model.openStatistics();
    expect(model.tab).toBe('FourWords');
    // A tab picked by hand must not be remembered: the next opening chooses again from the rounds
    // played.
    model.selectTab('EightWords');
    model.closeStatistics();
    statistics.beginRound('SixWords').win(3);
    // A bought hint is no round played, so "SixWords" stays the last ladder although this call
    // comes later.
    statistics.hintBought('Freinds');
    model.openStatistics();
    expect(model.tab).toBe('SixWords');
    expect(open).toEqual(['statistics']);
  });

  it('"Reset" puts coins, every level (stored and in memory), the statistics and the daily word back; the settings and the first-run marker stay', async () => {
    const { model, texts, settings, statistics, run, open, daily } = await records();
    // Without this read the results would be empty in memory from the start, and the zero figures
    // after the reset would prove nothing.
    await daily.load();
    expect(daily.results.value.size).toBe(2);
    // The source list matters only on the first request for a name; later calls get the same
    // values object back.
    const four = run.classValues('FourWords', ['ABCD']);
    four.levelIndex = 12;
    run.classValues('Freinds', ['ABC']).levelIndex = 7;
    statistics.beginRound('FourWords').win(2);
    model.openSettings();
    model.askReset();
    // The question lies over the settings, and confirming closes the question alone.
    expect(open).toEqual(['settings', 'reset']);
    await model.confirmReset();
    expect(open).toEqual(['settings']);
    // Levels without an entry before are written as 0 too, and the coins go from 480 to 300.
    // `statistics` and `dailyBoard` are compared with themselves here, so their content is checked
    // by parsing below.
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
      dailyResults: '{"version":1,"days":{}}',
      dailyBoard: texts.get('dailyBoard'),
    });
    expect(parseStatistics(texts.get('statistics'), vi.fn())).toEqual(EMPTY_STATISTICS);
    // Today's word can be played again from an empty board, and its tab reads nothing played.
    expect(parseDailyBoard(texts.get('dailyBoard'), vi.fn())).toEqual(freshBoard(on('2026-12-20')));
    expect(parseDailyResults(texts.get('dailyResults'), vi.fn()).size).toBe(0);
    // Zeros, not undefined: the results have been read and are now empty.
    expect(model.dailyFigures).toMatchObject({ played: 0, currentStreak: 0, bestStreak: 0 });
    // `four` was taken before the reset, so the reset has to write into the existing object. Were
    // it replaced, a screen holding the old one would stay on level 12.
    expect([four.levelIndex, run.classValues('Freinds', ['ABC']).levelIndex]).toEqual([0, 0]);
    expect(settings.value).toEqual({ ...DEFAULT_SETTINGS, sound: false, colourBlind: true });
  });

  it('"Cancel", and "Reset" without its question open, change nothing', async () => {
    const { model, texts, open } = await records();
    // No question is open, so `confirmReset` returns before it clicks, closes or resets. The call
    // after the cancel ends the same way.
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
    // `confirmReset` catches nothing itself, so a rejection here would reach its caller.
    await expect(
      resetProgress([statistics], {
        obtain: () => Promise.reject(new Error('SecurityError')),
        run,
        log,
        today: on('2026-12-20'),
      }),
    ).resolves.toBeUndefined();
    await settle();
    expect(run.classValues('FiveWords', ['ABCDE']).levelIndex).toBe(0);
    expect(statistics.value).toEqual(EMPTY_STATISTICS);
    expect(log).toHaveBeenCalled();
  });

  it('the switches change the settings of the run; the dialogs click as Home does', async () => {
    const { model, settings, player } = await records({});
    model.openSettings();
    model.setSetting({ sound: false });
    model.setSetting({ colourBlind: true });
    model.closeSettings();
    expect(settings.value).toEqual({ ...DEFAULT_SETTINGS, sound: false, colourBlind: true });
    // One click for opening and one for closing; the switches are silent. The second is recorded
    // although sound is off by then.
    expect(player.played).toEqual(['click.mp3', 'click.mp3']);
  });

  it('hard mode turned off takes the saved daily board out of it for good; nothing else touches it', async () => {
    // The board is compared as text, so `extra` has to go last, where the flag stands when saved.
    const board = (extra: string) =>
      `{"version":1,"date":"2026-12-20","rows":["QQQQQ"],"typed":"","hintsUsed":0${extra}}`;
    const { model, texts, daily } = await records({
      settings: '{"version":1,"sound":true,"colourBlind":false,"hardMode":true}',
      dailyBoard: board(',"hardMode":true'),
    });
    // Neither change may reach the board: the first has no `hardMode`, and the second is not
    // false.
    model.setSetting({ sound: false });
    model.setSetting({ hardMode: true });
    await settle();
    expect(texts.get('dailyBoard')).toBe(board(',"hardMode":true'));
    // Only this step, from on to off, calls `leaveHardMode`. Turning it on again straight after
    // must not bring the flag back, while the row already played stays.
    model.setSetting({ hardMode: false });
    model.setSetting({ hardMode: true });
    await settle();
    expect(texts.get('dailyBoard')).toBe(board(''));
    expect(daily.board.value?.hardMode).toBeUndefined();
  });
});

describe("the statistics' daily word tab", () => {
  // Each day maps to the row of its win: rows 1, 4, 2 and 3 give one win in each of the first four
  // places of the distribution, and 3, the latest day's, is `lastWinRow`.
  const DAYS = '{"version":1,"days":{"2026-12-15":1,"2026-12-16":4,"2026-12-18":2,"2026-12-19":3}}';

  it('opened by another screen with no Home, on the daily word: the figures once the results are read, as of today', async () => {
    const { preferences } = memoryPreferences({ dailyResults: DAYS });
    const obtain: ObtainPreferences = async () => preferences;
    const statistics = new StatisticsStore(obtain, vi.fn());
    const daily = new DailyRecords(obtain, vi.fn());
    const calendar = calendarOn('2026-12-20');
    const open: string[] = [];
    const player = new RecordingSoundPlayer();
    const model = new StatisticsRecords({
      statistics,
      dailyResults: daily.results,
      calendar,
      createSoundPlayer: () => player,
      dialogs: {
        open(kind) {
          open.push(kind);
          return { close: () => open.splice(open.indexOf(kind), 1) };
        },
      },
    });
    const heard = vi.fn();
    model.subscribe(heard);
    model.showStatistics('DailyWord');
    // The other screen's button has clicked: the dialog itself plays nothing.
    expect([model.tab, open, player.played]).toEqual(['DailyWord', ['statistics'], []]);
    // Not read yet: no figures rather than zeros.
    expect(model.dailyFigures).toBeUndefined();
    await settle();
    // Counted from before the opening. Listeners hear once per outermost update step, so a step
    // split in two would raise this number.
    expect(heard).toHaveBeenCalledTimes(2);
    // 12-17 missed: the streak runs 12-18 and 12-19, today unplayed.
    expect(model.dailyFigures).toEqual({
      played: 4,
      wins: 4,
      winPercent: 100,
      currentStreak: 2,
      bestStreak: 2,
      distribution: [1, 1, 1, 1, 0, 0],
      lastWinRow: 3,
    });
    // Two days later, with 12-20 and 12-21 missed, the streak is over; the best stays.
    calendar.date = on('2026-12-22');
    // The figures are worked out from the calendar at each read, so the new day shows without
    // another update step.
    expect(model.dailyFigures).toMatchObject({ currentStreak: 0, bestStreak: 2 });
    model.closeStatistics();
    expect(open).toEqual([]);
  });

  it('stands before "With a friend" among the tabs, and Home\'s control still opens on the ladder played last', async () => {
    expect(STATISTICS_TABS.map(({ label }) => label)).toEqual([
      '4 letters',
      '5 letters',
      '6 letters',
      '7 letters',
      '8 letters',
      'Daily word',
      'With a friend',
    ]);
    const { model, statistics } = await records({ dailyResults: DAYS });
    // A lost round counts as played just as a won one does.
    statistics.beginRound('SevenWords').loss();
    model.openStatistics();
    expect(model.tab).toBe('SevenWords');
    model.selectTab('DailyWord');
    await settle();
    expect(model.dailyFigures?.played).toBe(4);
  });
});

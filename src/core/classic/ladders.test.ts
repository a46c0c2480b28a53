import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeSharer } from '../../platform/share/sharer';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { FakeDialogs } from '../../platform/testing/fakeDialogs';
import { type CalendarDate, parseDate } from '../daily/calendar';
import { NO_CHECKS } from '../round/guessChecks';
import { SUBMIT } from '../round/keyboard';
import { LADDER_ROWS, type LadderRow } from './ladders';

/** A sixth ladder, of nine letters, as a newcomer would add it: a row, and a word list. */
const NINE: LadderRow = {
  screen: 'NineWords',
  wordLength: 9,
  levelCap: 120,
  gridWidth: 390,
  picture: 'ladder9.png',
};
const NINE_WORDS = ['LADDERING', 'CROSSWORD', 'WORDPLAYS'];

/** The game's modules as they read a ladder table with `NINE` added, and its word list. */
async function withNineLetters() {
  vi.resetModules();
  vi.doMock('./ladders', async (original) => {
    const real = await original<typeof import('./ladders')>();
    return { ...real, LADDER_ROWS: [...real.LADDER_ROWS, NINE] };
  });
  vi.doMock('../Words/wordLists', async (original) => {
    const real = await original<typeof import('../Words/wordLists')>();
    return { WORD_LISTS: { ...real.WORD_LISTS, 9: NINE_WORDS } };
  });
  return {
    ...(await import('./modeConfig')),
    ...(await import('../progress/keys')),
    ...(await import('../progress/progressReset')),
    ...(await import('../statistics/statistics')),
    ...(await import('../statistics/statisticsFormat')),
    ...(await import('../statistics/statisticsTabs')),
    ...(await import('../statistics/statisticsStore')),
    ...(await import('../programRun')),
    ...(await import('./ClassicGame')),
  };
}

afterEach(() => {
  vi.doUnmock('./ladders');
  vi.doUnmock('../Words/wordLists');
  vi.resetModules();
});

describe('a ladder is one row', () => {
  it('every rule reads a sixth row: its mode, level key, reset, statistics and tabs', async () => {
    const game = await withNineLetters();
    const mode = game.MODES.at(-1);
    expect(mode).toMatchObject({
      screen: 'NineWords',
      wordLength: 9,
      levelCap: 120,
      levelKey: 'currentLevel9',
    });
    expect(mode?.wordList).toEqual(NINE_WORDS);
    expect(Object.values(game.PreferenceKeys)).toContain('currentLevel9');
    expect(game.LADDERS.map(({ label }) => label)).toEqual([
      ...['4', '5', '6', '7', '8', '9'].map((n) => `${n} letters`),
      'With a friend',
    ]);
    expect(game.STATISTICS_TABS.map(({ label }) => label).slice(5, 8)).toEqual([
      '9 letters',
      'Daily word',
      'With a friend',
    ]);
    const played = game.recordWin(game.EMPTY_STATISTICS, 'NineWords' as never, 3);
    expect(game.parseStatistics(game.serializeStatistics(played), vi.fn())).toEqual(played);

    const { preferences, texts } = memoryPreferences({ currentLevel9: '7' });
    const run = new game.ProgramRun(() => 0.5);
    const today = parseDate('2026-12-20') as CalendarDate;
    await game.resetProgress([], { obtain: async () => preferences, run, log: vi.fn(), today });
    expect(texts.get('currentLevel9')).toBe('0');
  });

  it('a sixth row plays as a classic screen: its words, its stored level, its statistics', async () => {
    const { ClassicGame, MODES, ProgramRun, StatisticsStore } = await withNineLetters();
    const config = MODES.at(-1) as (typeof MODES)[number];
    const { preferences, texts } = memoryPreferences({ isFirstRun: 'false' });
    const statistics = new StatisticsStore(
      async () => preferences,
      () => {},
    );
    const run = new ProgramRun(() => 0.999999);
    const screen = new ClassicGame(config, run.classValues(config.screen, config.wordList), {
      preferences: async () => preferences,
      clock: new FakeClock(),
      log: () => {},
      createSoundPlayer: () => ({ play() {} }),
      statistics,
      settings: { colourBlind: false },
      guessChecks: NO_CHECKS,
      sharer: new FakeSharer(),
      createCelebration: () => ({ play() {}, stop() {}, dispose() {} }),
      dialogs: new FakeDialogs(),
      openHome: () => {},
    });
    screen.start();
    await new Promise((resolve) => setTimeout(resolve, 0));
    const word = screen.round.targetWord;
    expect(NINE_WORDS).toContain(word);
    for (const letter of word) screen.tapKey(letter);
    screen.tapKey(SUBMIT);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(texts.get('currentLevel9')).toBe('1');
    expect(statistics.value.ladders['NineWords' as never]).toMatchObject({ played: 1, wins: 1 });
    screen.dispose();
  });

  it("names every tile picture apart, and none as one of Home's own pictures", () => {
    const home = [
      '6.png',
      '7.png',
      'Levels.png',
      'more.png',
      'help.png',
      'coins.png',
      'add.png',
      'tb-still.png',
    ];
    const pictures = LADDER_ROWS.map(({ picture }) => picture);
    expect(new Set(pictures).size).toBe(pictures.length);
    for (const picture of [...pictures, NINE.picture]) expect(home).not.toContain(picture);
  });
});

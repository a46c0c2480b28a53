/*
 * Pins the stored texts of coins, levels, settings, statistics and daily records by reading them
 * and writing them back. The table cases call `parse` and then `serialize` directly on a format,
 * with no store between. The later cases seed preferences in memory and go through the loaders or
 * `DailyRecords`, so the lookup by key is exercised too. Where a text is written back it must
 * match character for character, which makes field order and spacing part of what is pinned.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { DailyKeys } from '../daily/dailyCodec';
import { DailyRecords } from '../daily/dailyRecords';
import { SETTINGS_FORMAT } from '../settings/settings';
import { STATISTICS_FORMAT } from '../statistics/statisticsFormat';
import { COINS_FORMAT, levelFormat, parseStoredBoolean } from './plainFormats';
import { loadCoins, loadLevel } from './progress';
import type { RecordFormat } from './recordFormat';

// Every stored format exactly as players' devices hold it today. Each must read with the same
// meaning in every later version of the game: when a format grows, its upgrade must turn these into
// the same values, and this table keeps its texts as they are.
const STATISTICS_TEXT =
  '{"version":1,"lastPlayed":"Freinds","ladders":{"FourWords":{"played":2,"wins":1,"currentStreak":0,"bestStreak":1,"hintsBought":0,"distribution":[0,0,1,0,0,0],"lastWinRow":3},"FiveWords":{"played":0,"wins":0,"currentStreak":0,"bestStreak":0,"hintsBought":0,"distribution":[0,0,0,0,0,0],"lastWinRow":null},"SixWords":{"played":0,"wins":0,"currentStreak":0,"bestStreak":0,"hintsBought":0,"distribution":[0,0,0,0,0,0],"lastWinRow":null},"SevenWords":{"played":0,"wins":0,"currentStreak":0,"bestStreak":0,"hintsBought":0,"distribution":[0,0,0,0,0,0],"lastWinRow":null},"EightWords":{"played":0,"wins":0,"currentStreak":0,"bestStreak":0,"hintsBought":0,"distribution":[0,0,0,0,0,0],"lastWinRow":null},"Freinds":{"played":1,"wins":1,"currentStreak":1,"bestStreak":1,"hintsBought":1,"distribution":[1,0,0,0,0,0],"lastWinRow":1}}}';

/**
 * `text` is both the input and the expected output. The numbers take in the edges: "-20" stays a
 * negative balance, "0" reads as 0 and not as absent, and "140" is kept although it equals the
 * second argument of `levelFormat`.
 */
const FIXTURES: readonly { key: string; text: string; format: RecordFormat<unknown>; meaning: unknown }[] = [
  { key: 'availableCoins', text: '1030', format: COINS_FORMAT, meaning: 1030 },
  { key: 'availableCoins', text: '-20', format: COINS_FORMAT, meaning: -20 },
  { key: 'currentLevel4', text: '140', format: levelFormat('currentLevel4', 140), meaning: 140 },
  { key: 'currentLevel5', text: '12', format: levelFormat('currentLevel5', 200), meaning: 12 },
  { key: 'currentLevel6', text: '0', format: levelFormat('currentLevel6', 250), meaning: 0 },
  { key: 'currentLevel7', text: '199', format: levelFormat('currentLevel7', 200), meaning: 199 },
  { key: 'currentLevel8', text: '7', format: levelFormat('currentLevel8', 250), meaning: 7 },
  { key: 'currentLevel', text: '100', format: levelFormat('currentLevel', 100), meaning: 100 },
  {
    key: 'settings',
    text: '{"version":1,"sound":false,"colourBlind":true}',
    format: SETTINGS_FORMAT,
    // Switches added since read as off, and the record is written back as it was.
    meaning: { sound: false, colourBlind: true, hardMode: false, realWords: false },
  },
  {
    key: 'statistics',
    text: STATISTICS_TEXT,
    format: STATISTICS_FORMAT,
    meaning: expect.objectContaining({
      lastPlayed: 'Freinds',
      ladders: expect.objectContaining({
        FourWords: expect.objectContaining({
          played: 2,
          wins: 1,
          bestStreak: 1,
          distribution: [0, 0, 1, 0, 0, 0],
        }),
        Freinds: expect.objectContaining({ played: 1, hintsBought: 1, lastWinRow: 1 }),
      }),
    }),
  },
];

/**
 * An empty `typed` is stored as "" and not left out, and the version comes first; dropping or
 * reordering a field breaks the comparison of texts.
 */
const DAILY_BOARD = '{"version":1,"date":"2026-12-20","rows":["CRANE","BROWN"],"typed":"","hintsUsed":1}';
const DAILY_RESULTS = '{"version":1,"days":{"2026-12-19":3,"2026-12-20":0}}';

describe('every stored format of today', () => {
  it.each(FIXTURES)(
    '$key $text reads with its meaning, and is written back the same',
    ({ key, text, format, meaning }) => {
      // The key is compared with a literal, because a renamed key would leave the old value unread
      // however well its text parses.
      expect(format.key).toBe(key);
      // The second argument is where `parse` reports trouble. Throwing there fails the case at
      // once, even if the value returned happened to equal the expected one.
      const value = format.parse(text, () => {
        throw new Error(`${key} ${text} read as damaged`);
      });
      expect(value).toEqual(meaning);
      // This also covers what `meaning` leaves out: the statistics row names only some fields, but
      // a lost or altered one would change the text.
      expect(format.serialize(value)).toBe(text);
    },
  );

  it('the first-run marker reads false, as the game writes it', () => {
    expect(parseStoredBoolean('false')).toBe(false);
  });

  // Store texts are strings, so "1030" has to come back as the number 1030 through `loadCoins`,
  // and "7" as 7 through `loadLevel`.
  it('the balance and levels read through the loaders of every screen', async () => {
    const { preferences } = memoryPreferences({ availableCoins: '1030', currentLevel8: '7' });
    const obtain = async () => preferences;
    expect(await loadCoins(obtain)).toBe(1030);
    expect(await loadLevel(obtain, 'currentLevel8', 250)).toBe(7);
  });

  it("the daily word's board and results read as the day played and the days ended", async () => {
    const { preferences, texts } = memoryPreferences({
      [DailyKeys.dailyBoard]: DAILY_BOARD,
      [DailyKeys.dailyResults]: DAILY_RESULTS,
    });
    // The second argument throws on any report, so both texts have to be read without one.
    const daily = new DailyRecords(
      async () => preferences,
      () => {
        throw new Error('read as damaged');
      },
    );
    // The values are compared right after this, so the load has to be awaited first.
    await daily.load();
    expect(daily.board.value).toEqual({
      date: { year: 2026, month: 12, day: 20 },
      rows: ['CRANE', 'BROWN'],
      typed: '',
      hintsUsed: 1,
    });
    // The day stored with 0 counts as an entry like the day stored with 3; treating 0 as absent
    // would leave one.
    expect([...daily.results.value.entries()]).toHaveLength(2);
    expect(daily.board.format.serialize(daily.board.value)).toBe(DAILY_BOARD);
    expect(daily.results.format.serialize(daily.results.value)).toBe(DAILY_RESULTS);
    // Reading must leave the store as it was. The keys are spelled out here, while the seeding
    // above uses `DailyKeys`, so a changed constant fails on this line.
    expect(Object.fromEntries(texts)).toEqual({ dailyBoard: DAILY_BOARD, dailyResults: DAILY_RESULTS });
  });

  // In this text the date is the key of a board and is not repeated inside it, so reading has to
  // put it into the value: "2026-12-21" becomes year 2026, month 12, day 21.
  it("the past days' boards read as the boards kept, each by its date", async () => {
    const boards =
      '{"version":1,"boards":{"2026-12-21":{"rows":["CRANE"],"typed":"SL","hintsUsed":0},"2026-12-22":{"rows":[],"typed":"","hintsUsed":1}}}';
    const { preferences } = memoryPreferences({ [DailyKeys.dailyBoards]: boards });
    const daily = new DailyRecords(
      async () => preferences,
      () => {
        throw new Error('read as damaged');
      },
    );
    await daily.load();
    // Comparing arrays also fixes the order, which must follow the stored text, with the 21st
    // before the 22nd.
    expect([...daily.boards.value.values()]).toEqual([
      { date: { year: 2026, month: 12, day: 21 }, rows: ['CRANE'], typed: 'SL', hintsUsed: 0 },
      { date: { year: 2026, month: 12, day: 22 }, rows: [], typed: '', hintsUsed: 1 },
    ]);
    expect(daily.boards.format.serialize(daily.boards.value)).toBe(boards);
  });
});

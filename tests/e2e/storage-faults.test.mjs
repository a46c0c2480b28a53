// The game plays on whatever the browser's storage does: refuses reads, refuses writes, is full, is
// missing, or holds garbage under the game's keys. One table of storage cases, crossed with the screens
// that read and write the store; every case opens the screen, plays a row, clears a level, shows the
// defaults or the values it keeps in memory, and leaves failures to the log.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, facts, setUpFriendRound, sleep, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();

const ALL_KEYS = [
  'availableCoins',
  'currentLevel4',
  'currentLevel5',
  'currentLevel6',
  'currentLevel7',
  'currentLevel8',
  'currentLevel',
  'isFirstRun',
];
const LEVEL_KEYS = ALL_KEYS.filter((key) => key.startsWith('currentLevel'));
const every = (keys, text) => Object.fromEntries(keys.map((key) => [key, text]));

// Runs in the page before the game: keeps the real storage aside for the test to look at, then breaks
// the page's storage as `fault` says.
function breakStorage(fault) {
  const real = window.localStorage;
  window.__realStorage = () => ({ ...real });
  const refuse = (name) => () => {
    throw new DOMException(`The store refused (${name})`, name);
  };
  if (fault.reads) Storage.prototype.getItem = refuse(fault.reads);
  if (fault.writes) Storage.prototype.setItem = refuse(fault.writes);
  if (fault.missing)
    Object.defineProperty(window, 'localStorage', { configurable: true, get: () => undefined });
  if (fault.blocked)
    Object.defineProperty(window, 'localStorage', { configurable: true, get: refuse('SecurityError') });
}

/**
 * The storage cases. `storage` is what the store holds before the game starts, `fault` how it is broken;
 * `start` is what the screen must show at first, `kept` whether the game's writes reach the store (but
 * for the keys `held`, which keep what they hold) and `logged` whether the failure shows on the log.
 */
const GARBAGE = ['abc', '', '1e400', '12.5', 'true', '123456789012345678901234567890', '-0', '{"value":5}'];
const DEFAULTS = { level: 0, coins: 300 };
const CASES = [
  // What cannot be read is never written over: the game plays on in memory.
  { name: 'every read throws', fault: { reads: 'SecurityError' }, kept: false, logged: true },
  {
    name: 'every write throws',
    storage: { availableCoins: '500', currentLevel4: '7', isFirstRun: 'false' },
    fault: { writes: 'SecurityError' },
    start: { level: 7, coins: 500 },
    kept: false,
    logged: true,
  },
  {
    name: 'writes throw QuotaExceededError',
    fault: { writes: 'QuotaExceededError' },
    kept: false,
    logged: true,
  },
  {
    name: 'every read and write throws',
    fault: { reads: 'SecurityError', writes: 'SecurityError' },
    kept: false,
    logged: true,
  },
  { name: 'reaching localStorage throws', fault: { blocked: true }, kept: false, logged: true },
  { name: 'there is no localStorage', fault: { missing: true }, kept: false, logged: true },
  ...GARBAGE.map((text) => ({
    name: `every key holds ${JSON.stringify(text)}`,
    storage: every(ALL_KEYS, text),
    kept: true,
    logged: false,
  })),
  { name: 'every level key holds -1', storage: every(LEVEL_KEYS, '-1'), kept: true, logged: false },
  {
    name: 'the level key holds one past the cap',
    storage: { currentLevel4: String(FOUR.cap + 1) },
    kept: true,
    logged: false,
  },
  // The settings' own key: anything the game did not write reads as the defaults and is logged.
  ...[
    'abc',
    '',
    'null',
    '{"version":2,"sound":false,"colourBlind":true}',
    '{"version":1,"sound":"false","colourBlind":true}',
    '{"version":1,"sound":false}',
    '{"version":1,"sound":false,"colourBlind":true,"hardMode":"true","realWords":false}',
    '{"version":1,"sound":false,"colourBlind":true,"realWords":1}',
  ].map((text) => ({
    name: `the settings hold ${JSON.stringify(text)}`,
    storage: { settings: text },
    kept: true,
    logged: true,
  })),
  // The statistics' own key: figures the rules could not have counted read as nothing played, and
  // the first game counted replaces them.
  ...[
    ['garbage', 'abc'],
    [
      'more wins than games',
      statisticsWith(({ ladders: { FourWords: l } }) =>
        Object.assign(l, {
          wins: 2,
          played: 1,
          distribution: [2, 0, 0, 0, 0, 0],
          lastWinRow: 1,
          bestStreak: 1,
        }),
      ),
    ],
    ['a negative count', statisticsWith(({ ladders }) => (ladders.SixWords.played = -1))],
    ['a fractional count', statisticsWith(({ ladders }) => (ladders.Freinds.hintsBought = 0.5))],
  ].map(([what, text]) => ({
    name: `the statistics hold ${what}`,
    storage: { statistics: text },
    kept: true,
    logged: true,
  })),
  // A record of a later version is kept as it is: the game plays on in memory and writes nothing
  // over it.
  {
    name: 'the statistics hold an unknown version',
    storage: { statistics: statisticsWith((s) => (s.version = 2)) },
    kept: true,
    held: ['statistics'],
    logged: true,
  },
];

/**
 * The statistics a run writes beside the progress: a win on `ladder` in `row`, after `hints` hints
 * bought there.
 */
function statisticsAfter(ladder, row, hints = 0) {
  let statistics = facts.EMPTY_STATISTICS;
  for (let i = 0; i < hints; i++) statistics = facts.recordHint(statistics, ladder);
  return facts.serializeStatistics(facts.recordWin(statistics, ladder, row));
}

/** Stored statistics of nothing played, with `change` made to them. */
function statisticsWith(change) {
  const statistics = JSON.parse(facts.serializeStatistics(facts.EMPTY_STATISTICS));
  change(statistics);
  return JSON.stringify(statistics);
}

/** The daily word's own keys: a board or results the game never writes read as none, and are logged. */
const board = (fields) =>
  JSON.stringify({ version: 1, date: '2026-12-20', rows: [], typed: '', hintsUsed: 0, ...fields });
const DAILY_CASES = [
  ['a board that is not JSON', { dailyBoard: '{"version":1,' }],
  ['a board of seven rows', { dailyBoard: board({ rows: Array(7).fill('QQQQQ') }) }],
  ['a board with letters outside A to Z', { dailyBoard: board({ rows: ['alone'] }) }],
  ['a board with a date in another form', { dailyBoard: board({ date: '20/12/2026' }) }],
  ['a board that goes on after the word', { dailyBoard: board({ rows: ['BROWN', 'QQQQQ'] }) }],
  ['a board that says it is not in hard mode', { dailyBoard: board({ hardMode: false }) }],
  ['results that are not JSON', { dailyResults: 'abc' }],
  ['results of a row past the sixth', { dailyResults: '{"version":1,"days":{"2026-12-19":7}}' }],
  ['results of an impossible date', { dailyResults: '{"version":1,"days":{"2026-02-30":3}}' }],
].map(([what, storage]) => ({
  name: `the daily word's keys hold ${what}`,
  storage,
  kept: true,
  logged: true,
}));
// A board of a later version is kept as it is, and the day's result and payout, written with it,
// wait in memory beside it.
DAILY_CASES.push({
  name: "the daily word's keys hold a board of an unknown version",
  storage: { dailyBoard: board({ version: 2 }) },
  kept: true,
  held: ['dailyBoard', 'dailyResults', 'availableCoins'],
  logged: true,
});

/** The progress a progress link carries in the storage cases: far from a fresh installation's. */
const MOVED = {
  coins: 2210,
  levels: Object.fromEntries(facts.SAVED_LEVELS.map(({ key }, i) => [key, 3 + i])),
  firstRun: false,
  settings: { sound: true, colourBlind: true },
  statistics: facts.recordWin(facts.EMPTY_STATISTICS, 'SixWords', 4),
  dailyResults: new Map([[20_000, 3]]),
  dailyBoard: undefined,
};

/** The version a stored record names, if it is JSON that names one. */
function recordVersion(text) {
  try {
    return JSON.parse(text)?.version;
  } catch {
    return undefined;
  }
}

/** The daily word's date in the storage cases: the browser's clock is set to it. */
const DAILY_DATE = new Date(2026, 11, 20, 9, 0, 0);

/** The past days' boards: boards the game never writes read as none (or are left out), and are logged. */
const pastBoards = (boards) => JSON.stringify({ version: 1, boards });
const PAST_CASES = [
  ['that are not JSON', { dailyBoards: '{"version":1,' }],
  ['in a list', { dailyBoards: '{"version":1,"boards":[]}' }],
  [
    'of seven rows',
    { dailyBoards: pastBoards({ '2026-12-21': { rows: Array(7).fill('QQQQQ'), typed: '', hintsUsed: 0 } }) },
  ],
  [
    'of an impossible date',
    { dailyBoards: pastBoards({ '2026-02-30': { rows: [], typed: 'A', hintsUsed: 0 } }) },
  ],
].map(([what, storage]) => ({
  name: `the past days' boards are ${what}`,
  storage,
  kept: true,
  logged: true,
}));
// Boards of a later version are kept as they are, and the past day's board waits in memory.
PAST_CASES.push({
  name: "the past days' boards are of an unknown version",
  storage: { dailyBoards: '{"version":2,"boards":{}}' },
  kept: true,
  held: ['dailyBoards'],
  logged: true,
});

/** A past day's date in the storage cases, and the day the browser's clock is set to. */
const PAST_DAY = { year: 2026, month: 12, day: 21 };
const PAST_TODAY = new Date(2026, 11, 22, 9, 0, 0);

const failureLines = (game) => game.logs.filter((line) => /^(Preferences|Could not)/.test(line));

/**
 * The screens that use the store, each a column of the table: `run` plays one case through to a
 * cleared level and back, and answers what the store should hold afterwards when writes are kept.
 */
const SCREENS = [
  {
    name: 'Home',
    async run(game, { start }) {
      // Home reads the balance and never writes it; a new Home shows what a game screen earned.
      await eventually(async () => assert.equal(await game.balance(), `${start.coins} `));
      const { words } = await game.openScreen(FOUR);
      await eventually(async () =>
        assert.equal(await game.caption(), `Level ${start.level + 1}/${FOUR.cap}`),
      );
      await game.play(words[start.level]);
      const dialog = game.dialog('Level Clear!');
      await dialog.getByRole('button', { name: 'Next Level' }).tap();
      await dialog.waitFor({ state: 'detached' });
      await game.tap('Home');
      await game.homeTile('Levels').waitFor();
      await eventually(async () => assert.equal(await game.balance(), `${start.coins + 30} `));
      return {
        availableCoins: String(start.coins + 30),
        currentLevel4: String(start.level + 1),
        isFirstRun: 'false',
        statistics: statisticsAfter('FourWords', 1),
      };
    },
  },
  {
    name: 'a classic screen',
    async run(game, { start }) {
      const { words } = await game.openScreen(FOUR);
      const caption = (level) => `Level ${level + 1}/${FOUR.cap}`;
      await eventually(async () => {
        assert.equal(await game.caption(), caption(start.level));
        assert.equal(await game.balance(), `${start.coins} `);
      });
      const target = words[start.level];
      const { guess, tiles } = threeColourGuess(target);
      await game.play(guess);
      assert.deepEqual(await game.rowColours(0), tiles);

      await game.play(target);
      const dialog = game.dialog('Level Clear!');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Next Level' }).tap();
      await dialog.waitFor({ state: 'detached' });
      await eventually(async () => assert.equal(await game.balance(), `${start.coins + 30} `));
      assert.equal(await game.caption(), caption(start.level + 1));

      // Leaving and opening the screen again reads the store back: the values written are still there.
      await game.page.keyboard.press('Escape');
      await game.page.getByRole('button', { name: FOUR.button, exact: true }).tap();
      await eventually(async () => {
        assert.equal(await game.caption(), caption(start.level + 1));
        assert.equal(await game.balance(), `${start.coins + 30} `);
      });
      return {
        availableCoins: String(start.coins + 30),
        currentLevel4: String(start.level + 1),
        isFirstRun: 'false',
        statistics: statisticsAfter('FourWords', 2),
      };
    },
  },
  {
    name: 'the friend screen',
    async run(game, { start }) {
      await setUpFriendRound(game, 'plant');
      await eventually(async () => assert.equal(await game.balance(), `${start.coins} `));
      const { guess, tiles } = threeColourGuess('PLANT');
      await game.play(guess);
      assert.deepEqual(await game.rowColours(0), tiles);
      await game.tap('Hint');
      const hints = game.dialog('Hints');
      await hints.getByRole('button', { name: 'Close' }).tap();
      await hints.waitFor({ state: 'detached' });
      assert.equal(await game.balance(), `${start.coins - 30} `);

      // A friend's word earns no coins; its solve saves the count of solved friend words.
      await game.play('PLANT');
      const dialog = game.dialog('Congratulation!');
      await dialog.getByRole('button', { name: 'Back to home' }).tap();
      await game.homeTile('Levels').waitFor();
      await eventually(async () => assert.equal(await game.balance(), `${start.coins - 30} `));
      return {
        availableCoins: String(start.coins - 30),
        currentLevel: String(start.level + 1),
        isFirstRun: 'false',
        statistics: statisticsAfter('Freinds', 2, 1),
      };
    },
  },
  {
    name: 'the daily word',
    options: { beforeLoad: (context) => context.clock.install({ time: DAILY_DATE }) },
    cases: DAILY_CASES,
    // The daily word never reads the other ladders' statistics.
    skips: ({ storage }) => storage?.statistics !== undefined,
    async run(game, { start }) {
      const word = facts.dailyWord({ year: 2026, month: 12, day: 20 });
      const openDaily = async () => {
        await game.page.getByRole('button', { name: 'Daily word', exact: true }).tap();
        await game.page.getByRole('main', { name: 'Daily word' }).waitFor();
      };
      await openDaily();
      await eventually(async () => assert.equal(await game.balance(), `${start.coins} `));
      const { guess, tiles } = threeColourGuess(word);
      await game.play(guess);
      assert.deepEqual(await game.rowColours(0), tiles);
      await game.play(word);
      const dialog = game.dialog('Daily word solved!');
      await dialog.getByText('You earned 30 reward points!').waitFor();
      await dialog.getByRole('button', { name: 'Close' }).tap();
      await eventually(async () => assert.equal(await game.balance(), `${start.coins + 30} `));

      // Home and the daily word again: the finished day, paid once.
      await game.tap('Home');
      await game.homeTile('Levels').waitFor();
      await openDaily();
      await game.page.getByText('Solved in 2/6').waitFor();
      await eventually(async () => assert.equal(await game.balance(), `${start.coins + 30} `));
      return {
        availableCoins: String(start.coins + 30),
        dailyBoard: board({ rows: [guess, word] }),
        dailyResults: '{"version":1,"days":{"2026-12-20":2}}',
      };
    },
  },
  {
    name: 'a past day',
    options: { beforeLoad: (context) => context.clock.install({ time: PAST_TODAY }) },
    cases: PAST_CASES,
    skips: ({ storage }) => storage?.statistics !== undefined,
    async run(game, { start }) {
      const word = facts.dailyWord(PAST_DAY);
      const openPastDay = async () => {
        await game.page.getByRole('button', { name: 'Daily word', exact: true }).tap();
        const past = game.page.getByRole('button', { name: 'Past days' });
        await past.and(game.page.locator(':enabled')).waitFor();
        await past.tap();
        const list = game.dialog('Past days');
        const day = list
          .getByRole('button')
          .filter({ has: game.page.locator('time[datetime="2026-12-21"]') });
        await day.tap();
        await game.page
          .getByRole('main', { name: 'Past day' })
          .getByRole('table', { name: 'Guesses' })
          .waitFor();
      };
      await openPastDay();
      await eventually(async () => assert.equal(await game.balance(), `${start.coins} `));
      const { guess, tiles } = threeColourGuess(word);
      await game.play(guess);
      assert.deepEqual(await game.rowColours(0), tiles);
      await game.play(word);
      const dialog = game.dialog('Daily word solved!');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'Close' }).tap();

      // Home and the past day again: the finished day, and no coins for it.
      await game.tap('Home');
      await game.homeTile('Levels').waitFor();
      await openPastDay();
      await game.page.getByText('Solved in 2/6').waitFor();
      assert.equal(await game.balance(), `${start.coins} `);
      return {
        dailyBoards: pastBoards({ '2026-12-21': { rows: [guess, word], typed: '', hintsUsed: 0 } }),
      };
    },
  },
  {
    name: 'a progress link',
    options: { address: `#p=${facts.encodeProgressCode(MOVED)}` },
    // Replace writes every key as one change, keeping what each held to put back: a store that
    // cannot be read cannot promise that, so it writes nothing, and the old progress stays whole.
    async run(game, { start, kept, fault, storage }) {
      const question = game.dialog("Replace this phone's progress?");
      await question.waitFor();
      await eventually(async () =>
        assert.deepEqual((await question.getByRole('row').nth(1).innerText()).split(/\s+/), [
          'Coins',
          String(start.coins),
          String(MOVED.coins),
        ]),
      );
      await question.getByRole('button', { name: 'Replace' }).tap();
      await question.waitFor({ state: 'detached' });
      if (!kept || fault.reads) {
        // Nothing of it is written; the store tells the player of a write it refused.
        if (fault.writes && !fault.reads)
          await game.page
            .getByRole('status')
            .filter({ hasText: "Progress can't be saved on this device right now." })
            .waitFor();
        await sleep(300);
        assert.equal(await game.balance(), `${start.coins} `);
        return {};
      }
      await eventually(async () => assert.equal(await game.balance(), `${MOVED.coins} `));
      // A record this phone holds of a later version than the game writes stays as it is.
      return Object.fromEntries(
        Object.entries(facts.savedProgressEntries(MOVED)).filter(
          ([key, text]) => text !== undefined && !(recordVersion(storage[key]) > 1),
        ),
      );
    },
  },
];

describe('storage faults', { concurrency: 4 }, () => {
  for (const screen of SCREENS) {
    for (const storageCase of [...CASES, ...(screen.cases ?? [])]) {
      if (screen.skips?.(storageCase)) continue;
      const { name, storage = {}, fault = {}, start = DEFAULTS, kept, held = [], logged } = storageCase;
      it(`${screen.name}, when ${name}`, async (t) => {
        const game = await app.open(t, {
          seed: 500,
          storage,
          initScript: breakStorage,
          initArg: fault,
          ...screen.options,
        });
        const written = await screen.run(game, { start, kept, fault, storage });
        const stored = await game.page.evaluate(() => window.__realStorage());
        const writes = Object.entries(written).filter(([key]) => !held.includes(key));
        assert.deepEqual(stored, kept ? { ...storage, ...Object.fromEntries(writes) } : storage);
        if (logged) assert.ok(failureLines(game).length > 0, 'the failure goes to the log');
        else assert.deepEqual(failureLines(game), [], 'nothing on the log');
      });
    }
  }
});

// A reload at any point of a round loses nothing: the store holds the last value written under each
// key, and the screen opened again resumes from it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, openFriends, setUpFriendRound, useApp, wrongGuess } from './harness.mjs';

const app = useApp();

// Runs in the page before the game: keeps a log of every write to localStorage in sessionStorage,
// which outlives the reload, so the test can tell the last value written under each key.
function logWrites() {
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    setItem.call(this, key, value);
    if (this !== window.localStorage) return;
    const log = JSON.parse(sessionStorage.getItem('__writes') ?? '[]');
    log.push([key, String(value)]);
    setItem.call(sessionStorage, '__writes', JSON.stringify(log));
  };
}

async function solve(game, word) {
  await game.play(word);
  await game.dialog('Level Clear!').waitFor();
}

async function pressAndWait(game, dialog, button) {
  const open = game.dialog(dialog);
  await open.getByRole('button', { name: button }).tap();
  await open.waitFor({ state: 'detached' });
}

async function loseRound(game, target) {
  for (let row = 0; row < 6; row++) await game.play(wrongGuess(target));
  await game.dialog('Game Over').waitFor();
}

/** The points of a round at which the page is reloaded, with what the store must hold then. */
const POINTS = [
  {
    point: 'right after a solve, its dialog open',
    go: (game, words) => solve(game, words[0]),
    level: 1,
    coins: 300,
  },
  {
    point: 'after a hint, its dialog open',
    go: (game) => game.tap('Hint').then(() => game.dialog('Hints').waitFor()),
    level: 0,
    coins: 270,
  },
  {
    point: 'after a hint and its Close',
    go: async (game) => {
      await game.tap('Hint');
      await pressAndWait(game, 'Hints', 'Close');
    },
    level: 0,
    coins: 270,
  },
  {
    point: 'after Next Level',
    go: async (game, words) => {
      await solve(game, words[0]);
      await pressAndWait(game, 'Level Clear!', 'Next Level');
    },
    level: 1,
    coins: 330,
  },
  {
    point: 'after two hints, a solve and Next Level',
    go: async (game, words) => {
      for (let i = 0; i < 2; i++) {
        await game.tap('Hint');
        await pressAndWait(game, 'Hints', 'Close');
      }
      await solve(game, words[0]);
      await pressAndWait(game, 'Level Clear!', 'Next Level');
    },
    level: 1,
    coins: 270,
  },
  {
    point: 'while the game-over dialog is open',
    go: (game, words) => loseRound(game, words[0]),
    level: 0,
    coins: 300,
  },
  {
    point: 'after Try Again',
    go: async (game, words) => {
      await loseRound(game, words[0]);
      await pressAndWait(game, 'Game Over', 'Try Again');
    },
    level: 0,
    coins: 300,
  },
  {
    point: 'after Finish at level 100',
    storage: { isFirstRun: 'false', currentLevel4: '99', availableCoins: '1000' },
    go: async (game, words) => {
      await solve(game, words[99]);
      await pressAndWait(game, 'Level Clear!', 'Finish');
    },
    level: 100,
    coins: 1030,
  },
];

/** Reloads the page, waits for Home, and answers the store once it is seen to hold the last writes. */
async function reloadOnHome(game, storage) {
  const { page } = game;
  await page.reload();
  // The game opens on Home again.
  await game.homeTile('Levels').waitFor();
  const { stored, last } = await page.evaluate(() => ({
    stored: { ...localStorage },
    last: Object.fromEntries(JSON.parse(sessionStorage.getItem('__writes') ?? '[]')),
  }));
  assert.deepEqual(stored, { ...storage, ...last }, 'the store holds the last value written under each key');
  assert.equal(stored.isFirstRun, 'false');
  return stored;
}

describe('a reload', () => {
  for (const { point, storage = {}, go, level, coins } of POINTS) {
    it(`${point} keeps the last values written`, async (t) => {
      const game = await app.open(t, { seed: 81, storage, initScript: logWrites });
      const { words } = await game.openScreen(FOUR);
      await go(game, words);
      const stored = await reloadOnHome(game, storage);
      assert.equal(stored.currentLevel4 ?? '0', String(level));
      assert.equal(stored.availableCoins ?? '300', String(coins));

      // The screen opened again resumes from the store and plays on.
      const reopened = await game.openScreen(FOUR);
      await eventually(async () => {
        assert.equal(await game.caption(), `Level ${level + 1}/${FOUR.cap}`);
        assert.equal(await game.balance(), `${coins} `);
      });
      await solve(game, reopened.words[level]);
      assert.equal((await game.stored()).currentLevel4, String(level + 1));
    });
  }
});

/** The points of a friend round at which the page is reloaded, with what the store must hold then. */
const TIMER = { minutes: 0, seconds: 30 };
const FRIEND_POINTS = [
  { point: 'with the length dialog open', go: openFriends, level: 0, coins: 300 },
  {
    point: 'with the timer dialog open',
    go: async (game) => {
      const length = await openFriends(game);
      await length.getByRole('switch', { name: 'Enable Timer' }).tap();
      await game.dialog('Select Timer Duration').waitFor();
    },
    level: 0,
    coins: 300,
  },
  {
    point: 'with the word-input dialog open',
    go: async (game) => {
      const length = await openFriends(game);
      await length.getByRole('button', { name: '4 Words', exact: true }).tap();
      await game.dialog('Input your word').waitFor();
      await game.page.keyboard.type('ST');
    },
    level: 0,
    coins: 300,
  },
  {
    point: 'during the countdown, a row played',
    go: async (game) => {
      await setUpFriendRound(game, 'star', TIMER);
      await game.play('SOAP');
    },
    level: 0,
    coins: 300,
  },
  {
    point: 'during the countdown, after a hint, its dialog open',
    go: async (game) => {
      await setUpFriendRound(game, 'star', TIMER);
      await game.tap('Hint');
      await game.dialog('Hints').waitFor();
    },
    level: 0,
    coins: 270,
  },
  {
    point: 'during the countdown, the exit dialog open',
    go: async (game) => {
      await setUpFriendRound(game, 'star', TIMER);
      await game.page.goBack();
      await game.dialog('Do you want to exit?').waitFor();
    },
    level: 0,
    coins: 300,
  },
  {
    point: 'right after a timed solve, its dialog open',
    storage: { isFirstRun: 'false', currentLevel: '6', availableCoins: '90' },
    go: async (game) => {
      await setUpFriendRound(game, 'star', TIMER);
      await game.play('STAR');
      await game.dialog('Congratulation!').waitFor();
    },
    level: 7,
    coins: 90,
  },
  {
    point: 'with the game-over dialog open',
    go: async (game) => {
      await setUpFriendRound(game, 'sun');
      for (const guess of ['ABC', 'DEF', 'GHI']) await game.play(guess);
      await game.dialog('Game Over').waitFor();
    },
    level: 0,
    coins: 300,
  },
];

describe('a reload on the friend screen', () => {
  for (const { point, storage = { isFirstRun: 'false' }, go, level, coins } of FRIEND_POINTS) {
    it(`${point} keeps the last values written`, async (t) => {
      const game = await app.open(t, { seed: 82, storage, initScript: logWrites });
      await go(game);
      const stored = await reloadOnHome(game, storage);
      assert.equal(stored.currentLevel ?? '0', String(level));
      assert.equal(stored.availableCoins ?? '300', String(coins));

      // A friend round after the reload counts on from the store.
      await eventually(async () => assert.equal(await game.balance(), `${coins} `));
      await setUpFriendRound(game, 'sun');
      await game.play('SUN');
      await game.dialog('Congratulation!').waitFor();
      await eventually(async () => assert.equal((await game.stored()).currentLevel, String(level + 1)));
    });
  }
});

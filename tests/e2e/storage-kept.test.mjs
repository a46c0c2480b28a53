// What the player earned survives a store that fails for a while: a read refused at start-up is
// never written over, and a daily solve the full store refuses is paid once, when it is stored.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, facts, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();

const SAVE_FAULT = "Progress can't be saved on this device right now.";

// Runs in the page before the game. While the tab's `__unreadable` flag is set (from its first load
// when `unreadable`), every read throws. While its `__full` flag is set, a write that would make the
// store hold more throws QuotaExceededError, as a full store does (a value no longer than the old one
// still goes in). Every notice the page shows is kept in `__notices`.
function troubledStore({ unreadable }) {
  window.__notices = [];
  new MutationObserver((changes) => {
    for (const change of changes)
      for (const node of change.addedNodes)
        if (node.classList?.contains('toast')) window.__notices.push(node.textContent);
  }).observe(document, { childList: true, subtree: true });
  const { getItem, setItem } = Storage.prototype;
  if (unreadable && getItem.call(sessionStorage, '__loaded') === null)
    setItem.call(sessionStorage, '__unreadable', 'yes');
  setItem.call(sessionStorage, '__loaded', 'yes');
  const flag = (name) => getItem.call(sessionStorage, name) !== null;
  Storage.prototype.getItem = function (key) {
    if (this === localStorage && flag('__unreadable'))
      throw new DOMException('The store refused (SecurityError)', 'SecurityError');
    return getItem.call(this, key);
  };
  Storage.prototype.setItem = function (key, text) {
    if (this === localStorage && flag('__full') && text.length > (getItem.call(this, key) ?? '').length)
      throw new DOMException('The store is full', 'QuotaExceededError');
    return setItem.call(this, key, text);
  };
}

const notices = (game) => game.page.evaluate(() => window.__notices);
/** Sets or clears the tab's flag `name` (`__full`, `__unreadable`). */
const setFlag = (game, name, on) =>
  game.page.evaluate(
    ([flag, set]) => (set ? sessionStorage.setItem(flag, 'yes') : sessionStorage.removeItem(flag)),
    [name, on],
  );

/** Ten games won on the four-letter ladder, each in its first row. */
function tenWins() {
  let statistics = facts.EMPTY_STATISTICS;
  for (let game = 0; game < 10; game++) statistics = facts.recordWin(statistics, 'FourWords', 1);
  return statistics;
}

describe('reads refused at start-up', () => {
  it('leave the game on its defaults, in memory; once the store reads again a solve adds to what was kept', async (t) => {
    const storage = {
      availableCoins: '1000',
      currentLevel4: '8',
      statistics: facts.serializeStatistics(tenWins()),
    };
    const game = await app.open(t, { storage, initScript: troubledStore, initArg: { unreadable: true } });
    const { words } = await game.openScreen(FOUR);
    await eventually(async () => {
      assert.equal(await game.caption(), `Level 1/${FOUR.cap}`);
      assert.equal(await game.balance(), '300 ');
    });
    // The store reads again: the next write goes on top of what it holds, never over it.
    await setFlag(game, '__unreadable', false);
    await game.play(words[0]);
    const dialog = game.dialog('Level Clear!');
    await dialog.getByRole('button', { name: 'Next Level' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // Written on top of what the store holds, now that it reads again.
    const expected = {
      ...storage,
      availableCoins: '1030',
      statistics: facts.serializeStatistics(facts.recordWin(tenWins(), 'FourWords', 1)),
    };
    await eventually(async () => assert.deepEqual(await game.stored(), expected));
    await eventually(async () => assert.equal(await game.balance(), '1030 '));

    await game.page.reload();
    await eventually(async () => assert.equal(await game.balance(), '1030 '));
    await game.homeTile('Levels').tap();
    await game.dialog('Levels').getByRole('button', { name: FOUR.button, exact: true }).tap();
    await eventually(async () => assert.equal(await game.caption(), `Level 9/${FOUR.cap}`));
    // The first-run marker, unread before, is written at this first opening that read it.
    assert.deepEqual(await game.stored(), { ...expected, isFirstRun: 'false' });
    assert.deepEqual(await notices(game), [], 'a read that failed is no refused save');
  });
});

describe('a store full during a daily solve', () => {
  const DEC_20 = new Date(2026, 11, 20, 9, 0, 0);
  const word = facts.dailyWord({ year: 2026, month: 12, day: 20 });

  async function openDaily(game) {
    await game.page.getByRole('button', { name: 'Daily word', exact: true }).tap();
    await game.page.getByRole('main', { name: 'Daily word' }).waitFor();
  }

  it('stores neither the payout nor the result, says so once, and pays the day once', async (t) => {
    const game = await app.open(t, {
      storage: { availableCoins: '500', isFirstRun: 'false' },
      initScript: troubledStore,
      initArg: {},
      beforeLoad: (context) => context.clock.install({ time: DEC_20 }),
    });
    await openDaily(game);
    const { guess } = threeColourGuess(word);
    await game.play(guess);
    const before = await game.stored();
    assert.match(before.dailyBoard, new RegExp(`"rows":\\["${guess}"\\]`));

    await setFlag(game, '__full', true);
    // The first letter the store refuses: the player is told, plainly, and plays on.
    await game.tap(word[0]);
    await game.page.getByRole('status').filter({ hasText: SAVE_FAULT }).waitFor();
    await game.page.waitForTimeout(300);
    await game.screenshot('save-fault-tall');
    await game.type(word.slice(1));
    await game.tap('SUBMIT');
    const dialog = game.dialog('Daily word solved!');
    await dialog.getByText('You earned 30 reward points!').waitFor();
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await eventually(async () => assert.equal(await game.balance(), '530 '));
    // The payout went with the result and the board: none of them is stored.
    assert.deepEqual(await game.stored(), before);
    await game.tap('Home');
    await game.homeTile('Levels').waitFor();
    assert.deepEqual(await notices(game), [SAVE_FAULT]);

    // Still full: the day comes back as it was stored, unpaid, and the balance as it was.
    await game.page.reload();
    await eventually(async () => assert.equal(await game.balance(), '500 '));
    await openDaily(game);
    await eventually(async () => assert.deepEqual(await game.rows().then((rows) => rows[0]), guess));

    // Room again: the solve is stored with its payout, once.
    await setFlag(game, '__full', false);
    await game.page.reload();
    await openDaily(game);
    await game.play(word);
    await game.dialog('Daily word solved!').getByRole('button', { name: 'Close' }).tap();
    await eventually(async () => assert.equal((await game.stored()).availableCoins, '530'));
    for (let reload = 0; reload < 2; reload++) {
      await game.page.reload();
      await eventually(async () => assert.equal(await game.balance(), '530 '));
      await openDaily(game);
      await game.page.getByText('Solved in 2/6').waitFor();
    }
    const stored = await game.stored();
    assert.equal(stored.availableCoins, '530');
    assert.equal(stored.dailyResults, '{"version":1,"days":{"2026-12-20":2}}');
  });
});

describe("the notice that progress can't be saved", () => {
  it('shows inside an open dialog, where the player can see and hear it', async (t) => {
    const game = await app.open(t, { initScript: troubledStore, initArg: {} });
    await game.page.getByRole('main', { name: 'Home' }).getByRole('button', { name: 'Settings' }).tap();
    const settings = game.dialog('Settings');
    await setFlag(game, '__full', true);
    await settings.getByRole('switch', { name: 'Sound' }).tap();
    await settings.getByRole('status').filter({ hasText: SAVE_FAULT }).waitFor();
    await game.page.waitForTimeout(300);
    await game.screenshot('save-fault-dialog-tall');
    assert.equal(await settings.getByRole('switch', { name: 'Sound' }).isChecked(), false);
  });
});

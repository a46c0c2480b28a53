// Two tabs of the game in one browser, played at once: what one earns the other can spend, a level
// solved in both counts once, the daily word pays once, and a reset in one shows in the other. Each
// tab shows the stored figures as they change, and no coin is lost or counted twice.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, facts, Game, useApp } from './harness.mjs';

const app = useApp();

const DEC_20 = new Date(2026, 11, 20, 9, 0, 0);
const SEED = 7;

/** A second tab of `game`'s browser, on Home. */
async function secondTab(t, game) {
  const page = await game.page.context().newPage();
  const tab = new Game(page, { seed: SEED, storage: { isFirstRun: 'false' } });
  page.on('pageerror', (error) => tab.errors.push(error));
  t.after(() => assert.deepEqual(tab.errors.map(String), [], 'the second tab threw'));
  await page.goto(game.page.url());
  await tab.homeTile('Levels').waitFor();
  return tab;
}

const bothShow = (tabs, balance) =>
  eventually(async () => {
    for (const tab of tabs) assert.equal(await tab.balance(), `${balance} `);
  });

async function clearLevel(tab, word) {
  await tab.play(word);
  const dialog = tab.dialog('Level Clear!');
  await dialog.getByRole('button', { name: 'Next Level' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

async function openDaily(tab) {
  await tab.tap('Home');
  await tab.page.getByRole('main', { name: 'Home' }).getByRole('button', { name: 'Daily word' }).tap();
  await tab.page.getByRole('main', { name: 'Daily word' }).waitFor();
}

describe('two tabs played at once', () => {
  it('share one balance, one level per ladder, one daily payout and one reset', async (t) => {
    const a = await app.open(t, {
      seed: SEED,
      storage: { isFirstRun: 'false' },
      beforeLoad: (context) => context.clock.install({ time: DEC_20 }),
    });
    const b = await secondTab(t, a);
    const tabs = [a, b];
    const { words } = await a.openScreen(FOUR);
    await b.openScreen(FOUR);

    // Earned in one, spent in the other.
    await clearLevel(a, words[0]);
    await bothShow(tabs, 330);
    await b.tap('Hint');
    await b.dialog('Hints').getByRole('button', { name: 'Close' }).tap();
    await bothShow(tabs, 300);
    // The same level solved in both: paid in each, counted once on the ladder.
    await clearLevel(b, words[0]);
    await bothShow(tabs, 330);
    let stored = await a.stored();
    assert.equal(stored.availableCoins, '330');
    assert.equal(stored.currentLevel4, '1');
    const { FourWords } = JSON.parse(stored.statistics).ladders;
    assert.deepEqual([FourWords.played, FourWords.wins, FourWords.hintsBought], [2, 2, 1]);

    // The daily word played in both: the first solve pays, the second finds the day paid.
    const word = facts.dailyWord({ year: 2026, month: 12, day: 20 });
    for (const tab of tabs) await openDaily(tab);
    await a.play(word);
    await a.dialog('Daily word solved!').getByText('You earned 30 reward points!').waitFor();
    await bothShow(tabs, 360);
    await b.play(word);
    await b.dialog('Daily word solved!').waitFor();
    await bothShow(tabs, 360);
    stored = await b.stored();
    assert.equal(stored.availableCoins, '360');
    assert.equal(stored.dailyResults, '{"version":1,"days":{"2026-12-20":1}}');

    // A reset in one tab: the other shows the fresh figures too.
    await a.dialog('Daily word solved!').getByRole('button', { name: 'Close' }).tap();
    await a.tap('Home');
    await a.page.getByRole('main', { name: 'Home' }).getByRole('button', { name: 'Settings' }).tap();
    await a.dialog('Settings').getByRole('button', { name: 'Reset progress' }).tap();
    await a.dialog('Reset all progress?').getByRole('button', { name: 'Reset' }).tap();
    await bothShow(tabs, 300);
    await b.dialog('Daily word solved!').getByRole('button', { name: 'Close' }).tap();
    await b.tap('Home');
    await b.openLevels();
    await b.dialog('Levels').getByRole('button', { name: FOUR.button, exact: true }).tap();
    await eventually(async () => assert.equal(await b.caption(), `Level 1/${FOUR.cap}`));
    stored = await b.stored();
    assert.equal(stored.availableCoins, '300');
    assert.equal(stored.currentLevel4, '0');
  });
});

// The daily word through real taps, with the browser's clock set: one word a date for every player,
// one game a day saved as it goes, its coins once, and the turn at midnight on an open screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { clockedPhones } from './clockedPhone.mjs';
import { eventually, facts, pause, useApp } from './harness.mjs';
import { assertWhole } from './layout.mjs';

const app = useApp();

/** Local times on the device: the daily word follows the player's own calendar. */
const DEC_20 = new Date(2026, 11, 20, 9, 0, 0);
const DEC_21 = new Date(2026, 11, 21, 9, 0, 0);
const WRONG = 'QQQQQ';

/** A fresh phone whose clock reads a given time and runs on from there. */
const phone = clockedPhones(app);

/** Opens the daily word from Home's round control. */
async function openDaily(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Daily word', exact: true })
    .tap();
  await game.page.getByRole('main', { name: 'Daily word' }).getByRole('table', { name: 'Guesses' }).waitFor();
  // The day's records are read before the board takes letters.
  await eventually(async () =>
    assert.equal(await game.page.locator('[data-screen=DailyWord] .daily-date').count(), 1),
  );
}

/** Plays six wrong rows and answers the word the game-over dialog tells. */
async function loseAndLearn(game) {
  for (let row = 0; row < 6; row++) await game.play(WRONG);
  const dialog = game.dialog('Game Over');
  await dialog.waitFor();
  return dialog.locator('.correct-word').textContent();
}

// Runs in the page before the game: a share sheet that records the text it is given.
function recordShares() {
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: async (data) => void window.__shared.push(data.text),
  });
}

/** Lets every running transition (the keys' colours) come to its end. */
const settled = (game) =>
  game.page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));

/** The finished day's panel, in place of the keys. */
const finished = (game) => game.page.getByRole('region', { name: "Today's result" });

describe('the daily word', () => {
  it('is the same word for two players on one date, and another word on another date', async (t) => {
    const first = await phone(t, DEC_20);
    await openDaily(first);
    const word = await loseAndLearn(first);
    assert.equal(word, facts.dailyWord({ year: 2026, month: 12, day: 20 }));

    const second = await phone(t, DEC_20);
    await openDaily(second);
    await second.play(word);
    await second.dialog('Daily word solved!').waitFor();
    assert.deepEqual(await second.rowColours(0), Array(5).fill('green'));

    const nextDay = await phone(t, DEC_21);
    await openDaily(nextDay);
    assert.notEqual(await loseAndLearn(nextDay), word);
  });

  it('keeps a board in progress across a reload, its judged keys included', async (t) => {
    const game = await phone(t, DEC_20);
    await openDaily(game);
    await game.play('ALONE');
    await game.type('BR');
    const tiles = await game.rowColours(0);
    await settled(game);
    const keys = await game.keyColours();
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    assert.deepEqual((await game.rows()).slice(0, 2), ['ALONE', 'BR']);
    assert.deepEqual(await game.rowColours(0), tiles);
    await settled(game);
    assert.deepEqual(await game.keyColours(), keys);
    await game.play('OWN');
    await game.dialog('Daily word solved!').waitFor();
  });

  it('takes no letters once done, counts down to the next word, and pays its solve once', async (t) => {
    const game = await phone(t, DEC_20);
    await openDaily(game);
    const word = facts.dailyWord({ year: 2026, month: 12, day: 20 });
    await game.play(word);
    const dialog = game.dialog('Daily word solved!');
    await dialog.getByText('You earned 30 reward points!').waitFor();
    await pause();
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await finished(game).getByText('Solved in 1/6').waitFor();
    // 9:00 in the morning: about fifteen hours to go, and counting.
    const countdown = finished(game).getByRole('timer');
    const before = await countdown.textContent();
    assert.match(before, /^1[45]:\d\d:\d\d$/);
    await eventually(async () => assert.notEqual(await countdown.textContent(), before));
    // No keys to tap, and a physical keyboard types nothing.
    assert.equal(await game.page.getByRole('button', { name: 'SUBMIT' }).count(), 0);
    await game.page.keyboard.type('CRANE');
    await game.page.keyboard.press('Backspace');
    assert.deepEqual((await game.rows())[0], word);
    assert.equal(await game.balance(), '330 ');

    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openDaily(game);
    await finished(game).getByText('Solved in 1/6').waitFor();
    assert.equal(await game.dialog('Daily word solved!').count(), 0);
    assert.equal(await game.balance(), '330 ');
    const stored = await game.stored();
    assert.equal(stored.availableCoins, '330');
    assert.deepEqual(JSON.parse(stored.dailyResults).days, { '2026-12-20': 1 });
  });

  it('turns to the new word at midnight on an open screen', async (t) => {
    const game = await phone(t, new Date(2026, 11, 20, 23, 58, 0));
    await openDaily(game);
    await loseAndLearn(game);
    await pause();
    await game.dialog('Game Over').getByRole('button', { name: 'Close' }).tap();
    await finished(game)
      .getByText(/^The word was [A-Z]{5}$/)
      .waitFor();
    await game.page.clock.runFor(3 * 60 * 1000);
    await game.page.getByRole('button', { name: 'SUBMIT' }).waitFor();
    assert.equal(await game.page.locator('.daily-date').getAttribute('datetime'), '2026-12-21');
    assert.deepEqual(await game.rows(), Array(6).fill(''));
    await game.play(facts.dailyWord({ year: 2026, month: 12, day: 21 }));
    await game.dialog('Daily word solved!').waitFor();
  });

  it('shares the day as its date, its result and squares, from the dialog and from the finished day', async (t) => {
    const game = await phone(t, DEC_20, { initScript: recordShares });
    await openDaily(game);
    const word = facts.dailyWord({ year: 2026, month: 12, day: 20 });
    await game.play('QQQQQ');
    await game.play(word);
    const dialog = game.dialog('Daily word solved!');
    await dialog.getByRole('button', { name: 'Share' }).tap();
    const text = `Guess Ladder daily 2026-12-20 2/6\n⬛⬛⬛⬛⬛\n🟩🟩🟩🟩🟩`;
    await eventually(async () => assert.deepEqual(await game.page.evaluate(() => window.__shared), [text]));
    await pause();
    await dialog.getByRole('button', { name: 'Close' }).tap();
    await finished(game).getByRole('button', { name: 'Share' }).tap();
    await eventually(async () =>
      assert.deepEqual(await game.page.evaluate(() => window.__shared), [text, text]),
    );
  });

  // The keys' size rule holds in a landscape window, where the keys stand beside the board.
  const checked = (viewport) => viewport === 'sideways';
  for (const viewport of ['tall', 'small', 'sideways']) {
    it(`draws a day under way and a finished day at ${viewport}`, async (t) => {
      const game = await phone(t, DEC_20, { viewport });
      await openDaily(game);
      await game.play('ALONE');
      await game.type('BR');
      if (checked(viewport)) await assertWhole(game.page, `the daily word under way at ${viewport}`);
      await game.screenshot(`daily-under-way-${viewport}`);
      await game.play('OWN');
      await game.dialog('Daily word solved!').waitFor();
      await game.screenshot(`daily-solved-${viewport}`);
      await pause();
      await game.dialog('Daily word solved!').getByRole('button', { name: 'Close' }).tap();
      await finished(game).waitFor();
      if (checked(viewport)) await assertWhole(game.page, `the finished daily word at ${viewport}`);
      await game.screenshot(`daily-done-${viewport}`);
    });
  }
});

// A challenge link opened in a tab where the game already runs, and a reload in a link's round.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { challengeCodes, countdown, FOUR, sleep, useApp, wrongGuess } from './harness.mjs';

const app = useApp();

const BROKEN = 'This challenge link is broken.';

/** The friend screen, while it shows. */
const friendScreen = (game) => game.page.getByRole('main', { name: 'Freinds' });

/** Opens the link of `challenge` in the running tab, as a player pasting it in the address bar. */
async function openInTab(game, challenge) {
  const code = typeof challenge === 'string' ? challenge : challengeCodes.encode(challenge);
  // An address that differs only in its fragment loads no page: the game hears the change.
  await game.page.goto(challengeCodes.link(game.page.url(), code));
}

/** Waits for the friend screen's round and answers its word length, with no dialog open. */
async function linkRound(game) {
  await friendScreen(game).getByRole('table', { name: 'Guesses' }).waitFor();
  // The set-up would open a moment after the first frame; neither it nor the exit question comes.
  await sleep(300);
  assert.equal(await game.page.getByRole('dialog').count(), 0);
  assert.equal(new URL(game.page.url()).hash, '');
  return (await game.grid())[0].length;
}

describe('a challenge link opened in a running game', () => {
  const where = [
    ['on Home', async () => {}],
    [
      'in the middle of a classic round',
      async (game) => {
        const { words } = await game.openScreen(FOUR);
        await game.play(wrongGuess(words[0]));
      },
    ],
  ];
  for (const [name, before] of where) {
    it(`${name}: starts its round as on a fresh start, and is won there`, async (t) => {
      const game = await app.open(t);
      await before(game);
      await openInTab(game, { word: 'OTTER' });
      assert.equal(await linkRound(game), 5);
      assert.deepEqual(await game.rows(), Array(5).fill(''));
      await game.play('OTTER');
      await game.dialog('Congratulation!').waitFor();
      assert.deepEqual(game.logs, []);
    });
  }

  it('a broken one says so on Home, from Home and from a game screen alike', async (t) => {
    const game = await app.open(t);
    await openInTab(game, `${challengeCodes.encode({ word: 'OTTER' })}x`);
    const notice = game.page.getByRole('main', { name: 'Home' }).getByRole('status');
    await notice.getByText(BROKEN).waitFor();
    assert.equal(await game.page.getByRole('dialog').count(), 0);
    await game.openScreen(FOUR);
    await openInTab(game, '');
    await notice.getByText(BROKEN).waitFor();
    assert.equal(new URL(game.page.url()).hash, '');
    assert.equal(await game.page.getByRole('dialog').count(), 0);
  });
});

describe('a reload in the round of a link', () => {
  it('plays the same word with the same timer; once the round is over a reload opens Home', async (t) => {
    const game = await app.open(t);
    await openInTab(game, { word: 'MOTH', timerSeconds: 120 });
    assert.equal(await linkRound(game), 4);
    await game.play('MATH');
    assert.match(await countdown(game), /^Time: (2:0|1:5\d)$/);
    await game.screenshot('link-round-before-reload-tall');
    await game.page.reload();
    assert.equal(await linkRound(game), 4);
    // The countdown starts again from the link's time; the board is a fresh one.
    assert.match(await countdown(game), /^Time: (2:0|1:5\d)$/);
    assert.deepEqual(await game.rows(), Array(4).fill(''));
    await game.play('MATH');
    assert.deepEqual(await game.rowColours(0), ['green', 'grey', 'green', 'green']);
    await game.play('MOTH');
    const won = game.dialog('Congratulation!');
    await won.waitFor();
    await game.screenshot('link-round-after-reload-won-tall');
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await sleep(500);
    assert.equal(await friendScreen(game).count(), 0);
  });

  it('of a round left by the home key opens Home', async (t) => {
    const game = await app.open(t);
    await openInTab(game, { word: 'MOTH' });
    await linkRound(game);
    await friendScreen(game).getByRole('button', { name: 'Home' }).tap();
    await game.homeTile('Levels').waitFor();
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await sleep(500);
    assert.equal(await friendScreen(game).count(), 0);
  });
});

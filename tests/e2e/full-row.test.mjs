// A row holds its letters white until SUBMIT judges it, on a classic screen and on the friend screen.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, setUpFriendRound, sleep, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();

/** Types `guess` up to the row's end, then waits a few frames: the row must still be white. */
async function fullRowStaysWhite(game, guess) {
  await game.type(guess);
  await sleep(300);
  assert.equal((await game.rows())[0], guess);
  assert.deepEqual(await game.rowColours(0), Array(guess.length).fill('white'));
}

describe('a full row before SUBMIT', () => {
  it('stays white on a classic screen, and takes its colours at SUBMIT', async (t) => {
    const game = await app.open(t, { seed: 17 });
    const { words } = await game.openScreen(FOUR);
    const { guess, tiles } = threeColourGuess(words[0]);
    await fullRowStaysWhite(game, guess);
    await game.tap('SUBMIT');
    assert.deepEqual(await game.rowColours(0), tiles);
  });

  it('stays white on the friend screen, and takes its colours at SUBMIT', async (t) => {
    const game = await app.open(t, { seed: 17 });
    await setUpFriendRound(game, 'BOLD');
    const { guess, tiles } = threeColourGuess('BOLD');
    await fullRowStaysWhite(game, guess);
    await game.tap('SUBMIT');
    assert.deepEqual(await game.rowColours(0), tiles);
  });
});

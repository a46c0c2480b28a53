// A physical keyboard (a tablet's or a desktop's) plays like the on-screen keys.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MODES, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();
const FIVE = MODES[1];

async function press(game, keys) {
  for (const key of keys) await game.page.keyboard.press(key);
}

describe('physical keyboard', () => {
  it('letters type, Backspace deletes, Enter submits, and a solve opens the level-clear dialog', async (t) => {
    const game = await app.open(t, { seed: 41 });
    const { words } = await game.openScreen(FIVE);
    const target = words[0];
    const { guess, tiles } = threeColourGuess(target);

    // Start on the screen's own keys so that one of them holds the focus: Enter must still submit
    // the row rather than press the focused key again.
    await game.tap(guess[0]);
    await press(game, [...guess.slice(1, 3).toLowerCase()]);
    assert.equal((await game.rows())[0], guess.slice(0, 3));
    await press(game, ['Enter']);
    assert.equal(await game.status().textContent(), 'Not enough letters!');
    assert.equal((await game.rows())[0], guess.slice(0, 3));

    await press(game, ['Backspace', 'Control+A', '1']);
    assert.equal((await game.rows())[0], guess.slice(0, 2));
    await press(game, [...guess.slice(2)]);
    assert.equal((await game.rows())[0], guess);
    await press(game, ['Enter']);
    assert.deepEqual(await game.rowColours(0), tiles);
    assert.equal((await game.rows())[1], '');

    await press(game, [...target.toLowerCase(), 'Enter']);
    const dialog = game.dialog('Level Clear!');
    await dialog.waitFor();
    assert.match(await dialog.textContent(), /You cleared Level 1\./);
  });

  it('Space types nothing, also after a tap on an on-screen key', async (t) => {
    const game = await app.open(t, { seed: 42 });
    await game.openScreen(FIVE);
    await game.tap('Q');
    await press(game, [' ']);
    assert.equal((await game.rows())[0], 'Q');
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, MODES, useApp } from './harness.mjs';

const app = useApp();
const FIVE = MODES[1];

describe('the screen stack', () => {
  it('the home control puts the first screen on top; back returns to the game as it was', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await game.openScreen(FIVE);
    await game.type('AB');
    await game.expectCues(['click.mp3', 'click.mp3']);
    await game.tap('Home');
    await game.expectCues(['click.mp3', 'click.mp3', 'click.mp3']);
    await game.page.getByRole('button', { name: '4 letters' }).waitFor();
    assert.equal(await game.page.getByRole('table', { name: 'Guesses' }).count(), 0);
    await game.page.goBack();
    await eventually(async () => assert.equal((await game.rows())[0], 'AB'));
    assert.equal(await game.caption(), 'Level 1/200');
  });

  it('back on a classic screen pops it, and the screen opens again at its saved level', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false', currentLevel4: '6' } });
    await game.openScreen(FOUR);
    await game.type('W');
    await game.page.keyboard.press('Escape');
    await game.page.getByRole('button', { name: '4 letters' }).waitFor();
    await game.page.getByRole('button', { name: '4 letters' }).tap();
    assert.equal(await game.caption(), 'Level 7/140');
    assert.equal((await game.rows())[0], '');
  });
});

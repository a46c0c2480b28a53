/*
 * Checks what lies under a screen when it is left. The home control puts a new Home on top, from
 * which back leads to the exit question and not to the screen before; back on a classic screen
 * returns to the level dialog it came from. Both tests go forward first and then back, because the
 * result depends on that order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, MODES, useApp } from './harness.mjs';

const app = useApp();
const FIVE = MODES[1];

describe('the screen stack', () => {
  it('the home control puts a new Home on top; back there asks to exit, and "No" keeps it', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await game.openScreen(FIVE);
    await game.type('AB');
    await game.expectCues(['click.mp3', 'click.mp3']);
    await game.tap('Home');
    await game.expectCues(['click.mp3', 'click.mp3', 'click.mp3']);
    await game.homeTile('Levels').waitFor();
    assert.equal(await game.page.getByRole('table', { name: 'Guesses' }).count(), 0);
    await game.page.goBack();
    const exit = game.dialog('Do you want to exit?');
    await exit.getByRole('button', { name: 'No' }).tap();
    await exit.waitFor({ state: 'detached' });
    await game.page.goBack();
    await exit.waitFor();
    // Other log lines are filtered out. The question is open a second time but unanswered, so
    // there is one entry.
    assert.deepEqual(
      game.logs.filter((line) => / selected$/.test(line)),
      ['no selected'],
    );
    assert.equal(await game.page.getByRole('table', { name: 'Guesses' }).count(), 0);
  });

  it('back on a classic screen pops it to the level dialog, and the screen opens again at its saved level', async (t) => {
    // The stored number counts from zero: 6 is shown as level 7.
    const game = await app.open(t, { storage: { isFirstRun: 'false', currentLevel4: '6' } });
    await game.openScreen(FOUR);
    await game.type('W');
    await game.page.keyboard.press('Escape');
    const levels = game.dialog('Levels');
    await levels.getByRole('button', { name: '4 letters' }).tap();
    assert.equal(await game.caption(), 'Level 7/140');
    assert.equal((await game.rows())[0], '');
  });
});

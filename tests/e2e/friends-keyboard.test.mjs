// A friend round, set-up included, played with the physical keyboard alone, and heard by a screen reader.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { countdown, setUpFriendRound, useApp } from './harness.mjs';

const app = useApp();

/** The accessible name (or text) of the control that holds the keyboard focus. */
function focusedName(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    return el?.getAttribute('aria-label') || el?.labels?.[0]?.textContent?.trim() || el?.textContent?.trim();
  });
}

/** Presses Tab until the control named `name` holds the focus. */
async function tabTo(page, name) {
  for (let i = 0; i < 40 && (await focusedName(page)) !== name; i++) await page.keyboard.press('Tab');
  assert.equal(await focusedName(page), name);
}

describe('a friend round from the keyboard', () => {
  it('is set up, timer included, and won without a tap, then leaves for Home', async (t) => {
    const game = await app.open(t, { seed: 121, storage: { isFirstRun: 'false' } });
    const { page } = game;
    const { keyboard } = page;

    await tabTo(page, 'Play with a friend');
    await keyboard.press('Enter');
    const length = game.dialog('Select Word Length');
    await length.waitFor();

    // The timer: its switch with Space, a minute and ten seconds on the sliders' arrow keys, OK with Enter.
    await tabTo(page, 'Enable Timer');
    await keyboard.press('Space');
    const timer = game.dialog('Select Timer Duration');
    await timer.waitFor();
    await tabTo(page, 'Minutes');
    await keyboard.press('ArrowRight');
    await tabTo(page, 'Seconds');
    for (let i = 0; i < 10; i++) await keyboard.press('ArrowRight');
    await tabTo(page, 'OK');
    await keyboard.press('Enter');
    await timer.waitFor({ state: 'detached' });

    await tabTo(page, '4 Words');
    await keyboard.press('Enter');
    const input = game.dialog('Input your word');
    await input.waitFor();
    await keyboard.type('lamp');
    await input.waitFor({ state: 'detached' });
    assert.match(await countdown(game), /^Time: 1:(10|9)$/);

    await keyboard.type('lamb');
    await keyboard.press('Enter');
    assert.deepEqual(await game.rowColours(0), ['green', 'green', 'green', 'grey']);
    await keyboard.type('lamp');
    await keyboard.press('Enter');
    const won = game.dialog('Congratulation!');
    await won.waitFor();
    await tabTo(page, 'Back to home');
    await keyboard.press('Enter');
    await game.homeTile('Levels').waitFor();
  });

  it('announces each submitted row in the live region, in one line', async (t) => {
    const game = await app.open(t, { seed: 122, storage: { isFirstRun: 'false' } });
    await setUpFriendRound(game, 'stone');
    await game.play('NOTES');
    const region = game.page.locator('main [aria-live=polite]:not([role=status])');
    assert.equal(
      await region.textContent(),
      'Row 1, NOTES: N elsewhere in the word, O elsewhere in the word, T elsewhere in the word, ' +
        'E elsewhere in the word, S elsewhere in the word.',
    );
    await game.page.getByRole('button', { name: 'N, elsewhere in the word', exact: true }).waitFor();
    await game.play('STORE');
    assert.match(await region.textContent(), /^Row 2, STORE: S in the right place, T in the right place, /);
    // The countdown is not a live region: it is read when asked for, not every second.
    assert.equal(await game.page.locator('[aria-live] .countdown, .countdown[aria-live]').count(), 0);
  });
});

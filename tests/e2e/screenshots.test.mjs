// Pictures of every classic screen and dialog for a human to look over, in test-results/screens/.
import { describe, it } from 'node:test';
import { eventually, FOUR, MODES, threeColourGuess, useApp, wrongGuess } from './harness.mjs';

/**
 * Nothing is asserted about the look of the pictures; a test here fails when a step or a wait
 * does. The tests bring the game to a state with real moves, wait for images, colours or confetti
 * to settle, and then save a picture named after the state.
 */
const app = useApp();

/** Waits until every picture on the page has loaded and decoded. */
function picturesShown(page) {
  // decode rejects for a picture that cannot be loaded; swallowing that lets the wait finish for
  // the others.
  return page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))));
}

describe('screenshots', () => {
  for (const viewport of ['tall', 'small']) {
    it(`Home and its dialogs at the ${viewport} size`, async (t) => {
      const game = await app.open(t, { viewport });
      await picturesShown(game.page);
      // Let the banner's tiles turn over.
      await game.page.waitForTimeout(3000);
      await game.screenshot(`home-${viewport}`);
      await game.openLevels();
      await picturesShown(game.page);
      await game.screenshot(`home-levels-${viewport}`);
      await game.page.goBack();
      await game.homeTile('Help').tap();
      await game.dialog('Help').waitFor();
      await picturesShown(game.page);
      await game.screenshot(`home-help-${viewport}`);
      await game.page.goBack();
      // The next back must find no dialog open, as it would otherwise close Help instead of asking
      // the exit question.
      await game.dialog('Help').waitFor({ state: 'detached' });
      await game.page.goBack();
      await game.dialog('Do you want to exit?').waitFor();
      await game.screenshot(`home-exit-${viewport}`);
    });
  }

  for (const viewport of ['tall', 'small']) {
    for (const mode of MODES) {
      it(`${mode.button} at the ${viewport} size, with one judged row`, async (t) => {
        // The seed depends on the mode alone, 54 for four letters, so the tall and small pictures
        // show the same words and can be compared.
        const game = await app.open(t, { seed: 50 + mode.length, viewport });
        const { words } = await game.openScreen(mode);
        const { guess } = threeColourGuess(words[0]);
        await game.play(guess);
        // Two letters left unsubmitted put unjudged tiles under the judged row in the same
        // picture.
        await game.type(guess.slice(0, 2));
        // Let the keys finish their colour change.
        await game.page.waitForTimeout(400);
        await game.screenshot(`${mode.length}-letters-${viewport}`);
      });
    }
  }

  it('the dialogs', async (t) => {
    const game = await app.open(t, { seed: 60 });
    const { words } = await game.openScreen(FOUR);

    // Two hints bought: two letters shown, two still hidden.
    const hints = game.dialog('Hints');
    await game.tap('Hint');
    await hints.getByRole('button', { name: 'Close' }).tap();
    await hints.waitFor({ state: 'detached' });
    await game.tap('Hint');
    // The second hint's dialog is left open for its picture, whereas the first had to be closed to
    // reach the control again.
    await hints.waitFor();
    await game.screenshot('hints-dialog');
    await game.dialog('Hints').getByRole('button', { name: 'Close' }).tap();
    await game.dialog('Hints').waitFor({ state: 'detached' });

    await game.play(words[0]);
    await game.dialog('Level Clear!').waitFor();
    await eventually(async () => {
      const { left, right } = await game.confettiPixels();
      // Throwing makes eventually try again. The sum of both sides has to reach 2000, so the
      // picture is not taken at the first few specks.
      if (left + right < 2000) throw new Error('not much confetti yet');
    });
    await game.screenshot('level-clear-dialog');
    await game.dialog('Level Clear!').getByRole('button', { name: 'Next Level' }).tap();
    await game.dialog('Level Clear!').waitFor({ state: 'detached' });

    // Next Level has moved the round on to the second word, so the wrong guess is made against
    // that one.
    const wrong = wrongGuess(words[1]);
    // The same wrong guess fills the six rows, which ends the round.
    for (let row = 0; row < 6; row++) await game.play(wrong);
    await game.dialog('Game Over').waitFor();
    await game.page.waitForTimeout(300);
    await game.screenshot('game-over-dialog');
  });
});

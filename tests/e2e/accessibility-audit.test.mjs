// The axe-core audit finds nothing on any screen or dialog, in a portrait and a landscape window.
// Each row of the table is one state a player reaches; a new screen or dialog is one more row.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { audit } from './audit.mjs';
import { FOUR, MODES, threeColourGuess, useApp, VIEWPORTS, wrongGuess } from './harness.mjs';

const app = useApp();

/**
 * Colours that the game's look fixes and that fall short of a contrast rule: they stay as they are,
 * and the rule is waived for these elements alone. The figures are in the test's diagnostics.
 */
const KEPT_COLOURS = [
  // The white "SUBMIT" label on the green submit key.
  { rule: 'color-contrast', selector: '.submit-key .keyboard-text' },
  // The white "Close" label on the red button of the help dialog.
  { rule: 'color-contrast', selector: '.help-close' },
];

/** Lets every running transition and animation (key colours, splashes, the toast) come to its end. */
function settle(page) {
  return page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished.catch(() => {}))));
}

const STATES = [
  { name: 'Home', reach: async () => {} },
  { name: 'the level dialog', reach: (game) => game.openLevels() },
  {
    name: 'the help dialog',
    async reach(game) {
      await game.homeTile('Help').tap();
      await game.dialog('Help').waitFor();
    },
  },
  {
    name: 'the exit dialog',
    async reach(game) {
      await game.page.goBack();
      await game.dialog('Do you want to exit?').waitFor();
    },
  },
  ...MODES.map((mode) => ({
    name: `${mode.button} with a judged row and a row being typed`,
    async reach(game) {
      const { words } = await game.openScreen(mode);
      const { guess } = threeColourGuess(words[0]);
      await game.play(guess);
      await game.type(guess.slice(0, 2));
    },
  })),
  {
    name: 'the hints dialog',
    async reach(game) {
      await game.openScreen(FOUR);
      await game.tap('Hint');
      await game.dialog('Hints').waitFor();
    },
  },
  {
    name: 'the level-clear dialog',
    async reach(game) {
      const { words } = await game.openScreen(FOUR);
      await game.play(threeColourGuess(words[0]).guess);
      await game.play(words[0]);
      await game.dialog('Level Clear!').waitFor();
    },
  },
  {
    name: 'the game-over dialog',
    async reach(game) {
      const { words } = await game.openScreen(FOUR);
      for (let row = 0; row < 6; row++) await game.play(wrongGuess(words[0]));
      await game.dialog('Game Over').waitFor();
    },
  },
  {
    name: 'the classic screen showing "Not enough letters!"',
    async reach(game) {
      await game.openScreen(FOUR);
      await game.tap('A');
      await game.tap('SUBMIT');
      await game.status().getByText('Not enough letters!').waitFor();
    },
  },
];

for (const viewport of ['tall', 'sideways']) {
  const { width, height } = VIEWPORTS[viewport];
  describe(`accessibility audit at ${width}x${height}`, () => {
    for (const [i, state] of STATES.entries()) {
      it(`finds nothing on ${state.name}`, async (t) => {
        const game = await app.open(t, { seed: 90 + i, viewport });
        await state.reach(game);
        await settle(game.page);
        const { found, waived } = await audit(game.page, state.waivers ?? KEPT_COLOURS);
        for (const w of waived)
          t.diagnostic(`kept: ${w.rule} on ${w.target}${w.contrast ? `, ${w.contrast}` : ''}`);
        assert.deepEqual(found, []);
      });
    }
  });
}

// "Not enough letters!" covers neither the keys nor the row being typed, at every window size.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, MODES, useApp, wrongGuess } from './harness.mjs';
import { LANDSCAPE } from './layout.mjs';

const app = useApp();
const EIGHT = MODES[4];

// Runs in the page: what the message's box overlaps among the keys and the row being typed.
function coveredByMessage(typedRow) {
  // The function is serialised into the page by evaluate, so it can use only its argument and the
  // page's globals; a variable of this module would be undefined there.
  const message = document.querySelector('.toast').getBoundingClientRect();
  // Strict comparisons let boxes touch: a message whose bottom is 200 does not cover a key whose
  // top is 200.
  const overlaps = (box) =>
    message.left < box.right &&
    message.right > box.left &&
    message.top < box.bottom &&
    message.bottom > box.top;
  const covered = [];
  for (const key of document.querySelectorAll('.keyboard-band button')) {
    if (overlaps(key.getBoundingClientRect()))
      covered.push(key.getAttribute('aria-label') || key.textContent);
  }
  const row = document.querySelectorAll('[role=table] [role=row]')[typedRow];
  if (overlaps(row.getBoundingClientRect())) covered.push(`row ${typedRow + 1}`);
  return covered;
}

describe('the short-row message', () => {
  for (const viewport of ['tall', 'small', 'narrow', ...LANDSCAPE]) {
    for (const mode of [FOUR, EIGHT]) {
      it(`at the ${viewport} size, ${mode.button}, in the first row and the last`, async (t) => {
        const game = await app.open(t, { seed: 90 + mode.length, viewport });
        const { words } = await game.openScreen(mode);
        const wrong = wrongGuess(words[0]);
        for (let row = 0; row < 6; row++) {
          // The middle rows are only played to move the typing down. Row 5 gets no full guess, so
          // the round is still open when the test ends.
          if (row === 0 || row === 5) {
            // One letter makes the row short, so SUBMIT brings the message and the row stays the
            // current one. CLEAR then removes that letter, or the full guess that follows would
            // start behind it.
            await game.tap(wrong[0]);
            await game.tap('SUBMIT');
            await game.status().getByText('Not enough letters!').waitFor();
            assert.deepEqual(await game.page.evaluate(coveredByMessage, row), [], `row ${row + 1}`);
            await game.tap('CLEAR');
          }
          if (row < 5) await game.play(wrong);
        }
      });
    }
  }
});

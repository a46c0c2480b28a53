// Typing, judging and the first solve on each of the five classic screens.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { COLOURS, eventually, MODES, sleep, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();

// A stored level per screen, to see the screen resume there.
const STORED_LEVEL = { 4: 7, 5: 12, 6: 45, 7: 60, 8: 88 };

describe('a classic screen on a fresh browser', () => {
  for (const mode of MODES) {
    it(`${mode.button}: defaults, typing, a short row, one judged row, then the solve`, async (t) => {
      // The seed depends on the word length, so each screen gets its own sequence, 104 for four
      // letters up to 108 for eight.
      const game = await app.open(t, { seed: 100 + mode.length });
      const { words } = await game.openScreen(mode);
      const target = words[0];
      // The expected tile colours come in row order, and the expected key colours by letter; both
      // are colour names, not CSS values.
      const { guess, tiles, keys } = threeColourGuess(target);

      assert.equal(await game.caption(), `Level 1/${mode.cap}`);
      assert.equal(await game.balance(), '300 ');
      assert.deepEqual(await game.rows(), Array(6).fill(''));
      assert.equal((await game.grid())[0].length, mode.length);
      const fresh = await game.keyColours();
      assert.equal(Object.keys(fresh).length, 26);
      assert.ok(Object.values(fresh).every((c) => c === COLOURS.freshKey));
      assert.equal(await game.keyColour('SUBMIT'), COLOURS.submit);
      assert.equal(await game.keyColour('CLEAR'), COLOURS.clear);

      // A short row is refused with a message that stays about two seconds; the row stays as typed.
      const short = guess.slice(0, -1);
      await game.type(short);
      await game.tap('SUBMIT');
      // The waits below subtract the time already spent since this moment. The message is thus
      // checked at about 1.5 seconds and must be gone by about 3, even if the steps between are
      // slow.
      const shownAt = Date.now();
      assert.equal(await game.status().textContent(), 'Not enough letters!');
      await sleep(1500 - (Date.now() - shownAt));
      assert.equal(await game.status().textContent(), 'Not enough letters!');
      await eventually(async () => assert.equal(await game.status().textContent(), ''), {
        timeout: 3000 - (Date.now() - shownAt),
      });
      // White tiles show that the short row was not judged, and the row's text shows that nothing
      // was taken away.
      assert.deepEqual(await game.rowColours(0), Array(mode.length).fill('white'));
      assert.equal((await game.rows())[0], short);

      // The row fills up to the word's length and no further; CLEAR takes off the last letter.
      await game.tap(guess.at(-1));
      // The row is already full, so this A must be dropped rather than replace the last letter or
      // start the next row.
      await game.tap('A');
      assert.equal((await game.rows())[0], guess);
      // Had the extra A been kept in some hidden way, one CLEAR would not bring the row back to
      // the short form.
      await game.tap('CLEAR');
      assert.equal((await game.rows())[0], short);
      await game.tap(guess.at(-1));

      await game.tap('SUBMIT');
      assert.deepEqual(await game.rowColours(0), tiles);
      assert.equal((await game.rows())[1], '');
      // The tiles are compared at once, while the keys are polled until they take on their
      // colours.
      await eventually(async () => {
        const colours = await game.keyColours();
        for (const [letter, colour] of Object.entries(keys))
          assert.equal(colours[letter], COLOURS[colour], letter);
        // Letters that are not in the guess must keep the fresh colour, so a judged row touches
        // its own keys only.
        const untouched = Object.entries(colours).filter(([letter]) => !guess.includes(letter));
        assert.ok(untouched.every(([, c]) => c === COLOURS.freshKey));
      });

      // The first target is the first word of the play list, cut on this first run.
      await game.play(target);
      const dialog = game.dialog('Level Clear!');
      await dialog.waitFor();
      assert.match(await dialog.textContent(), /Congratulations! You cleared Level 1\./);
      // The caption has moved on and the board is empty while the dialog is still open, before any
      // button in it is pressed.
      assert.equal(await game.caption(), `Level 2/${mode.cap}`);
      assert.deepEqual(await game.rows(), Array(6).fill(''));
      assert.deepEqual(await game.rowColours(0), Array(mode.length).fill('white'));
      await eventually(async () =>
        assert.ok(Object.values(await game.keyColours()).every((c) => c === COLOURS.resetKey)),
      );
      const stored = await game.stored();
      // One cleared level is stored as '1', under the key of this screen, although the caption
      // shows Level 2.
      assert.equal(stored[mode.levelKey], '1');
      assert.equal(stored.isFirstRun, 'false');
    });
  }
});

describe('a classic screen with stored progress', () => {
  for (const mode of MODES) {
    // The stored number counts cleared levels, so 7 on the four-letter screen resumes at Level 8.
    const level = STORED_LEVEL[mode.length];
    it(`${mode.button}: resumes at level ${level + 1} with its play-list word and the stored balance`, async (t) => {
      const game = await app.open(t, {
        seed: 200 + mode.length,
        storage: { isFirstRun: 'false', [mode.levelKey]: String(level), availableCoins: '120' },
      });
      const { words } = await game.openScreen(mode);
      // Polled, because the stored level may show a little after the screen opens.
      await eventually(async () => assert.equal(await game.caption(), `Level ${level + 1}/${mode.cap}`));
      assert.equal(await game.balance(), '120 ');

      // The count of cleared levels is also the position in the play list: with 7 stored, Level 8
      // plays the word at index 7.
      await game.play(words[level]);
      const dialog = game.dialog('Level Clear!');
      await dialog.waitFor();
      assert.match(await dialog.textContent(), new RegExp(`You cleared Level ${level + 1}\\.`));
      assert.equal((await game.stored())[mode.levelKey], String(level + 1));
    });
  }
});

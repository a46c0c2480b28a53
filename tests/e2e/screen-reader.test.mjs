// What a screen reader user hears and reaches: judged rows announced once, keys named by their
// verdict, the caption, balance and messages readable, dialogs that hold the focus and give it back.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, MODES, setUpFriendRound, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();
const FIVE = MODES[1];

/**
 * One wording serves both the announced row and the accessible names of cells and keys, so the
 * tests fail if the page words a verdict differently in any of these places.
 */
const SAID = { green: 'in the right place', yellow: 'elsewhere in the word', grey: 'not in the word' };

/** The text of the live region that reads out judged rows. */
function announcement(game) {
  // The selector leaves out live regions with the status role, where messages appear, because
  // `textContent` on a locator throws when two elements match.
  return game.page.locator('main [aria-live=polite]:not([role=status])').textContent();
}

/** The element that holds the keyboard focus, by its accessible name or text, and whether a dialog holds it. */
function focused(page) {
  return page.evaluate(() => {
    // An empty `aria-label` falls through to the text, and an element with neither answers its tag
    // name, so focus dropped on the page never reads as a missing name. A name given through
    // `aria-labelledby` is not looked up.
    const el = document.activeElement;
    return {
      name: el?.getAttribute('aria-label') || el?.textContent?.trim() || el?.tagName,
      inDialog: Boolean(el?.closest('dialog[open]')),
    };
  });
}

describe('screen reader', () => {
  it('a submitted row is announced once, in one line, and its keys are named by their verdict', async (t) => {
    const game = await app.open(t, { seed: 101 });
    const { words } = await game.openScreen(FIVE);
    const { guess, tiles, keys } = threeColourGuess(words[0]);
    assert.equal(await announcement(game), '');

    await game.play(guess);
    // Each letter is paired with the verdict of its own tile: C on a green tile and R on a grey
    // one give "C in the right place, R not in the word".
    const letters = [...guess].map((letter, i) => `${letter} ${SAID[tiles[i]]}`);
    assert.equal(await announcement(game), `Row 1, ${guess}: ${letters.join(', ')}.`);

    const row = game.page.getByRole('table', { name: 'Guesses' }).getByRole('row').first();
    for (const [i, letter] of [...guess].entries()) {
      // A letter that stands twice with the same verdict matches two cells, and `waitFor` throws
      // on two matches, hence the first.
      await row
        .getByRole('cell', { name: `${letter}, ${SAID[tiles[i]]}`, exact: true })
        .nth(0)
        .waitFor();
    }
    for (const [letter, colour] of Object.entries(keys)) {
      await game.page.getByRole('button', { name: `${letter}, ${SAID[colour]}`, exact: true }).waitFor();
    }
    // The first key in keyboard order that the guess lacks: for QUEEN that is W. The exact match
    // on the bare letter shows that no verdict was added to its name.
    const unjudged = [...'QWERTYUIOPASDFGHJKLZXCVBNM'].find((c) => !guess.includes(c));
    assert.equal(await game.page.getByRole('button', { name: unjudged, exact: true }).count(), 1);

    // Typing the next row leaves the announcement alone: it is heard once.
    const changes = await game.page.evaluate(() => {
      const region = document.querySelector('main [aria-live=polite]:not([role=status])');
      window.__liveChanges = 0;
      // The count lives on `window` so that a later `evaluate` can read it. Watching child nodes
      // and character data catches both a replaced text and one edited in place, even when the
      // words stay the same.
      new MutationObserver((records) => {
        window.__liveChanges += records.length;
      }).observe(region, { childList: true, characterData: true, subtree: true });
      return window.__liveChanges;
    });
    assert.equal(changes, 0);
    await game.type(guess.slice(0, 3));
    // Three letters typed, three cleared: the row is empty again for the second guess.
    for (let i = 0; i < 3; i++) await game.tap('CLEAR');
    assert.equal(await game.page.evaluate(() => window.__liveChanges), 0);

    const second = [...guess].reverse().join('');
    await game.play(second);
    // The anchor at the start proves that the new row replaces the old announcement instead of
    // being added after it.
    assert.match(await announcement(game), new RegExp(`^Row 2, ${second}: `));
  });

  it('the caption, the balance, the hints left and the transient message can be read', async (t) => {
    const game = await app.open(t, { seed: 102 });
    await game.openScreen(FOUR);
    const screen = game.page.getByRole('main', { name: 'FourWords' });
    const tree = await screen.ariaSnapshot();
    assert.match(tree, /Level 1\/140/);
    assert.match(tree, /img "Coins"/);
    assert.match(tree, /300/);

    await game.tap('A');
    await game.tap('SUBMIT');
    await game.status().getByText('Not enough letters!').waitFor();

    // The bulb goes dark once every letter is bought; its name says so too.
    const hints = game.dialog('Hints');
    // Before each purchase the exact name must still be "Hint", so a name that changes one letter
    // too early fails here. At 30 coins a hint, the opening 300 are enough: four hints leave 180.
    for (let i = 0; i < FOUR.length; i++) {
      assert.equal(await game.page.getByRole('button', { name: 'Hint', exact: true }).count(), 1);
      await game.tap('Hint');
      await hints.getByRole('button', { name: 'Close' }).tap();
      // An open modal dialog would block the next tap on the hint control.
      await hints.waitFor({ state: 'detached' });
    }
    await game.page.getByRole('button', { name: 'Hint, none left', exact: true }).waitFor();
  });

  it('a dialog holds Tab inside and gives the focus back to the control that opened it', async (t) => {
    const game = await app.open(t, { seed: 103 });
    const { words } = await game.openScreen(FOUR);
    const { page } = game;

    // Reach the hint control from the keyboard and press it with Enter.
    for (let i = 0; i < 10 && (await focused(page)).name !== 'Hint'; i++) await page.keyboard.press('Tab');
    // The loop gives up after ten presses of Tab; this assertion then tells what holds the focus
    // instead.
    assert.equal((await focused(page)).name, 'Hint');
    await page.keyboard.press('Enter');
    const hints = game.dialog('Hints');
    await hints.waitFor();
    assert.deepEqual(await focused(page), { name: 'Close', inDialog: true });
    // Two steps forward and three back pass both ends of the dialog, so a focus that escapes in
    // either direction shows up.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.deepEqual(await focused(page), { name: 'Close', inDialog: true }, `after ${key}`);
    }
    await page.keyboard.press('Escape');
    await hints.waitFor({ state: 'detached' });
    assert.deepEqual(await focused(page), { name: 'Hint', inDialog: false });
    // One hint was bought, 300 - 30, and closing its dialog with Escape gives nothing back.
    assert.equal(await game.balance(), '270 ');

    await game.play(words[0]);
    const clear = game.dialog('Level Clear!');
    await clear.waitFor();
    for (const key of ['Tab', 'Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      assert.deepEqual(await focused(page), { name: 'Next Level', inDialog: true }, `after ${key}`);
    }
  });
});

describe('the exit question', () => {
  for (const where of ['Home', 'the friend screen']) {
    it(`on ${where} starts with the focus on "No", so that Enter keeps the game`, async (t) => {
      const game = await app.open(t, { seed: 105 });
      if (where === 'the friend screen') await setUpFriendRound(game, 'WORD');
      await game.page.goBack();
      const exit = game.dialog('Do you want to exit?');
      await exit.waitFor();
      // Enter presses whichever button has the focus, so this starting point decides what a hasty
      // key press does.
      assert.deepEqual(await focused(game.page), { name: 'No', inDialog: true });
      await game.page.keyboard.press('Enter');
      await exit.waitFor({ state: 'detached' });
      assert.deepEqual(game.logs, ['no selected']);
    });
  }
});

describe('reduced motion', () => {
  it('nothing slides, fades or splashes, the banner stands still, and the confetti still bursts', async (t) => {
    // The page opens with motion allowed and the preference changes afterwards, so the test also
    // covers a switch while the game is running.
    const game = await app.open(t, { seed: 104 });
    const banner = game.page.getByRole('img', { name: 'Guess Ladder' });
    assert.match(await banner.evaluate((img) => img.currentSrc), /\/tb\.webp$/);
    await game.page.emulateMedia({ reducedMotion: 'reduce' });
    // Home's banner stands still.
    await eventually(async () =>
      assert.match(await banner.evaluate((img) => img.currentSrc), /\/tb-still\.png$/),
    );
    const { words } = await game.openScreen(FOUR);
    await game.play(threeColourGuess(words[0]).guess);
    await game.tap('A');
    await game.tap('SUBMIT');
    await game.status().getByText('Not enough letters!').waitFor();
    // Finished animations can drop out of this list, so it is read as soon as the message shows,
    // just after a judged row, when movement would be under way.
    assert.equal(await game.page.evaluate(() => document.getAnimations().length), 0);
    assert.equal(await game.page.locator('.splash').count(), 0);

    // The leftover A would take the first place of the row and spoil the solving word.
    await game.tap('CLEAR');
    await game.play(words[0]);
    await game.dialog('Level Clear!').waitFor();
    await eventually(async () => {
      // Both sides come from one sample, taken again until the two bursts have pixels at the same
      // moment.
      const { left, right } = await game.confettiPixels();
      assert.ok(left > 0 && right > 0, 'both confetti bursts draw');
    });
  });
});

// A physical keyboard (a tablet's or a desktop's) plays like the on-screen keys.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { MODES, predictPlayList, threeColourGuess, useApp, wrongGuess } from './harness.mjs';

const app = useApp();
/**
 * The tests below rely on rows of five letters: 'ABCDE' fills one, and a judged row has five
 * colours.
 */
const FIVE = MODES[1];

/**
 * Sends the keys one after another, each pressed and released before the next starts. Names such
 * as Enter and combinations such as Control+A work as well as single letters.
 */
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
    // The tap typed the first letter, so these two bring the row to three. They go in as lower
    // case, while the row is compared in upper case.
    await press(game, [...guess.slice(1, 3).toLowerCase()]);
    assert.equal((await game.rows())[0], guess.slice(0, 3));
    // Three letters of five are refused. Had Enter pressed the focused key again, the row would
    // have grown to four letters and the check below would fail.
    await press(game, ['Enter']);
    assert.equal(await game.status().textContent(), 'Not enough letters!');
    assert.equal((await game.rows())[0], guess.slice(0, 3));

    // Only Backspace may change the row, from three letters to two. Control+A must not type an A,
    // and a digit must do nothing.
    await press(game, ['Backspace', 'Control+A', '1']);
    assert.equal((await game.rows())[0], guess.slice(0, 2));
    // The remaining three letters go in as upper case, so both cases are covered in one row.
    await press(game, [...guess.slice(2)]);
    assert.equal((await game.rows())[0], guess);
    await press(game, ['Enter']);
    assert.deepEqual(await game.rowColours(0), tiles);
    assert.equal((await game.rows())[1], '');

    // The second row takes the target, again in lower case, and the same Enter that submits it
    // also leads to the dialog.
    await press(game, [...target.toLowerCase(), 'Enter']);
    const dialog = game.dialog('Level Clear!');
    await dialog.waitFor();
    assert.match(await dialog.textContent(), /You cleared Level 1\./);
  });

  it('Space types nothing, also after a tap on an on-screen key', async (t) => {
    const game = await app.open(t, { seed: 42 });
    await game.openScreen(FIVE);
    await game.tap('Q');
    // Space presses a focused button in a browser, so a Q key that had kept the focus would turn
    // the row into 'QQ'.
    await press(game, [' ']);
    assert.equal((await game.rows())[0], 'Q');
  });

  it('a tap takes no focus, and lets go of a control reached with Tab: Enter then submits', async (t) => {
    const game = await app.open(t, { seed: 46 });
    await game.openScreen(FIVE);
    // Gives null both when nothing is focused and when the focused element has no label, as is the
    // case for the page body.
    const focused = () =>
      game.page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);
    // Focus is set on Hint by script, so that the next tap has something to let go of.
    await game.key('Hint').focus();
    await game.tap('Q');
    assert.equal(await focused(), null);
    await game.tap('W');
    // If Hint still had the focus, either key would open its dialog; if W had it, the row would
    // gain another W. The message below shows that Enter went to the row instead.
    await press(game, [' ', 'Enter']);
    assert.equal((await game.rows())[0], 'QW');
    assert.equal(await game.status().textContent(), 'Not enough letters!');
    assert.equal(await game.dialog('Hints').count(), 0);
  });

  it('a held key types one letter; keys pressed fast or rolled over type each letter once', async (t) => {
    const game = await app.open(t, { seed: 43 });
    await game.openScreen(FIVE);
    // The raw down and up calls are needed here because press releases the key at once. Playwright
    // marks a second down without an up in between as an auto-repeat.
    const { keyboard } = game.page;
    // Holding a key down: the first press types, the auto-repeats that follow do not.
    for (let i = 0; i < 6; i++) await keyboard.down('a');
    await keyboard.up('a');
    assert.equal((await game.rows())[0], 'A');
    // Rolled over: the second key goes down before the first comes up.
    await keyboard.down('b');
    // B is still down at this point. Both letters must count, so the row goes from 'A' to 'ABC'
    // before the last two are typed.
    await keyboard.down('c');
    await keyboard.up('b');
    await keyboard.up('c');
    await keyboard.type('de');
    assert.equal((await game.rows())[0], 'ABCDE');
    // A held Backspace takes off one letter.
    for (let i = 0; i < 4; i++) await keyboard.down('Backspace');
    await keyboard.up('Backspace');
    // Had each of the four downs counted, only 'A' would be left.
    assert.equal((await game.rows())[0], 'ABCD');
  });

  it('a held Enter on the hint control buys one hint', async (t) => {
    const game = await app.open(t, { seed: 44 });
    await game.openScreen(FIVE);
    const { keyboard } = game.page;
    await game.key('Hint').focus();
    // A browser clicks a focused button again on repeated Enter keydowns, so without a guard six
    // downs could buy several hints. One hint takes the balance from 300 to 270.
    for (let i = 0; i < 6; i++) await keyboard.down('Enter');
    await keyboard.up('Enter');
    const hints = game.dialog('Hints');
    await hints.waitFor();
    assert.equal(await game.balance(), '270 ');
    assert.equal(await hints.locator('.hint-tile.revealed').count(), 1);
  });

  it('plays a whole level, from Home to the next level and back, without a tap', async (t) => {
    const game = await app.open(t, { seed: 45 });
    const { page } = game;
    const { keyboard } = page;
    // Falls back to the element's text when it has no label or an empty one, so controls named by
    // their text can be found too.
    const focusedName = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('aria-label') || document.activeElement?.textContent,
      );
    // Tabs forward until the named control has the focus, with no press if it is there already.
    // After 40 presses it gives up, and the assertion then reports where the focus ended.
    const tabTo = async (name) => {
      for (let i = 0; i < 40 && (await focusedName()) !== name; i++) await keyboard.press('Tab');
      assert.equal(await focusedName(), name);
    };

    // Read while Home is still showing, so the prediction starts from the draws made before the
    // screen opens. This test opens the screen by itself and has to work out the play list from
    // the seed and this count.
    const drawn = await page.evaluate(() => window.__randomDraws);
    const { words } = predictPlayList(FIVE, { seed: 45, drawn, firstRun: true });
    await tabTo('Levels');
    await keyboard.press('Enter');
    const levels = game.dialog('Levels');
    await levels.waitFor();
    await tabTo(FIVE.button);
    await keyboard.press('Enter');
    await page.getByRole('table', { name: 'Guesses' }).waitFor();
    // Drops the sounds of opening the dialog and the screen, so the five clicks expected below
    // come from the five letters alone.
    await game.resetCues();

    const target = words[0];
    const wrong = wrongGuess(target);
    await keyboard.type(wrong.toLowerCase());
    await game.expectCues(Array(5).fill('click.mp3'));
    await keyboard.press('Enter');
    assert.deepEqual(await game.rowColours(0), Array(5).fill('grey'));

    // A hint, bought from the keyboard and closed with Escape.
    await tabTo('Hint');
    await keyboard.press('Enter');
    const hints = game.dialog('Hints');
    await hints.waitFor();
    // The hint uncovers the leftmost letter, so the single revealed tile must hold the word's
    // first one.
    assert.equal(await hints.locator('.hint-tile.revealed').textContent(), target[0]);
    await keyboard.press('Escape');
    await hints.waitFor({ state: 'detached' });
    assert.equal(await game.balance(), '270 ');

    // The focus is back on the hint control, where Enter presses it; typing lets it go, so Enter submits.
    assert.equal(await focusedName(), 'Hint');
    // Three letters, less one for Backspace, plus the last three make the five of the target. If
    // any of these keys went to the hint control, the row would not be solved.
    await keyboard.type(target.slice(0, 3));
    await keyboard.press('Backspace');
    await keyboard.type(target.slice(2));
    await keyboard.press('Enter');
    const clear = game.dialog('Level Clear!');
    await clear.waitFor();
    // No Tab comes first, so Enter has to reach Next Level as soon as the dialog is open. The
    // reward brings the balance from 270 back to 300.
    await keyboard.press('Enter');
    await clear.waitFor({ state: 'detached' });
    assert.equal(await game.caption(), 'Level 2/200');
    assert.equal(await game.balance(), '300 ');
    assert.deepEqual(await game.rows(), ['', '', '', '', '', '']);

    // Escape is the back action: it leaves the screen for the level dialog, then that for Home.
    await keyboard.press('Escape');
    await levels.waitFor();
    await keyboard.press('Escape');
    await levels.waitFor({ state: 'detached' });
    await game.homeTile('Levels').waitFor();
  });
});

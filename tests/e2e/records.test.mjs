// Home's round controls and what they open: the settings (Sound, Colour-blind colours, Reset progress)
// and the statistics, through real taps at phone sizes.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  COLOURS,
  colourName,
  eventually,
  FOUR,
  facts,
  MODES,
  pause,
  predictPlayList,
  setUpFriendRound,
  tapToScreen,
  threeColourGuess,
  useApp,
  wrongGuess,
} from './harness.mjs';
import { assertWhole, LANDSCAPE } from './layout.mjs';

/**
 * Tests open their own game through this shared app, so stored settings and coins start fresh
 * unless a test reloads its page. The settings helpers form a chain: openSettings brings the
 * dialog up, setSwitch and closeSettings look up the one already open, and closeSettings returns
 * once it has left the page. What a test then checks is read back from the page: cue log, audio
 * counters, tile and key colours, balance and localStorage.
 */
const app = useApp();

/**
 * The expected colours are turned into CSS text because the tests compare them as strings with
 * colours read from the page.
 */
const ORANGE = facts.argbToCss(facts.ColorBlindColors.rightPlace);
const BLUE = facts.argbToCss(facts.ColorBlindColors.elsewhere);
const BLACK = facts.argbToCss(facts.Colors.black);
/**
 * The two colour-blind colours are matched first and the rest falls through to colourName, so a
 * tile still in its usual green fails a comparison with 'orange' under a readable name.
 */
const named = (css) => (css === ORANGE ? 'orange' : css === BLUE ? 'blue' : colourName(css));

/** One of Home's round controls, by name. */
function control(game, name) {
  // A name given as a string matches part of a longer name by default; exact keeps the lookup to
  // the whole name, and the Home landmark keeps out buttons elsewhere on the page.
  return game.page.getByRole('main', { name: 'Home' }).getByRole('button', { name, exact: true });
}

/** Opens the settings from the Home on show. */
async function openSettings(game) {
  await control(game, 'Settings').tap();
  const dialog = game.dialog('Settings');
  await dialog.waitFor();
  return dialog;
}

/** Sets a switch of the settings dialog with a tap, unless it is set so already; answers the dialog. */
async function setSwitch(game, name, on) {
  // The dialog must be open already; this only looks it up.
  const dialog = game.dialog('Settings');
  const toggle = dialog.getByRole('switch', { name });
  // A tap flips the switch, so tapping one that already stands as wanted would turn it the wrong
  // way. The state is therefore read first, and read once more afterwards without a retry.
  if ((await toggle.isChecked()) !== on) await toggle.tap();
  assert.equal(await toggle.isChecked(), on, name);
  return dialog;
}

async function closeSettings(game) {
  const dialog = game.dialog('Settings');
  await dialog.getByRole('button', { name: 'Close' }).tap();
  // Waiting for the dialog to leave the document, not just for the tap, keeps the next step from
  // running while it is still up.
  await dialog.waitFor({ state: 'detached' });
  await pause();
}

// Runs in the page before the game: counts the audio contexts made and the resumes asked of them.
function countAudio() {
  // The script runs again on a reload and the new window starts from zero, so the counts cover one
  // page load and not the whole test.
  window.__audio = { made: 0, resumed: 0 };
  const Real = window.AudioContext;
  window.AudioContext = class extends Real {
    constructor(...args) {
      super(...args);
      // Counted after super returns, so a constructor that throws is not counted as a context
      // made.
      window.__audio.made += 1;
    }
    resume() {
      // Counted before the real call, so a resume that is refused still shows up as asked for.
      window.__audio.resumed += 1;
      return super.resume();
    }
  };
}

const boxes = (game) =>
  game.page.evaluate(() => {
    const box = (el) => {
      const r = el.getBoundingClientRect();
      // The sides are copied into a plain object of numbers, which crosses from the page to the
      // test intact.
      return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
    };
    const home = document.querySelector('main.home');
    // querySelectorAll answers in document order, whatever the order of the selectors in the list.
    // The test below takes the first of the others as the coin badge, which holds only while the
    // badge comes before the banner and the tiles in the markup.
    return {
      controls: [...home.querySelectorAll('.record-control')].map(box),
      others: [...home.querySelectorAll('.coin-badge, .home-banner, .home-tile')].map(box),
    };
  });

/**
 * The comparisons are strict, so boxes that merely share an edge do not overlap: with a right side
 * at 50 and a left side at 50, 50 < 50 is false.
 */
const overlap = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe("Home's round controls", () => {
  for (const viewport of ['tall', 'small', 'narrow', ...LANDSCAPE]) {
    it(`stand at the top left, opposite the badge, covering nothing, at ${viewport}`, async (t) => {
      const game = await app.open(t, { viewport });
      const { controls, others } = await boxes(game);
      assert.equal(controls.length, 2);
      const [badge] = others;
      for (const box of controls) {
        for (const other of others)
          assert.ok(!overlap(box, other), `a control covers ${JSON.stringify(other)}`);
        assert.ok(box.right <= badge.left, 'left of the badge');
        // The vertical spans have to meet, not to line up: a control may start above or end below
        // the badge.
        assert.ok(box.top < badge.bottom && box.bottom > badge.top, 'in the badge band');
        // Width and height are rounded before they are compared, so sizes of 47.6 and 48.4 both
        // count as 48 and pass.
        assert.equal(Math.round(box.right - box.left), Math.round(box.bottom - box.top), 'round');
      }
      await assertWhole(game.page, `Home at ${viewport}`);
    });
  }
});

describe('the settings', () => {
  it('Sound off: a whole solve plays no cue and the page audio is never made; it survives a reload; back on, cues play', async (t) => {
    const game = await app.open(t, { seed: 7, initScript: countAudio });
    await openSettings(game);
    await setSwitch(game, 'Sound', false);
    await closeSettings(game);
    // The click of the control that opened the settings played while the sound was still on.
    await game.resetCues();
    // Opening the settings may already have made a context, so the counts at this moment are the
    // baseline; the walk below must leave them unchanged.
    const audioBefore = await game.page.evaluate(() => ({ ...window.__audio }));

    // Read right before the play list is predicted: the prediction takes the seed and the number
    // of random draws already made, so a draw between this line and the opening of the screen
    // would shift the words.
    const drawn = await game.page.evaluate(() => window.__randomDraws);
    const { words } = predictPlayList(FOUR, { seed: 7, drawn, firstRun: true });
    await tapToScreen(game.page, FOUR);
    await game.play(wrongGuess(words[0]));
    await game.tap('Hint');
    await game.dialog('Hints').getByRole('button', { name: 'Close' }).tap();
    await game.play(words[0]);
    const clear = game.dialog('Level Clear!');
    await clear.getByRole('button', { name: 'Next Level' }).tap();
    await clear.waitFor({ state: 'detached' });
    await game.tap('Home');
    await game.homeTile('Help').tap();
    await game.dialog('Help').getByRole('button', { name: 'Close' }).tap();
    // There is no event to wait for when nothing should happen, so a fixed delay gives a late cue
    // time to reach the log before it is checked.
    await game.page.waitForTimeout(300);
    assert.deepEqual(await game.cues(), []);
    assert.deepEqual(await game.page.evaluate(() => window.__audio), audioBefore);

    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await openSettings(game);
    assert.equal(await game.dialog('Settings').getByRole('switch', { name: 'Sound' }).isChecked(), false);
    await closeSettings(game);
    await game.homeTile('Help').tap();
    await game.dialog('Help').getByRole('button', { name: 'Close' }).tap();
    await game.page.waitForTimeout(300);
    assert.deepEqual(await game.cues(), []);
    // Read before any cue could play: after the reload no audio is made at all.
    assert.deepEqual(await game.page.evaluate(() => window.__audio), { made: 0, resumed: 0 });

    await openSettings(game);
    await setSwitch(game, 'Sound', true);
    await closeSettings(game);
    // The switch and Close are tapped after the sound was off, and one click is expected from the
    // two together. The reset that follows leaves the last expectation to the Help tap alone.
    await game.expectCues(['click.mp3']);
    await game.resetCues();
    await game.homeTile('Help').tap();
    await game.expectCues(['click.mp3']);
  });

  it('colour-blind colours: ABCD against AAXY shows orange, blue, grey, grey on the tiles, orange on the A key with a black letter', async (t) => {
    const game = await app.open(t);
    await openSettings(game);
    await setSwitch(game, 'Colour-blind colours', true);
    await closeSettings(game);
    await setUpFriendRound(game, 'abcd');
    // Against ABCD the first A is in its place and turns orange. The second A turns blue although
    // the word has a single A, because letters are not counted off. X and Y are not in the word
    // and stay grey.
    await game.play('AAXY');
    assert.deepEqual(
      (await game.grid())[0].map((tile) => named(tile.colour)),
      ['orange', 'blue', 'grey', 'grey'],
    );
    // The key for A collects two verdicts, orange and blue, and must show the better one. It is
    // polled because keys take a moment to change colour.
    await eventually(async () => assert.equal(named(await game.keyColour('A')), 'orange'));
    assert.equal(named(await game.keyColour('X')), 'grey');
    const label = await game
      .key('A')
      .evaluate((key) => getComputedStyle(key.querySelector('.keyboard-text')).color);
    assert.equal(label, BLACK);
    // 4.5 to 1 is the minimum contrast that WCAG level AA asks of normal text; black letters have
    // to reach it on both colours.
    assert.ok(facts.contrastRatio(facts.ColorBlindColors.rightPlace, facts.Colors.black) >= 4.5);
    assert.ok(facts.contrastRatio(facts.ColorBlindColors.elsewhere, facts.Colors.black) >= 4.5);
  });

  it('colour-blind colours on a classic screen swap the right-place and elsewhere colours alone; off again the usual ones', async (t) => {
    const game = await app.open(t, { seed: 11 });
    await openSettings(game);
    await setSwitch(game, 'Colour-blind colours', true);
    await closeSettings(game);
    const { words } = await game.openScreen(FOUR);
    const { guess, tiles, keys } = threeColourGuess(words[0]);
    await game.play(guess);
    // threeColourGuess gives its expectations in the usual colour names, and this table translates
    // them: green, yellow, grey becomes orange, blue, grey. Grey maps to itself, which checks that
    // it is left alone.
    const swapped = { green: 'orange', yellow: 'blue', grey: 'grey' };
    assert.deepEqual(
      (await game.grid())[0].map((tile) => named(tile.colour)),
      tiles.map((c) => swapped[c]),
    );
    for (const [letter, colour] of Object.entries(keys))
      await eventually(async () => assert.equal(named(await game.keyColour(letter)), swapped[colour]));
    // The other colours stay: a fresh key, SUBMIT and CLEAR.
    const fresh = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].find((c) => !guess.includes(c));
    assert.equal(await game.keyColour(fresh), COLOURS.freshKey);
    assert.equal(await game.keyColour('SUBMIT'), COLOURS.submit);
    assert.equal(await game.keyColour('CLEAR'), COLOURS.clear);

    await game.tap('Home');
    await openSettings(game);
    await setSwitch(game, 'Colour-blind colours', false);
    await closeSettings(game);
    await tapToScreen(game.page, FOUR);
    // Level 1 was not solved, so the same guess is played against it again and must earn the same
    // verdicts, now in the usual colours. This relies on the reopened screen serving the same
    // first word.
    await game.play(guess);
    assert.deepEqual(await game.rowColours(0), tiles);
  });

  it('Reset progress asks first; "Cancel" keeps everything, "Reset" puts coins, levels and statistics back and keeps the settings', async (t) => {
    const game = await app.open(t, { seed: 21 });
    const { words } = await game.openScreen(FOUR);
    await game.play(words[0]);
    const clear = game.dialog('Level Clear!');
    await clear.getByRole('button', { name: 'Next Level' }).tap();
    await clear.waitFor({ state: 'detached' });
    await game.tap('Home');
    await game.homeTile('Levels').waitFor();
    // The 30 coins for the solve are paid on Next Level, so 300 has become 330 by now. The
    // trailing space is part of the badge's text.
    assert.equal(await game.balance(), '330 ');

    const settings = await openSettings(game);
    await setSwitch(game, 'Colour-blind colours', true);
    await settings.getByRole('button', { name: 'Reset progress' }).tap();
    // A locator is resolved anew at each use, so this one serves both times the question is
    // opened, and the settings locator stays good while the question lies over its dialog.
    const question = game.dialog('Reset all progress?');
    await question.waitFor();
    await question.getByRole('button', { name: 'Cancel' }).tap();
    await question.waitFor({ state: 'detached' });
    assert.equal(await game.balance(), '330 ');
    // The stored level is checked as well as the balance, so a Cancel that wiped the store but
    // left the screen alone would fail.
    assert.equal((await game.stored()).currentLevel4, '1');

    await pause();
    await settings.getByRole('button', { name: 'Reset progress' }).tap();
    // Looked up inside the question, because 'Reset' would also match the "Reset progress" button
    // of the settings dialog still open beneath it.
    await question.getByRole('button', { name: 'Reset' }).tap();
    await question.waitFor({ state: 'detached' });
    await eventually(async () => assert.equal(await game.balance(), '300 '));
    const stored = await game.stored();
    assert.equal(stored.availableCoins, '300');
    // Levels are stored under one key per classic mode, and friend rounds count under
    // currentLevel; the reset has to zero the whole set.
    for (const key of [...MODES.map((mode) => mode.levelKey), 'currentLevel'])
      assert.equal(stored[key], '0', key);
    // The complete object is compared: colourBlind was switched on before the reset and must
    // survive it, and no other field may have changed or appeared.
    assert.deepEqual(JSON.parse(stored.settings), { version: 1, sound: true, colourBlind: true });
    assert.equal(await settings.getByRole('switch', { name: 'Colour-blind colours' }).isChecked(), true);
    await closeSettings(game);

    // A screen opened afterwards starts on level 1 with 300 coins, in this run and the next.
    await game.openScreen(FOUR);
    assert.equal(await game.caption(), `Level 1/${FOUR.cap}`);
    assert.equal(await game.balance(), '300 ');
    // The reload drops what the page held in memory, so level 1 afterwards must come from the
    // store.
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await tapToScreen(game.page, FOUR);
    await eventually(async () => assert.equal(await game.caption(), `Level 1/${FOUR.cap}`));
  });

  it('closes on "Close", on back and on a tap outside', async (t) => {
    const game = await app.open(t);
    // Ways of closing, tried in turn on a freshly opened dialog. They are called with the dialog,
    // which the last two ignore.
    for (const close of [
      (dialog) => dialog.getByRole('button', { name: 'Close' }).tap(),
      () => game.page.goBack(),
      async () => {
        await pause();
        // A raw touch goes to the given point at once, without the checks that a locator's tap
        // makes first, hence the pause before it. The point lies near the left edge, outside the
        // dialog.
        await game.page.touchscreen.tap(6, 300);
      },
    ]) {
      const dialog = await openSettings(game);
      await close(dialog);
      await dialog.waitFor({ state: 'detached' });
      await pause();
    }
    // Back on Home with no dialog open asks this question, so its absence shows that closing the
    // settings used up the back step.
    assert.equal(await game.dialog('Do you want to exit?').count(), 0);
  });
});

describe('screens of the new dialogs', () => {
  for (const viewport of ['tall', 'small', 'narrow', ...LANDSCAPE]) {
    it(`the settings and the statistics are whole at ${viewport}`, async (t) => {
      const game = await app.open(t, { viewport });
      await openSettings(game);
      await assertWhole(game.page, `the settings at ${viewport}`);
      await game.screenshot(`records-settings-${viewport}`);
      // Switched on here so that the last picture of this test shows a judged row in the
      // colour-blind colours.
      await setSwitch(game, 'Colour-blind colours', true);
      await closeSettings(game);
      await control(game, 'Statistics').tap();
      const statistics = game.dialog('Statistics');
      await statistics.waitFor();
      await assertWhole(game.page, `the statistics at ${viewport}`);
      await game.screenshot(`records-statistics-${viewport}`);
      await statistics.getByRole('button', { name: 'Close' }).tap();
      await statistics.waitFor({ state: 'detached' });
      await pause();
      await setUpFriendRound(game, 'abcd');
      await game.play('AAXY');
      // Typed but not submitted, so that the picture has unjudged letters beside the judged row.
      await game.type('AB');
      await game.screenshot(`records-colour-blind-${viewport}`);
    });
  }
});

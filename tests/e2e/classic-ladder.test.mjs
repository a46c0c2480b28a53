// The level ladder of the four-letter screen: hints, level clear, game over, back, coins, confetti, cues.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  COLOURS,
  eventually,
  FOUR,
  shuffleInPlace,
  sleep,
  sourceWords,
  useApp,
  wrongGuess,
} from './harness.mjs';

const app = useApp();
const CLICK = 'click.mp3';
/**
 * The expected cue list for n taps in a row, each of which sounds one click.
 */
const clicks = (n) => Array(n).fill(CLICK);

/** The letters and colour names of the open Hints dialog's tiles. */
async function hintTiles(game) {
  // Text and colour are read in one call inside the page, so a redraw cannot fall between the two.
  // The order is that of the tiles, left to right.
  return game
    .dialog('Hints')
    .evaluate((dialog) =>
      [...dialog.querySelectorAll('.hint-tile')].map((tile) => [
        tile.textContent,
        getComputedStyle(tile).backgroundColor,
      ]),
    );
}

/** Solves `word` and answers the level-clear dialog once it shows. */
/** Solves `word` and waits for the level-clear dialog and its cue, which loads on first play. */
async function solve(game, word) {
  // Playing a word taps its letters and then SUBMIT, which for four letters makes five clicks.
  // Waiting for the level-up cue as well keeps it from landing after the clicks of a later step.
  await game.play(word);
  const dialog = game.dialog('Level Clear!');
  await dialog.waitFor();
  await eventually(async () => assert.ok((await game.cues()).includes('levelup.mp3')));
  return dialog;
}

/**
 * Needs the level-clear dialog to be open already. It returns only when the dialog is gone, so
 * callers can read the new level's caption, balance and rows.
 */
async function nextLevel(game) {
  const dialog = game.dialog('Level Clear!');
  await dialog.getByRole('button', { name: 'Next Level' }).tap();
  await dialog.waitFor({ state: 'detached' });
}

describe('hints', () => {
  it('four hints buy the whole word from the left, the fifth only clicks; then solve and go on', async (t) => {
    const game = await app.open(t, { seed: 11 });
    const { words } = await game.openScreen(FOUR);
    const target = words[0];
    // From here on the cue list holds only this test's hint and close taps, which are counted
    // further down.
    await game.resetCues();

    for (let bought = 1; bought <= 4; bought++) {
      await game.tap('Hint');
      const dialog = game.dialog('Hints');
      await dialog.waitFor();
      // After two hints the first two tiles show their letters in green and the other two a grey
      // question mark.
      const expected = [...target].map((letter, i) =>
        i < bought ? [letter, COLOURS.green] : ['?', COLOURS.grey],
      );
      assert.deepEqual(await hintTiles(game), expected, `after hint ${bought}`);
      // Each hint costs 30, so the balance goes 270, 240, 210, 180.
      assert.equal(await game.balance(), `${300 - 30 * bought} `);
      await dialog.getByRole('button', { name: 'Close' }).tap();
      await dialog.waitFor({ state: 'detached' });
    }
    assert.equal((await game.stored()).availableCoins, '180');

    await game.tap('Hint');
    // Four rounds of Hint and Close make eight clicks, and the refused tap is the ninth. Waiting
    // for it shows that the tap was handled before the missing dialog is checked.
    await game.expectCues(clicks(9));
    assert.equal(await game.dialog('Hints').count(), 0);
    // The 180 coins left would pay for another hint, so it is the word's allowance of four that
    // refuses this one, not the balance.
    assert.equal(await game.balance(), '180 ');

    const dialog = await solve(game, target);
    assert.equal(await dialog.getByRole('heading').textContent(), 'Level Clear!');
    assert.equal(
      await dialog.getByText(/^Congratulations!/).textContent(),
      'Congratulations! You cleared Level 1.',
    );
    assert.equal(await dialog.getByText(/reward/).textContent(), 'You earned 30 reward points!');
    // The stored value counts cleared levels, so it is 1 while the caption already speaks of Level
    // 2.
    assert.equal((await game.stored()).currentLevel4, '1');
    await nextLevel(game);
    // The 30 coins of the reward are added to the 180 left after the hints, not to the starting
    // 300.
    assert.equal((await game.stored()).availableCoins, '210');
    assert.equal(await game.caption(), 'Level 2/140');
    assert.equal(await game.balance(), '210 ');

    // The next word starts with its full allowance of hints.
    await game.tap('Hint');
    await game.dialog('Hints').waitFor();
    assert.deepEqual(
      (await hintTiles(game)).map(([letter]) => letter),
      [words[1][0], '?', '?', '?'],
    );
  });

  it('a tap outside the Hints dialog closes it without a click; the Level Clear! dialog stays', async (t) => {
    const game = await app.open(t, { seed: 13 });
    const { words } = await game.openScreen(FOUR);
    await game.resetCues();
    await game.tap('Hint');
    await game.dialog('Hints').waitFor();
    // A tap right after the opening would be taken for the second tap of a double tap.
    await sleep(400);
    await game.page.touchscreen.tap(10, 10);
    await game.dialog('Hints').waitFor({ state: 'detached' });
    // Nothing on the page signals that no click will follow, so the test waits a moment before it
    // checks that the Hint tap's click is the only one.
    await sleep(300);
    assert.deepEqual(await game.cues(), [CLICK]);

    await solve(game, words[0]);
    // The same outside tap that closed the Hints dialog must have no effect here. The pause gives
    // a wrong close time to happen before the count.
    await game.page.touchscreen.tap(10, 10);
    await sleep(300);
    assert.equal(await game.dialog('Level Clear!').count(), 1);
  });

  // A hint needs a balance above zero, not the full price: 10 coins buy one and leave 10 - 30 =
  // -20, while 0 and -20 are refused.
  for (const { stored, granted, after } of [
    { stored: '0', granted: false, after: '0 ' },
    { stored: '-20', granted: false, after: '-20 ' },
    { stored: '10', granted: true, after: '-20 ' },
  ]) {
    it(`with a balance of ${stored} a hint is ${granted ? 'granted' : 'refused with only a click'}`, async (t) => {
      const game = await app.open(t, { seed: 12, storage: { availableCoins: stored } });
      await game.openScreen(FOUR);
      // The stored balance may replace the default a little after the screen opens. The Hint tap
      // has to wait for it, or it could be judged against the wrong balance.
      await eventually(async () => assert.equal(await game.balance(), `${stored} `));
      await game.resetCues();
      await game.tap('Hint');
      // Waiting for the click matters most in the refused cases, where no dialog opens to show
      // that the tap has been handled.
      await game.expectCues([CLICK]);
      assert.equal(await game.dialog('Hints').count(), granted ? 1 : 0);
      assert.equal(await game.balance(), after);
      // The shown balance ends with a space that the stored one lacks, hence the trim. A refusal
      // leaves the stored value as it was.
      assert.equal((await game.stored()).availableCoins, after.trim());
    });
  }
});

describe('level clear', () => {
  it('Next Level adds 30 each time, and the ladder takes play-list words 0, 1, 3', async (t) => {
    const game = await app.open(t, { seed: 21 });
    const { words } = await game.openScreen(FOUR);
    const list = [...words];
    await game.resetCues();

    // Four letters and SUBMIT make the five clicks expected before the level-up cue.
    await solve(game, list[0]);
    // The level-up cue loads on first use; wait for it so the order of the next click is fixed.
    await game.expectCues([...clicks(5), 'levelup.mp3']);
    await nextLevel(game);
    await game.expectCues([...clicks(5), 'levelup.mp3', CLICK]);
    assert.equal((await game.stored()).availableCoins, '330');
    assert.equal(await game.caption(), 'Level 2/140');

    // Each pair is the level about to be solved and the coins stored after its Next Level.
    for (const [level, coins] of [
      [2, '360'],
      [3, '390'],
    ]) {
      // "Next Level" plays the word at the new level's position and takes it out of the list.
      const word = list[level - 1];
      // Level 2 takes position 1, which is word 1, and removes it. Word 3 thereby moves to
      // position 2, where level 3 finds it, so word 2 is skipped.
      list.splice(list.indexOf(word), 1);
      const dialog = await solve(game, word);
      assert.match(await dialog.textContent(), new RegExp(`You cleared Level ${level}\\.`));
      await nextLevel(game);
      assert.equal((await game.stored()).availableCoins, coins);
      assert.equal(await game.balance(), `${coins} `);
    }
    assert.equal(await game.caption(), 'Level 4/140');
    // Three levels are cleared by now, one fewer than the number in the caption.
    assert.equal((await game.stored()).currentLevel4, '3');
  });

  for (const [how, tapTwice] of [
    [
      'two quick taps',
      async (game, button) => {
        // The position is measured before the first tap, because the button may be on its way out
        // when the second one lands. Tapping through the locator would wait for a button that is
        // ready to be pressed.
        const box = await button.boundingBox();
        const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
        await game.page.touchscreen.tap(x, y);
        await game.page.touchscreen.tap(x, y);
      },
    ],
    [
      'two presses before a redraw',
      async (_game, button) =>
        button.evaluate((element) => {
          // Both clicks run within one script call in the page, so the second can arrive before
          // the view has redrawn without the dialog.
          element.click();
          element.click();
        }),
    ],
  ]) {
    it(`${how} on Next Level add the reward once`, async (t) => {
      const game = await app.open(t, { seed: 22 });
      const { words } = await game.openScreen(FOUR);
      const dialog = await solve(game, words[0]);
      // Clears the solve's own cues, so exactly one click is expected for the two presses.
      await game.resetCues();
      await tapTwice(game, dialog.getByRole('button', { name: 'Next Level' }));
      await dialog.waitFor({ state: 'detached' });
      // A second reward would arrive late if at all, so the balance and the cues are read only
      // after this pause.
      await sleep(300);
      await game.expectCues([CLICK]);
      assert.equal(await game.balance(), '330 ');
      assert.equal((await game.stored()).availableCoins, '330');
      assert.equal(await game.caption(), 'Level 2/140');
      assert.deepEqual(await game.rows(), Array(6).fill(''));
    });
  }

  for (const how of ['the back button', 'Escape']) {
    it(`${how} closes the dialog with no reward; the source list's next word is in play`, async (t) => {
      const game = await app.open(t, { seed: 23 });
      const { words } = await game.openScreen(FOUR);
      const dialog = await solve(game, words[0]);
      if (how === 'Escape') await game.page.keyboard.press('Escape');
      else await game.page.goBack();
      await dialog.waitFor({ state: 'detached' });
      // The solve itself moves the level on, so closing the dialog this way loses only the reward.
      assert.equal(await game.caption(), 'Level 2/140');
      assert.equal(await game.balance(), '300 ');
      // No coins were ever saved in this session: the 300 shown is the default, and the stored
      // entry appears only once the balance changes.
      assert.equal((await game.stored()).availableCoins, undefined);
      // The screen stays open, and the word is the source list's entry at the new level.
      const next = await solve(game, sourceWords(FOUR)[1]);
      assert.match(await next.textContent(), /You cleared Level 2\./);
    });
  }

  it('bursts confetti from both emitters while open, none once closed, and again at the next clear', async (t) => {
    const game = await app.open(t, { seed: 24 });
    const { words } = await game.openScreen(FOUR);
    // Polls, because the frames of one sample may show too little confetti on one side. Both
    // emitters must show pixels in the same sample.
    const bursting = async (when) =>
      eventually(async () => {
        const { left, right } = await game.confettiOverFrames();
        assert.ok(left > 0 && right > 0, `${when}: left ${left}, right ${right}`);
      });
    assert.deepEqual(await game.confettiPixels(), { left: 0, right: 0 });
    await solve(game, words[0]);
    await bursting('first clear');
    await nextLevel(game);
    // After the close several frames are looked at, so that particles still being drawn in a later
    // frame would be noticed.
    assert.deepEqual(await game.confettiOverFrames(3), { left: 0, right: 0 });
    await solve(game, words[1]);
    await bursting('second clear');
  });

  it('after an early Next Level the two-second step after a solve leaves the new level alone', async (t) => {
    const game = await app.open(t, { seed: 25 });
    const { words } = await game.openScreen(FOUR);
    await solve(game, words[0]);
    await nextLevel(game);
    // These letters go in soon after the solve, before its two-second step is due.
    const typed = words[1].slice(0, 2);
    await game.type(typed);
    // Waits past the two seconds. If the delayed step still cleared the board, the two letters
    // would be gone from the row.
    await sleep(2500);
    assert.equal((await game.rows())[0], typed);
    // The remaining two letters complete the same row, which shows that it still takes input and
    // that the target is still the play list's second word.
    await game.type(words[1].slice(2));
    const dialog = game.dialog('Level Clear!');
    await game.tap('SUBMIT');
    await dialog.waitFor();
    assert.match(await dialog.textContent(), /You cleared Level 2\./);
  });
});

describe('game over', () => {
  it('six wrong rows show the word; Try Again replays the level from the reshuffled list', async (t) => {
    const game = await app.open(t, { seed: 31 });
    const { words, random } = await game.openScreen(FOUR);
    const target = words[0];
    const wrong = wrongGuess(target);

    // One hint first: its coins are not returned, but the retry starts with all four hints.
    await game.tap('Hint');
    await game.dialog('Hints').getByRole('button', { name: 'Close' }).tap();
    await game.dialog('Hints').waitFor({ state: 'detached' });
    await game.resetCues();
    // Six rows of four letters and SUBMIT make 6 x 5 = 30 clicks. The same wrong word is accepted
    // in every row.
    for (let row = 0; row < 6; row++) await game.play(wrong);
    const dialog = game.dialog('Game Over');
    await dialog.waitFor();
    await game.expectCues([...clicks(30), 'gameover.mp3']);
    assert.equal(await dialog.getByText(/^Correct word is/).textContent(), `Correct word is : ${target}`);
    assert.ok(await dialog.getByText('Try again to guess the correct word').isVisible());
    // Losing shows no confetti, so this dialog has no canvas to draw it on.
    assert.equal(await dialog.locator('canvas').count(), 0);
    assert.deepEqual(await game.rows(), Array(6).fill(wrong));

    await dialog.getByRole('button', { name: 'Try Again' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await game.expectCues([...clicks(30), 'gameover.mp3', CLICK]);
    assert.deepEqual(await game.rows(), Array(6).fill(''));
    assert.ok((await game.grid()).flat().every((tile) => tile.colour === COLOURS.white));
    // The tiles must be white at once, but the keys are given time to change. They end in the
    // reset colour, which is kept apart from the colour of a fresh screen.
    await eventually(async () =>
      assert.ok(Object.values(await game.keyColours()).every((c) => c === COLOURS.resetKey)),
    );
    assert.equal(await game.caption(), 'Level 1/140');
    // 300 less the one hint bought before the loss; neither losing nor Try Again changes the
    // balance.
    assert.equal(await game.balance(), '270 ');
    assert.equal((await game.stored()).availableCoins, '270');

    // The shuffle works in place, so it gets a copy. It goes on drawing from the generator that
    // openScreen returned, and one pass over the unchanged list predicts the game's new order.
    const retried = [...words];
    shuffleInPlace(retried, random);
    await game.tap('Hint');
    await game.dialog('Hints').waitFor();
    // One revealed tile, not two, shows that the hint bought before the loss is no longer counted.
    // Its letter also confirms the predicted word.
    assert.deepEqual(
      (await hintTiles(game)).map(([letter]) => letter),
      [retried[0][0], '?', '?', '?'],
    );
    await game.dialog('Hints').getByRole('button', { name: 'Close' }).tap();
    const cleared = await solve(game, retried[0]);
    assert.match(await cleared.textContent(), /You cleared Level 1\./);
  });
});

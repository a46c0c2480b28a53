// In a short, wide window (a phone held sideways, a zoomed-in desktop tab) every classic screen and
// dialog stays whole and playable: the screen lays out side by side instead of in a portrait column.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  eventually,
  FOUR,
  MODES,
  openFriends,
  setUpFriendRound,
  threeColourGuess,
  useApp,
  VIEWPORTS,
  wrongGuess,
} from './harness.mjs';
import { assertWhole, LANDSCAPE } from './layout.mjs';

const app = useApp();
/**
 * The longest mode gives the hints dialog its widest row of letters.
 */
const EIGHT = MODES[4];

/** Types `word` on the physical keyboard and submits it with Enter. */
async function playByKeys(page, word) {
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
}

/**
 * Opens a classic screen, then taps its caption: a second tap at the spot of the level dialog's
 * tile is swallowed for a moment after the tile opens the screen (the echo of a double tap), and
 * here some word-length tiles lie over keys. A tap elsewhere ends that moment, as a player's would.
 */
async function openScreen(game, mode) {
  // The predicted words are taken before the extra tap and handed on, so callers use this just
  // like the harness method of the same name.
  const predicted = await game.openScreen(mode);
  await game.page.getByText(/^Level \d+\/\d+$/).tap();
  return predicted;
}

// The tests are generated while the file loads: for each window, one per mode and then five that
// walk through dialogs and the friend screen. `size` goes into the test names, failure messages
// and screenshot names, so one window's pictures do not overwrite another's.
for (const viewport of LANDSCAPE) {
  const { width, height } = VIEWPORTS[viewport];
  const size = `${width}x${height}`;

  describe(`a ${size} window`, () => {
    for (const mode of MODES) {
      it(`${mode.button}: a judged row and a row being typed are whole`, async (t) => {
        // The seed follows the mode, 74 for four letters up to 78 for eight, so a failing mode can
        // be run again with the same words. The other tests here use 80 to 84.
        const game = await app.open(t, { seed: 70 + mode.length, viewport });
        const { words } = await openScreen(game, mode);
        // Gives a guess together with the colours it should earn against the answer. The guess
        // fills row 0 and its first two letters start row 1, so one measurement covers both a
        // judged and an unfinished row.
        const { guess, tiles } = threeColourGuess(words[0]);
        await game.play(guess);
        await game.type(guess.slice(0, 2));
        assert.deepEqual(await game.rowColours(0), tiles);
        // The grid and the keyboard stand side by side.
        const grid = await game.page.getByRole('table', { name: 'Guesses' }).boundingBox();
        // The grid's left edge plus its width is its right edge, which may touch the Q key but not
        // pass it. A grid at 20 that is 200 wide needs Q at 220 or further right.
        const keyQ = await game.key('Q').boundingBox();
        assert.ok(grid.x + grid.width <= keyQ.x, 'the keyboard is beside the grid');
        // `assertWhole` measures once and does not retry, so the screen gets a moment to settle
        // first.
        await game.page.waitForTimeout(300);
        await assertWhole(game.page, `${mode.button} at ${size}`);
        await game.screenshot(`landscape-${mode.length}-letters-${size}`);
      });
    }

    it('a level is played through its dialogs, each of them whole', async (t) => {
      const game = await app.open(t, { seed: 80, viewport });
      const { words } = await openScreen(game, FOUR);

      await game.tap('Hint');
      const hints = game.dialog('Hints');
      await hints.waitFor();
      await assertWhole(game.page, `the hints dialog at ${size}`);
      await hints.getByRole('button', { name: 'Close' }).tap();
      await hints.waitFor({ state: 'detached' });

      // A wrong row before the solving one puts the clear dialog over a grid with two judged rows.
      await game.play(wrongGuess(words[0]));
      await game.play(words[0]);
      const clear = game.dialog('Level Clear!');
      await clear.waitFor();
      await assertWhole(game.page, `the level-clear dialog at ${size}`);
      // Throwing makes `eventually` try again, so the screenshot waits until at least 2000
      // confetti pixels are drawn on the two sides together.
      await eventually(async () => {
        const { left, right } = await game.confettiPixels();
        if (left + right < 2000) throw new Error('not much confetti yet');
      });
      await game.screenshot(`landscape-level-clear-${size}`);
      await clear.getByRole('button', { name: 'Next Level' }).tap();
      await clear.waitFor({ state: 'detached' });
      assert.equal(await game.caption(), 'Level 2/140');
      // The hint and the solve cancel out: from 300, the hint takes 30 and the cleared level gives
      // 30 back.
      assert.equal(await game.balance(), '300 ');

      // The game is on level 2 now, so the wrong guess is built against the second word. Six such
      // rows use up the grid and bring Game Over; "Try Again" must then leave all six empty.
      const wrong = wrongGuess(words[1]);
      for (let row = 0; row < 6; row++) await game.play(wrong);
      const over = game.dialog('Game Over');
      await over.waitFor();
      await game.page.waitForTimeout(300);
      await assertWhole(game.page, `the game-over dialog at ${size}`);
      await game.screenshot(`landscape-game-over-${size}`);
      await over.getByRole('button', { name: 'Try Again' }).tap();
      await over.waitFor({ state: 'detached' });
      assert.deepEqual(await game.rows(), ['', '', '', '', '', '']);
    });

    it('Home, the level dialog, the help and the exit confirmation are whole', async (t) => {
      const game = await app.open(t, { seed: 82, viewport });
      const { page } = game;
      await assertWhole(page, `Home at ${size}`);
      await game.screenshot(`landscape-home-${size}`);

      const levels = await game.openLevels();
      await assertWhole(page, `the level dialog at ${size}`);
      await game.screenshot(`landscape-levels-${size}`);
      await page.keyboard.press('Escape');
      await levels.waitFor({ state: 'detached' });

      await game.homeTile('Help').tap();
      const help = game.dialog('Help');
      await help.waitFor();
      await assertWhole(page, `the help dialog at ${size}`);
      await game.screenshot(`landscape-help-${size}`);
      await help.getByRole('button', { name: 'Close' }).tap();
      await help.waitFor({ state: 'detached' });

      await page.keyboard.press('Escape');
      // Found by role alone, without a title, so it must match a single dialog. That is why the
      // help has to be detached before Escape is pressed.
      const exit = page.getByRole('dialog');
      await exit.getByRole('button', { name: 'No' }).waitFor();
      await assertWhole(page, `the exit dialog at ${size}`);
      await game.screenshot(`landscape-exit-${size}`);
    });

    it("the friend screen's set-up, a round in play and its outcome dialogs are whole", async (t) => {
      const game = await app.open(t, { seed: 83, viewport, storage: { isFirstRun: 'false' } });
      const { page } = game;
      const length = await openFriends(game);
      await assertWhole(page, `the word-length dialog at ${size}`);
      await game.screenshot(`landscape-friend-length-${size}`);
      // The switch opens the timer dialog on top of the word-length dialog, which is still there
      // for the next choice once OK closes the timer.
      await length.getByRole('switch', { name: 'Enable Timer' }).tap();
      const timer = game.dialog('Select Timer Duration');
      await timer.waitFor();
      await assertWhole(page, `the timer dialog at ${size}`);
      await game.screenshot(`landscape-friend-timer-${size}`);
      await timer.getByRole('slider', { name: 'Minutes' }).fill('2');
      await timer.getByRole('button', { name: 'OK' }).tap();
      await timer.waitFor({ state: 'detached' });
      // Without `exact`, a name matches as a substring, so a longer label containing "6 Words"
      // would match too.
      await length.getByRole('button', { name: '6 Words', exact: true }).tap();
      const input = game.dialog('Input your word');
      await input.waitFor();
      // Half the word is typed so that the dialog is measured with both filled and empty fields.
      // The sixth letter, the N of GARDEN, closes it with no button pressed.
      await page.keyboard.type('GAR');
      await assertWhole(page, `the word dialog at ${size}`);
      await game.screenshot(`landscape-friend-word-${size}`);
      await page.keyboard.type('DEN');
      await input.waitFor({ state: 'detached' });

      // Rows typed on the keyboard: a tap right where a set-up button was is taken for its double tap.
      await playByKeys(page, 'DANGER');
      await page.keyboard.type('GA');
      await assertWhole(page, `a friend round at ${size}`);
      await game.screenshot(`landscape-friend-round-${size}`);
      // Takes back the G and A typed for the picture; otherwise the next guess would be added
      // after them and the row would not hold BRIDGE.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');

      await page.keyboard.press('Escape');
      const exit = page.getByRole('dialog');
      await exit.getByRole('button', { name: 'No' }).waitFor();
      await assertWhole(page, `the friend's exit dialog at ${size}`);
      // Escape opened this question and now closes it again, leaving the round in play.
      await page.keyboard.press('Escape');
      await exit.waitFor({ state: 'detached' });

      // DANGER already fills the first row, so these five make six. None of them is GARDEN, and
      // the sixth loses the round.
      for (const guess of ['BRIDGE', 'FOREST', 'PLANET', 'STRING', 'WINTER']) await playByKeys(page, guess);
      const over = game.dialog('Game Over');
      await over.waitFor();
      await assertWhole(page, `the friend's game-over dialog at ${size}`);
      await game.screenshot(`landscape-friend-game-over-${size}`);
    });

    it("the friend screen's won round and its dialog are whole", async (t) => {
      const game = await app.open(t, { seed: 84, viewport, storage: { isFirstRun: 'false' } });
      await setUpFriendRound(game, 'plant');
      // The word was set in lower case and is guessed in capitals; the two must count as the same
      // word.
      await playByKeys(game.page, 'PLANT');
      const won = game.dialog('Congratulation!');
      await won.waitFor();
      await assertWhole(game.page, `the friend's winning dialog at ${size}`);
      await game.screenshot(`landscape-friend-won-${size}`);
    });

    it('the hints dialog of the longest word is whole with every letter bought', async (t) => {
      const game = await app.open(t, { seed: 81, viewport });
      const { words } = await openScreen(game, EIGHT);
      const hints = game.dialog('Hints');
      // Each opening of the dialog reveals one more letter, so eight taps on Hint show the whole
      // word. The dialog is closed after the first seven, since the next tap needs the screen
      // behind it, and stays open after the eighth to be measured.
      for (let i = 0; i < EIGHT.length; i++) {
        await game.tap('Hint');
        await hints.waitFor();
        if (i < EIGHT.length - 1) {
          await hints.getByRole('button', { name: 'Close' }).tap();
          await hints.waitFor({ state: 'detached' });
        }
      }
      // The tiles joined from left to right must spell the answer, which proves that every letter
      // is on show before the dialog is measured.
      assert.equal((await hints.locator('.hint-tile').allTextContents()).join(''), words[0]);
      await assertWhole(game.page, `the hints dialog of ${EIGHT.button} at ${size}`);
      await game.screenshot(`landscape-hints-${size}`);
    });
  });
}

// Every screen and dialog whole at 150 % page zoom on a 390 px phone (a 260x563 window), with the
// browser's fonts as they come and with its minimum font size raised to 20 px: nothing cut off,
// nothing overlapping, every letter inside its tile, every key as wide to a thumb as at 100 %.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  eventually,
  FOUR,
  MODES,
  openFriends,
  pause,
  threeColourGuess,
  useApp,
  VIEWPORTS,
  wrongGuess,
} from './harness.mjs';
import { assertApart, assertWhole, MIN_KEY_WIDTH } from './layout.mjs';

const app = useApp();
/**
 * Picked by position, so it depends on the order of MODES: the classic test needs the eight-letter
 * ladder here, as it types eight letters and expects 250 levels.
 */
const EIGHT = MODES[4];
/**
 * A key into VIEWPORTS, and also handed to the app under this same name as an option. The size
 * 260x563 is written out again in the describe title and in the fault messages, so a change of
 * viewport has to reach those too.
 */
const viewport = 'phoneZoomed';
/** The page zoom that makes a 390 px phone a window this wide. */
const ZOOM = 390 / VIEWPORTS[viewport].width;

/** The fonts of the two runs: as they come, and a minimum font size of 20 px. */
const FONTS = [
  ['default fonts', undefined],
  ['a 20 px minimum font size', 20],
];

// Runs in the page before its scripts: no share sheet, and a clipboard that refuses.
function refuseSharing() {
  // Defined as undefined on the prototype, so reading navigator.share gives undefined, as in a
  // browser without a share sheet.
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  Object.defineProperty(Navigator.prototype, 'clipboard', {
    configurable: true,
    // The clipboard is a getter on the prototype, so a getter replaces it. The object it answers
    // has writeText alone, and that returns a rejected promise instead of throwing, as a real
    // refusal would.
    get: () => ({ writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) }),
  });
}

// Runs in the page before its scripts: a share sheet that refuses what it is handed.
function refuseShareSheet() {
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    // A rejection with NotAllowedError stands for a refusal; a player who dismisses the sheet
    // would give AbortError instead.
    value: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')),
  });
  // Answers yes to whatever it is asked, so a check made before sharing passes and the refusal
  // comes from share itself.
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
}

/** Types `word` on the physical keyboard and submits it with Enter. */
async function playByKeys(page, word) {
  // The keys go to whatever has focus in the page, with no wait for the outcome, so the caller has
  // to wait for the dialog or screen that the guess brings up.
  await page.keyboard.type(word);
  await page.keyboard.press('Enter');
}

/**
 * A checker for one run: every place it is given must be whole and apart; each is photographed.
 * It goes on past a place that is not, and `done` fails with every fault found.
 */
function places(game, fonts) {
  // Keeps the screenshots of the two font runs apart: "home" is saved as zoomed-home-default in
  // one and zoomed-home-min20 in the other.
  const tag = fonts === undefined ? 'default' : `min${fonts}`;
  const faults = [];
  const check = async (name) => {
    // Transitions and a font that arrives late settle first.
    await game.page.waitForTimeout(300);
    await game.page.evaluate(() => document.fonts.ready);
    await game.screenshot(`zoomed-${name}-${tag}`);
    const where = `${name} at 260x563 with ${tag} fonts`;
    // Both assertions run even when the first fails, so one place can add two faults. The key
    // width is measured in CSS pixels, which the zoom enlarges by 390 / 260 = 1.5, so the minimum
    // is divided by it: a 20 px key here is as wide to a thumb as a 30 px key at 100 %.
    for (const assertion of [
      () => assertWhole(game.page, where, { minKeyWidth: MIN_KEY_WIDTH / ZOOM }),
      () => assertApart(game.page, where),
    ]) {
      try {
        await assertion();
      } catch (error) {
        // An assertion error carries the offending measurements in `actual`; they are written out
        // beside the message because only this text is kept.
        faults.push(`${error.message}\n${JSON.stringify(error.actual, null, 1)}`);
      }
    }
  };
  // Faults surface only through this call, so each test ends with it; without it a test would pass
  // whatever its checks had found.
  check.done = () => assert.deepEqual(faults, [], faults.join('\n'));
  return check;
}

// Registers the whole set of tests once per font setting, so each test below runs twice, with its
// own page and its own list of faults.
for (const [fontsName, minimumFontSize] of FONTS) {
  describe(`a 260x563 window with ${fontsName}`, () => {
    // The test's own options are spread last, so they would win over the viewport and font size
    // given here.
    const open = (t, options = {}) => app.open(t, { viewport, minimumFontSize, ...options });

    it('Home and its dialogs', async (t) => {
      const game = await open(t, { seed: 82 });
      const check = places(game, minimumFontSize);
      const { page } = game;
      // Pictures still decoding could be missing from the screenshot. The inner catch keeps one
      // picture that fails to decode from rejecting the whole wait.
      await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))));
      await check('home');
      const levels = await game.openLevels();
      await check('levels');
      await page.keyboard.press('Escape');
      // The closing dialog has to be gone from the page before the next tap, or it could still
      // cover the tile.
      await levels.waitFor({ state: 'detached' });
      await pause();
      await game.homeTile('Help').tap();
      const help = game.dialog('Help');
      await help.waitFor();
      // No catch here, unlike on Home: a help picture that cannot be decoded fails the test.
      await help.getByRole('img').evaluate((img) => img.decode());
      await check('help');
      await help.getByRole('button', { name: 'Close' }).tap();
      await help.waitFor({ state: 'detached' });
      await pause();
      await page
        .getByRole('main', { name: 'Home' })
        .getByRole('button', { name: 'Statistics', exact: true })
        .tap();
      const statistics = game.dialog('Statistics');
      await statistics.waitFor();
      await check('statistics');
      await statistics.getByRole('button', { name: 'Close' }).tap();
      await statistics.waitFor({ state: 'detached' });
      await pause();
      await page
        .getByRole('main', { name: 'Home' })
        .getByRole('button', { name: 'Settings', exact: true })
        .tap();
      const settings = game.dialog('Settings');
      await settings.waitFor();
      await check('settings');
      await page.keyboard.press('Escape');
      await settings.waitFor({ state: 'detached' });
      await pause();
      // With no dialog left open, Escape on Home brings up the exit question, which is recognised
      // by its "No" button.
      await page.keyboard.press('Escape');
      await page.getByRole('dialog').getByRole('button', { name: 'No' }).waitFor();
      await check('exit');
      check.done();
    });

    it('a classic level through its dialogs, and the eight-letter board', async (t) => {
      const game = await open(t, { seed: 80 });
      const check = places(game, minimumFontSize);
      const { words } = await game.openScreen(FOUR);
      await game.page.getByText(/^Level \d+\/\d+$/).tap();
      const { guess } = threeColourGuess(words[0]);
      await game.play(guess);
      // Leaves two letters unsubmitted under the scored guess, so the picture holds a coloured row
      // and a begun row together.
      await game.type(guess.slice(0, 2));
      await check('classic-4');
      // One tap for each of the two letters typed above; a letter left in the row would end up in
      // front of words[0] when it is played.
      for (let i = 0; i < 2; i++) await game.tap('CLEAR');
      await game.tap('Hint');
      const hints = game.dialog('Hints');
      await hints.waitFor();
      await check('hints');
      await hints.getByRole('button', { name: 'Close' }).tap();
      await hints.waitFor({ state: 'detached' });
      await game.play(words[0]);
      const clear = game.dialog('Level Clear!');
      await clear.waitFor();
      await check('level-clear');
      await clear.getByRole('button', { name: 'Next Level' }).tap();
      await clear.waitFor({ state: 'detached' });
      // "Next Level" has moved the round on to words[1], so the wrong guess is made against that
      // word. The same guess is played six times, and the sixth brings up Game Over.
      for (let row = 0; row < 6; row++) await game.play(wrongGuess(words[1]));
      const over = game.dialog('Game Over');
      await over.waitFor();
      await check('game-over');
      await over.getByRole('button', { name: 'Try Again' }).tap();
      await over.waitFor({ state: 'detached' });

      // The browser's own back step leaves the round for the Levels dialog, from which the
      // eight-letter ladder is opened.
      await game.page.goBack();
      await game.dialog('Levels').waitFor();
      await pause();
      await game.dialog('Levels').getByRole('button', { name: EIGHT.button, exact: true }).tap();
      // Asks for a total of 250, where the pattern on the next line takes any total, so the tap
      // waits for the eight-letter level's caption.
      await game.page.getByText(/^Level \d+\/250$/).waitFor();
      await game.page.getByText(/^Level \d+\/\d+$/).tap();
      // W and M are among the widest letters, which makes this the hardest fit for the tiles. The
      // seven Ms stop one short of a full row, so that row stays unsubmitted.
      await playByKeys(game.page, 'WWWWWWWW');
      await game.type('MMMMMMM');
      await check('classic-8');
      check.done();
    });

    it("the friend screen's set-up, its round and its outcome", async (t) => {
      const game = await open(t, { seed: 83, storage: { isFirstRun: 'false' } });
      const check = places(game, minimumFontSize);
      const { page } = game;
      const length = await openFriends(game);
      await check('friend-length');
      await length.getByRole('switch', { name: 'Enable Timer' }).tap();
      const timer = game.dialog('Select Timer Duration');
      await timer.waitFor();
      await check('friend-timer');
      // A range input takes its value as a string; filling it avoids dragging the slider's thumb.
      await timer.getByRole('slider', { name: 'Minutes' }).fill('2');
      await timer.getByRole('button', { name: 'OK' }).tap();
      await timer.waitFor({ state: 'detached' });
      await pause();
      await length.getByRole('button', { name: '6 Words', exact: true }).tap();
      const input = game.dialog('Input your word');
      await input.waitFor();
      // Half of GARDEN, so the dialog is seen with some places filled and some empty. The other
      // half completes the word, and the dialog then closes without a tap on a button.
      await page.keyboard.type('GAR');
      await check('friend-word');
      await page.keyboard.type('DEN');
      await input.waitFor({ state: 'detached' });
      await playByKeys(page, 'DANGER');
      await page.keyboard.type('GA');
      await check('friend-round');
      // Takes back the G and A typed for the picture, so that BRIDGE starts on an empty row after
      // the exit question.
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Backspace');
      await page.keyboard.press('Escape');
      const exit = page.getByRole('dialog');
      await exit.getByRole('button', { name: 'No' }).waitFor();
      await check('friend-exit');
      // A second Escape dismisses the question and the round goes on.
      await page.keyboard.press('Escape');
      await exit.waitFor({ state: 'detached' });
      // DANGER was the first guess, so GARDEN wins as the sixth and the outcome is shown over a
      // well-filled board.
      for (const guess of ['BRIDGE', 'FOREST', 'PLANET', 'STRING', 'GARDEN']) await playByKeys(page, guess);
      const won = game.dialog('Congratulation!');
      await won.waitFor();
      await check('friend-won');
      check.done();
    });

    it("a broken link's notice on Home, the reset question and the daily word's figures", async (t) => {
      // The fragment is read as a challenge link that cannot be decoded, which puts the notice on
      // Home.
      const game = await open(t, { address: '#c=zz' });
      const check = places(game, minimumFontSize);
      const { page } = game;
      const home = page.getByRole('main', { name: 'Home' });
      await home.getByRole('status').getByText('This challenge link is broken.').waitFor();
      await page.evaluate(() => Promise.all([...document.images].map((img) => img.decode().catch(() => {}))));
      await check('home-broken-link');
      await home.getByRole('button', { name: 'Settings', exact: true }).tap();
      const settings = game.dialog('Settings');
      await settings.waitFor();
      await pause();
      await settings.getByRole('button', { name: 'Reset progress' }).tap();
      const question = game.dialog('Reset all progress?');
      await question.waitFor();
      await check('reset');
      // Cancel closes only the question. Settings is still open beneath it, hence the separate
      // Escape and wait that follow.
      await question.getByRole('button', { name: 'Cancel' }).tap();
      await question.waitFor({ state: 'detached' });
      await pause();
      await page.keyboard.press('Escape');
      await settings.waitFor({ state: 'detached' });
      await pause();
      await home.getByRole('button', { name: 'Statistics', exact: true }).tap();
      const statistics = game.dialog('Statistics');
      await statistics.waitFor();
      await statistics.getByRole('tab', { name: 'Daily word' }).tap();
      await statistics.getByRole('heading', { name: 'Guess distribution' }).waitFor();
      await check('statistics-daily');
      check.done();
    });

    it('a link the share sheet refuses, then the round played here and lost', async (t) => {
      const game = await open(t, { storage: { isFirstRun: 'false' }, initScript: refuseShareSheet });
      const check = places(game, minimumFontSize);
      const { page } = game;
      const length = await openFriends(game);
      await length.getByRole('button', { name: '4 Words', exact: true }).tap();
      const input = game.dialog('Input your word');
      await input.waitFor();
      await input.getByRole('switch', { name: 'Send as a link' }).tap();
      // With the switch on, the fourth letter sets off the share with no tap on Submit. The sheet
      // refuses, and the dialog stays open with its "Could not share" status.
      await page.keyboard.type('WASP');
      await input.getByRole('status').getByText('Could not share').waitFor();
      await check('friend-link-refused');
      // Turns the link off again, keeping the typed WASP, so that Submit starts the round in this
      // tab.
      await input.getByRole('switch', { name: 'Send as a link' }).tap();
      await input.getByRole('button', { name: 'Submit' }).tap();
      await input.waitFor({ state: 'detached' });
      // Four words of the right length, none of them WASP; the fourth miss ends the round.
      for (const guess of ['WOLF', 'BEAR', 'LION', 'DEER']) await playByKeys(page, guess);
      const lost = game.dialog('Game Over');
      await lost.waitFor();
      await check('friend-lost');
      check.done();
    });

    it('the text of a share offered to copy, with both ways of sharing refused', async (t) => {
      const game = await open(t, { seed: 80, initScript: refuseSharing });
      const check = places(game, minimumFontSize);
      const { words } = await game.openScreen(FOUR);
      await game.page.getByText(/^Level \d+\/\d+$/).tap();
      await game.play(words[0]);
      await game.dialog('Level Clear!').waitFor();
      // "Share" may lie where SUBMIT was: a tap there at once is taken for the second of a double tap.
      await pause();
      await game.dialog('Level Clear!').getByRole('button', { name: 'Share' }).tap();
      // This dialog is the last resort: there is no share sheet to call and the clipboard has
      // rejected the text.
      await game.dialog('Copy and share').waitFor();
      await check('copy-dialog');
      check.done();
    });

    it('the daily screen, its dialog and its finished day', async (t) => {
      const game = await open(t, {
        // Months count from 0, so this is 20 December 2026 at 09:00 local time. The clock is set
        // before the page loads, so the day does not depend on when the test runs.
        beforeLoad: (context) => context.clock.install({ time: new Date(2026, 11, 20, 9, 0, 0) }),
      });
      const check = places(game, minimumFontSize);
      await game.page
        .getByRole('main', { name: 'Home' })
        .getByRole('button', { name: 'Daily word', exact: true })
        .tap();
      const daily = game.page.getByRole('main', { name: 'Daily word' });
      await daily.getByRole('table', { name: 'Guesses' }).waitFor();
      await eventually(async () => assert.equal(await daily.locator('.daily-date').count(), 1));
      await game.play('QQQQQ');
      await check('daily');
      // Starts at 1 because one QQQQQ is already on the board: 1 + 5 = 6 misses end the day.
      for (let row = 1; row < 6; row++) await game.play('QQQQQ');
      const over = game.dialog('Game Over');
      await over.waitFor();
      await check('daily-game-over');
      await pause();
      await over.getByRole('button', { name: 'Close' }).tap();
      // The finished day has its own Share button on the daily screen, so its arrival shows that
      // the screen behind the dialog is ready to check.
      await daily.getByRole('button', { name: 'Share' }).waitFor();
      await check('daily-finished');
      check.done();
    });

    it('the daily word solved, and its finished day', async (t) => {
      const game = await open(t, {
        // The date decides the word: BROWN below is the answer for this day, so the two have to
        // change together.
        beforeLoad: (context) => context.clock.install({ time: new Date(2026, 11, 20, 9, 0, 0) }),
      });
      const check = places(game, minimumFontSize);
      await game.page
        .getByRole('main', { name: 'Home' })
        .getByRole('button', { name: 'Daily word', exact: true })
        .tap();
      const daily = game.page.getByRole('main', { name: 'Daily word' });
      await daily.getByRole('table', { name: 'Guesses' }).waitFor();
      // A miss first, so the solved board holds a wrong row above the winning one.
      await game.play('QQQQQ');
      await game.play('BROWN');
      const solved = game.dialog('Daily word solved!');
      await solved.waitFor();
      await check('daily-solved');
      await pause();
      await solved.getByRole('button', { name: 'Close' }).tap();
      await daily.getByRole('button', { name: 'Share' }).waitFor();
      await check('daily-solved-finished');
      check.done();
    });
  });
}

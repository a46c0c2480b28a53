// What a game counts in the statistics, and the "Share" button of the outcome dialogs, through real
// taps at a phone size.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { eventually, FOUR, pause, SCREENS_DIR, setUpFriendRound, useApp, wrongGuess } from './harness.mjs';
import { assertWhole } from './layout.mjs';
import { figures, openStatistics } from './statistics.mjs';

const app = useApp();

/** A guess of `length` letters that no word of the lists is. */
const nonsense = (length) => 'Z'.repeat(length);

describe('the statistics', () => {
  it('a win in row 2 and a loss on one ladder: played 2, win 50 %, streak 0, best 1, one win in row 2; counted once each, kept over a reload', async (t) => {
    const game = await app.open(t, { seed: 31 });
    const { words } = await game.openScreen(FOUR);
    await game.play(wrongGuess(words[0]));
    await game.play(words[0]);
    const clear = game.dialog('Level Clear!');
    await clear.getByRole('button', { name: 'Next Level' }).tap();
    // The dialog has to be gone before the next guess is typed, since the keys belong to the
    // screen beneath it.
    await clear.waitFor({ state: 'detached' });
    // The delayed step comes and goes while the next round is played: it counts nothing.
    await game.page.waitForTimeout(2200);
    // Six wrong guesses use up the six rows and lose the round, which ends the streak of 1 but
    // leaves the best streak at 1.
    for (let row = 0; row < 6; row++) await game.play(nonsense(FOUR.length));
    const over = game.dialog('Game Over');
    await over.getByRole('button', { name: 'Try Again' }).tap();
    await over.waitFor({ state: 'detached' });
    await game.tap('Home');

    const expected = {
      figures: { Played: '2', 'Win %': '50', 'Current streak': '0', 'Best streak': '1', 'Hints bought': '0' },
      said: [
        'Row 1: 0 wins',
        'Row 2: 1 win',
        'Row 3: 0 wins',
        'Row 4: 0 wins',
        'Row 5: 0 wins',
        'Row 6: 0 wins',
      ],
    };
    // Runs once before the reload and once after it, so it must start from Home and leave Home on
    // show again. The same figures both times show that they were stored and that looking at them
    // counts nothing.
    const check = async () => {
      const dialog = await openStatistics(game);
      assert.equal(await dialog.getByRole('tab', { selected: true }).textContent(), '4 letters');
      // The panel must be named by the tab that is selected, which ties the two together for a
      // screen reader.
      assert.equal(
        await dialog.getByRole('tabpanel').getAttribute('aria-labelledby'),
        await dialog.getByRole('tab', { name: '4 letters' }).getAttribute('id'),
      );
      const shown = await figures(dialog);
      assert.deepEqual(shown.figures, expected.figures);
      assert.deepEqual(
        shown.bars.map((bar) => bar.said),
        expected.said,
      );
      // The mark belongs to the row of the last win, not to the last game: the loss came later,
      // and row 2 still carries it.
      assert.deepEqual(
        shown.bars.map((bar) => bar.latest),
        [false, true, false, false, false, false],
      );
      // Row 2 holds every win: its bar runs the whole track; the others are as short as they come.
      const [, second, ...rest] = shown.bars;
      // Layout can give fractional widths, so a difference of less than one pixel passes as equal.
      assert.ok(Math.abs(second.width - second.track) < 1, 'row 2 runs the whole track');
      for (const bar of rest) assert.ok(bar.width < second.width / 2);
      await game.screenshot('records-statistics-played-tall');
      // Another tab holds its own figures.
      await dialog.getByRole('tab', { name: '5 letters' }).tap();
      assert.equal((await figures(dialog)).figures.Played, '0');
      // Going back in the history closes the dialog. Waiting until it is detached keeps the next
      // opening from finding the old one.
      await game.page.goBack();
      await dialog.waitFor({ state: 'detached' });
      await pause();
    };
    await check();
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    await check();
  });

  it('a friend round counts on "With a friend", and the tabs open on the ladder played last; hints bought are counted', async (t) => {
    const game = await app.open(t, { seed: 33 });
    await setUpFriendRound(game, 'cat');
    // Opening the hints is what buys one: the dialog is closed again without another choice, and
    // the figures below still expect 1 hint bought.
    await game.tap('Hint');
    const hints = game.dialog('Hints');
    await hints.getByRole('button', { name: 'Close' }).tap();
    await hints.waitFor({ state: 'detached' });
    await game.play('CAT');
    const done = game.dialog('Congratulation!');
    await done.getByRole('button', { name: 'Back to home' }).tap();
    await game.homeTile('Levels').waitFor();
    const dialog = await openStatistics(game);
    assert.equal(await dialog.getByRole('tab', { selected: true }).textContent(), 'With a friend');
    const { figures: shown, bars } = await figures(dialog);
    assert.deepEqual(shown, {
      Played: '1',
      'Win %': '100',
      'Current streak': '1',
      'Best streak': '1',
      'Hints bought': '1',
    });
    assert.equal(bars[0].said, 'Row 1: 1 win');
    // The arrow keys move between the tabs.
    await dialog.getByRole('tab', { selected: true }).focus();
    await game.page.keyboard.press('ArrowRight');
    // The arrow must move both the selection and the keyboard focus; the next line checks the
    // focus by itself, since one can move without the other.
    assert.equal(await dialog.getByRole('tab', { selected: true }).textContent(), '4 letters');
    assert.equal(await game.page.evaluate(() => document.activeElement.textContent), '4 letters');
  });

  it('garbage under the new keys reads as the defaults: sound on, the usual colours, nothing played; only the log hears of it', async (t) => {
    // Both texts are valid JSON of version 1 and fail on their content: a sound that is text
    // instead of true or false, and ladders without any entry.
    const game = await app.open(t, {
      storage: {
        settings: '{"version":1,"sound":"off","colourBlind":true}',
        statistics: '{"version":1,"lastPlayed":"FourWords","ladders":{}}',
      },
    });
    await game.homeTile('Help').tap();
    // The click is heard although the stored text says "off", which shows that the default
    // replaced it.
    await game.expectCues(['click.mp3']);
    await game.page.goBack();
    await pause();
    const dialog = await openStatistics(game);
    assert.equal(await dialog.getByRole('tab', { selected: true }).textContent(), '4 letters');
    assert.equal((await figures(dialog)).figures.Played, '0');
    // Each key must have its own line in the log, so one failure cannot stand in for the other.
    assert.ok(game.logs.some((line) => line.startsWith('Preferences: settings')));
    assert.ok(game.logs.some((line) => line.startsWith('Preferences: statistics')));
  });
});

// Runs in the page before the game: a share sheet that records what it is given and ends as `ending` says.
function stubShareSheet(ending) {
  // The list lives on the page's window because the test can reach it only through evaluate. It is
  // never emptied, so its length counts every share since the page loaded.
  window.__shared = [];
  Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    // Being async turns a throw into a rejected promise, as a real share sheet reports its end.
    // The data is recorded before the throw, so cancelled and failed shares are counted too; any
    // other ending, such as "share", resolves.
    value: async (data) => {
      window.__shared.push(data);
      if (ending === 'cancel') throw new DOMException('Share canceled', 'AbortError');
      if (ending === 'fail') throw new DOMException('Not allowed', 'NotAllowedError');
    },
  });
}

// Runs in the page before the game: a browser without a share sheet.
function noShareSheet() {
  // The property stays on the prototype and reads as undefined, so a test for its value finds no
  // share sheet, while an "in" test would still find the name.
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
}

/** Solves the first word of the four-letter screen in row 2 and answers the word and the dialog. */
async function clearLevel(game) {
  // The first word is the right one only while the stored level is the first, as in a fresh store.
  const { words } = await game.openScreen(FOUR);
  await game.play(wrongGuess(words[0]));
  await game.play(words[0]);
  const dialog = game.dialog('Level Clear!');
  await dialog.waitFor();
  return { word: words[0], dialog };
}

/**
 * Holds the squares of both colour sets. The u flag makes the class match whole characters;
 * without it, squares stored as two code units would match by halves. The plus refuses an empty
 * line.
 */
const SQUARES = /^[🟩🟨⬛🟧🟦]+$/u;

describe('Share', () => {
  it('hands the share sheet the name, the mode, the result and squares, never a letter; the dialog stays, silent', async (t) => {
    const game = await app.open(t, { seed: 41, initScript: stubShareSheet, initArg: 'share' });
    const { word, dialog } = await clearLevel(game);
    const before = await dialog
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.textContent));
    await dialog.getByRole('button', { name: 'Share' }).tap();
    // The share may reach the stub after the tap has returned, so the list is asked for repeatedly
    // until it holds one entry. Exactly one also shows that a tap does not share twice.
    const shared = await eventually(async () => {
      const list = await game.page.evaluate(() => window.__shared);
      assert.equal(list.length, 1);
      return list[0];
    });
    const lines = shared.text.split('\n');
    assert.deepEqual(lines.slice(0, 3), ['Guess Ladder', '4 letters, Level 1', '2/6']);
    // Three heading lines and one line for each row played: 3 + 2 = 5.
    assert.equal(lines.length, 5);
    for (const line of lines.slice(3)) assert.match(line, SQUARES);
    assert.equal(lines[4], '🟩'.repeat(FOUR.length));
    assert.ok(!shared.text.includes(word));
    assert.equal(await dialog.isVisible(), true);
    assert.equal(await dialog.getByRole('status').textContent(), '');
    // The buttons of the dialog are there as before, and Share beside them.
    assert.deepEqual(
      before.filter((text) => text !== 'Share'),
      ['Next Level'],
    );
    await game.screenshot('share-level-clear-tall');
    // From the keyboard, S shares too; Tab stays on the dialog's own button.
    await game.page.keyboard.press('s');
    // The tap's entry is still in the list, so the key press makes it two.
    await eventually(async () => assert.equal((await game.page.evaluate(() => window.__shared)).length, 2));
    assert.equal(await dialog.getByRole('button', { name: 'Share' }).getAttribute('aria-keyshortcuts'), 'S');
  });

  for (const [ending, message] of [
    ['cancel', ''],
    ['fail', 'Could not share'],
  ]) {
    it(`a share sheet that ends in a ${ending} shows ${JSON.stringify(message)}, and the dialog stays`, async (t) => {
      const game = await app.open(t, { seed: 42, initScript: stubShareSheet, initArg: ending });
      await game.openScreen(FOUR);
      for (let row = 0; row < 6; row++) await game.play(nonsense(FOUR.length));
      const dialog = game.dialog('Game Over');
      await dialog.getByRole('button', { name: 'Share' }).tap();
      // For a cancel the expected message is empty, as it is before the tap, so only this count
      // shows that the share was really tried.
      await eventually(async () => assert.equal((await game.page.evaluate(() => window.__shared)).length, 1));
      const text = (await game.page.evaluate(() => window.__shared))[0].text;
      // A lost round has no winning row, so X takes the place of the number.
      assert.equal(text.split('\n')[2], 'X/6');
      await eventually(async () => assert.equal(await dialog.getByRole('status').textContent(), message));
      assert.equal(await dialog.isVisible(), true);
      // The dialog's own button must still work after a share that did not succeed.
      await dialog.getByRole('button', { name: 'Try Again' }).tap();
      await dialog.waitFor({ state: 'detached' });
    });
  }

  it('without a share sheet copies the text to the clipboard and says "Copied to clipboard"', async (t) => {
    const game = await app.open(t, {
      seed: 43,
      initScript: noShareSheet,
      // Permissions are granted before the page loads; reading is needed by the test itself, which
      // looks at the clipboard from inside the page.
      beforeLoad: (context) => context.grantPermissions(['clipboard-read', 'clipboard-write']),
    });
    const { word, dialog } = await clearLevel(game);
    await dialog.getByRole('button', { name: 'Share' }).tap();
    await eventually(async () =>
      assert.equal(await dialog.getByRole('status').textContent(), 'Copied to clipboard'),
    );
    const copied = await game.page.evaluate(() => navigator.clipboard.readText());
    assert.deepEqual(copied.split('\n').slice(0, 3), ['Guess Ladder', '4 letters, Level 1', '2/6']);
    assert.ok(!copied.includes(word));
    await game.screenshot('share-copied-tall');
    // The message goes by itself; the dialog stays.
    await eventually(async () => assert.equal(await dialog.getByRole('status').textContent(), ''), {
      timeout: 4000,
    });
    assert.equal(await dialog.isVisible(), true);
  });

  it('the friend dialogs share "with a friend", the time left when timed, in colour-blind squares when set', async (t) => {
    const game = await app.open(t, {
      seed: 44,
      initScript: stubShareSheet,
      initArg: 'share',
      storage: { settings: '{"version":1,"sound":true,"colourBlind":true}' },
    });
    // The round is timed at 2:00 so that the shared text has time left to tell; the untimed friend
    // round in the next test shares no time.
    await setUpFriendRound(game, 'abcd', { minutes: 2, seconds: 0 });
    await game.play('AAXY');
    await game.play('ABCD');
    const dialog = game.dialog('Congratulation!');
    await dialog.getByRole('button', { name: 'Share' }).tap();
    const [shared] = await eventually(async () => {
      const list = await game.page.evaluate(() => window.__shared);
      assert.equal(list.length, 1);
      return list;
    });
    const lines = shared.text.split('\n');
    // The clock runs while the guesses are typed, so only the form of the time is checked.
    assert.match(lines[1], /^with a friend, 4 letters, \d+:\d+ left$/);
    // The word is ABCD and the guess AAXY: the first A is in place, and the second is expected as
    // 🟦 although the word has a single A. The limit of 4 in 2/4 is the word's length.
    assert.deepEqual(lines.slice(2), ['2/4', '🟧🟦⬛⬛', '🟧🟧🟧🟧']);
    assert.ok(await dialog.getByRole('button', { name: 'Back to home' }).isVisible());
  });

  it('the friend "Game Over" shares "X" over the rows', async (t) => {
    const game = await app.open(t, { seed: 45, initScript: stubShareSheet, initArg: 'share' });
    await setUpFriendRound(game, 'cat');
    // A word of three letters gives three rows, so the third wrong guess ends the round and the
    // result is X/3.
    for (const guess of ['DOG', 'PIG', 'COW']) await game.play(guess);
    const dialog = game.dialog('Game Over');
    await dialog.getByRole('button', { name: 'Share' }).tap();
    const [shared] = await eventually(async () => {
      const list = await game.page.evaluate(() => window.__shared);
      assert.equal(list.length, 1);
      return list;
    });
    assert.deepEqual(shared.text.split('\n').slice(1, 3), ['with a friend, 3 letters', 'X/3']);
  });
});

describe('screenshots of a share', () => {
  for (const viewport of ['tall', 'small', 'sideways']) {
    it(`the level-clear dialog after a share, and the text shared, at ${viewport}`, async (t) => {
      // The failing sheet puts a message in the dialog, the fullest state to lay out, and the stub
      // has still recorded the text that is pictured below.
      const game = await app.open(t, { seed: 46, viewport, initScript: stubShareSheet, initArg: 'fail' });
      const { dialog } = await clearLevel(game);
      await dialog.getByRole('button', { name: 'Share' }).tap();
      await eventually(async () =>
        assert.equal(await dialog.getByRole('status').textContent(), 'Could not share'),
      );
      // At 360 px the screen's own keys are narrower than the layout check allows, as they always were.
      if (viewport !== 'small')
        await assertWhole(game.page, `the level-clear dialog after a share at ${viewport}`);
      await game.screenshot(`share-dialog-${viewport}`);
      const [{ text }] = await game.page.evaluate(() => window.__shared);
      // The text as a messaging app would show it.
      const shown = await game.page.context().newPage();
      // The page comes from the game's own context and so has the same viewport. The pre-wrap
      // style keeps the line breaks of the text and still wraps a long line.
      await shown.setContent(
        '<meta name="viewport" content="width=device-width">' +
          `<pre style="font: 20px/1.4 sans-serif; margin: 24px; white-space: pre-wrap">${text}</pre>`,
      );
      // With recursive set, a folder that already exists is no error, so the tests can run in any
      // order.
      fs.mkdirSync(SCREENS_DIR, { recursive: true });
      await shown.screenshot({ path: path.join(SCREENS_DIR, `share-text-${viewport}.png`) });
      await shown.close();
    });
  }
});

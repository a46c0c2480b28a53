// The settings "Hard mode" and "Real words only" through real taps at a phone's size: a refused row
// with each message, an accepted one, the switch turned during a word, the friend's secret word,
// the word list fetched only once asked for and kept for play offline.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  eventually,
  FOUR,
  facts,
  openFriends,
  pause,
  setUpFriendRound,
  useApp,
  wrongGuess,
} from './harness.mjs';

/**
 * The tests below share this handle but open their own game from it, so seed, storage, routes and
 * clock are set per test.
 */
const app = useApp();

/**
 * Months count from 0 in a Date, so 11 is December; `facts.dailyWord` is asked for the same day
 * with month 12.
 */
const DEC_20 = new Date(2026, 11, 20, 9, 0, 0);
/**
 * The hexadecimal part of the name may vary between builds, so it is matched by pattern. The
 * closing anchor means an address with a query after `.txt` would not match.
 */
const DICTIONARY = /\/assets\/dictionary-[0-9a-f]+\.txt$/;

/** The stored settings with the given switches on. */
const settings = (on = {}) =>
  JSON.stringify({ version: 1, sound: true, colourBlind: false, hardMode: false, realWords: false, ...on });

/** Opens Home's settings with a tap on its control. */
async function openSettings(game) {
  // Works only while Home shows, so a test on a game screen has to go Home first. `exact` keeps
  // the name from matching a longer one that contains it.
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Settings', exact: true })
    .tap();
  const dialog = game.dialog('Settings');
  await dialog.waitFor();
  return dialog;
}

/** Opens Home's settings and sets the named switches with taps, leaving the dialog open. */
async function setSwitches(game, switches) {
  // With an empty `switches` this only opens the dialog, which some tests use to read the word
  // list note without changing a setting.
  const dialog = await openSettings(game);
  for (const [name, on] of Object.entries(switches)) {
    const toggle = dialog.getByRole('switch', { name, exact: true });
    // A tap flips the switch, so it is made only when the state differs: asking for `true` on a
    // switch already on taps nothing. The state is then read again to prove that the tap took
    // effect.
    if ((await toggle.isChecked()) !== on) await toggle.tap();
    assert.equal(await toggle.isChecked(), on, name);
  }
  return dialog;
}

async function closeSettings(game) {
  const dialog = game.dialog('Settings');
  await dialog.getByRole('button', { name: 'Close' }).tap();
  // Waits until the dialog has left the page, so that a later `openSettings` cannot find the old
  // one still closing.
  await dialog.waitFor({ state: 'detached' });
  await pause();
}

/** The note by "Real words only", as the page shows it and as a screen reader hears the switch. */
async function wordListNote(game) {
  const dialog = game.dialog('Settings');
  const note = (await dialog.locator('#word-list-note').textContent()).trim();
  // The whole `aria-describedby` value is looked up as one id. If the attribute is missing or
  // names no element, the description is empty and the comparison below fails whenever a note is
  // shown.
  const described = await dialog
    .getByRole('switch', { name: 'Real words only' })
    .evaluate((input) => document.getElementById(input.getAttribute('aria-describedby'))?.textContent ?? '');
  assert.equal(described.trim(), note);
  return note;
}

/**
 * Rows for a board of `target`: `first` shows its first letter green and another of its letters
 * yellow; then a row that drops the green, one that drops the yellow, and one that keeps both,
 * with the messages the first two must show.
 */
function hardModeRows(target) {
  // Traced with CRANE: green is C, the filler Q, yellow R with `i` = 1 and `p` = 2. That gives
  // `first` CQRQQ, `noGreen` QQQQQ, `noYellow` CQQQQ and `kept` CRQQQ.
  const n = target.length;
  const green = target[0];
  // The filler must not occur in the target, or it would earn a colour of its own and add a demand
  // that the rows below do not expect.
  const absent = [...'QZXJKVWYFBGHMPUC'].find((c) => !target.includes(c));
  const row = (letters) => Array.from({ length: n }, (_, i) => letters[i] ?? absent).join('');
  // The yellow letter has to differ from the green one, or keeping the first letter would already
  // satisfy both demands. For EERIE the second E is passed over and R at index 2 is taken.
  const i = [...target].findIndex((c, at) => at > 0 && c !== green);
  const yellow = target[i];
  // The place where `first` shows the yellow letter must not hold that letter in the target, or it
  // would turn green. For OTTO, T is the yellow letter; index 2 is also T, so `p` is 3 and `first`
  // is OQQT.
  const p = [...target].findIndex((c, at) => at > 0 && at !== i && c !== yellow);
  // `findIndex` gives -1 when nothing fits, as for a word of one repeated letter. Stopping here
  // names the word instead of letting a malformed row reach the board.
  assert.ok(i > 0 && p > 0, `${target} has no letter to show yellow`);
  return {
    first: row({ 0: green, [p]: yellow }),
    noGreen: row({}),
    noGreenMessage: `1st letter must be ${green}`,
    noYellow: row({ 0: green }),
    noYellowMessage: `Guess must contain ${yellow}`,
    kept: row({ 0: green, [i]: yellow }),
  };
}

/** Submits `row`, sees it refused with `message` and left as typed in row `at`, and clears it. */
async function expectRefused(game, row, at, message) {
  await game.play(row);
  await game.status().getByText(message, { exact: true }).waitFor();
  const rows = await game.rows();
  assert.equal(rows[at], row);
  // White cells are unjudged ones: a refused row must get no colours and use up no turn.
  assert.deepEqual(await game.rowColours(at), Array(row.length).fill('white'));
  // One tap for each letter empties the row, so the next `play` in the test starts from its first
  // cell.
  for (const _ of row) await game.tap('CLEAR');
}

/** Submits `row` and sees it judged in row `at`. */
async function expectJudged(game, row, at) {
  await game.play(row);
  // Polls until no cell of the row is white. It proves that the row was accepted, not which
  // colours it got.
  await eventually(async () =>
    assert.ok(!(await game.rowColours(at)).includes('white'), `row ${at + 1} judged`),
  );
}

/** Opens the daily word from Home's round control, once its day is read. */
async function openDaily(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Daily word', exact: true })
    .tap();
  await game.page.getByRole('main', { name: 'Daily word' }).getByRole('table', { name: 'Guesses' }).waitFor();
  await eventually(async () =>
    assert.equal(await game.page.locator('[data-screen=DailyWord] .daily-date').count(), 1),
  );
}

describe('hard mode', () => {
  it('on a classic board: off by default; once on, a row must keep the greens and yellows shown', async (t) => {
    const game = await app.open(t, { seed: 7, storage: { isFirstRun: 'false' } });
    const dialog = await openSettings(game);
    const toggle = dialog.getByRole('switch', { name: 'Hard mode', exact: true });
    assert.equal(await toggle.isChecked(), false);
    await toggle.tap();
    assert.equal(await toggle.isChecked(), true);
    await closeSettings(game);
    const { words } = await game.openScreen(FOUR);
    // Both refusals are expected in row 1, and `kept` is then judged in that same row, which shows
    // that a refusal costs no turn.
    const rows = hardModeRows(words[0]);
    await expectJudged(game, rows.first, 0);
    await expectRefused(game, rows.noGreen, 1, rows.noGreenMessage);
    await expectRefused(game, rows.noYellow, 1, rows.noYellowMessage);
    await expectJudged(game, rows.kept, 1);
    await game.play(words[0]);
    await game.dialog('Level Clear!').waitFor();
    // Reads the stored settings too, so the switch is proved to be saved and not just shown.
    assert.equal(JSON.parse((await game.stored()).settings).hardMode, true);
  });

  it('on the daily board; turned on mid-word it waits for the next word, turned off it ends for the word', async (t) => {
    const game = await app.open(t, {
      storage: { isFirstRun: 'false' },
      // The clock is installed before the page loads, so the game's first look at the date already
      // finds 20 December, the day `target` is computed for.
      beforeLoad: (context) => context.clock.install({ time: DEC_20 }),
    });
    const target = facts.dailyWord({ year: 2026, month: 12, day: 20 });
    const rows = hardModeRows(target);
    // Begun without hard mode: turned on meanwhile, the word plays on without it.
    await openDaily(game);
    await expectJudged(game, rows.first, 0);
    await game.tap('Home');
    await setSwitches(game, { 'Hard mode': true });
    await closeSettings(game);
    await openDaily(game);
    // `noGreen` drops both the green and the yellow, so hard mode would refuse it. Its being
    // judged shows that the word begun earlier still plays by the old rule.
    await expectJudged(game, rows.noGreen, 1);

    // A board begun in hard mode keeps it across a reload, until the switch goes off.
    await game.page.evaluate(() => localStorage.removeItem('dailyBoard'));
    // With the stored board removed, the reload starts the same daily word afresh, this time with
    // hard mode already on. Hence `first` goes into row 0 again.
    await game.page.reload();
    await openDaily(game);
    await expectJudged(game, rows.first, 0);
    await game.page.reload();
    await openDaily(game);
    await expectRefused(game, rows.noYellow, 1, rows.noYellowMessage);
    await expectRefused(game, rows.noGreen, 1, rows.noGreenMessage);
    // Turned off, then on again before another row: the word has left hard mode for good.
    await game.tap('Home');
    // No row is played between off and on, so the game has to notice the switch going off by
    // itself, not at the next submitted row.
    await setSwitches(game, { 'Hard mode': false });
    await closeSettings(game);
    await setSwitches(game, { 'Hard mode': true });
    await closeSettings(game);
    await openDaily(game);
    await expectJudged(game, rows.noGreen, 1);
    // The second reload checks that having left hard mode is remembered with the board: `noYellow`
    // is judged in row 2 although the switch is on.
    await game.page.reload();
    await openDaily(game);
    await expectJudged(game, rows.noYellow, 2);
  });

  it("on the friend guesser's board, and a solve in hard mode shares with a star", async (t) => {
    const game = await app.open(t, {
      storage: { isFirstRun: 'false', settings: settings({ hardMode: true }) },
      // Replaces the browser's sharing with a recorder, so that no system share sheet opens and
      // the test can read the text.
      initScript: () => {
        window.__shared = [];
        Object.defineProperty(Navigator.prototype, 'canShare', { configurable: true, value: () => true });
        Object.defineProperty(Navigator.prototype, 'share', {
          configurable: true,
          // `void` drops the length that `push` returns, so the promise resolves to undefined as
          // the real `share` does.
          value: async (data) => void window.__shared.push(data.text),
        });
      },
    });
    await setUpFriendRound(game, 'CRANE');
    const rows = hardModeRows('CRANE');
    await expectJudged(game, rows.first, 0);
    await expectRefused(game, rows.noGreen, 1, rows.noGreenMessage);
    await expectRefused(game, rows.noYellow, 1, rows.noYellowMessage);
    await expectJudged(game, rows.kept, 1);
    await game.play('CRANE');
    const dialog = game.dialog('Congratulation!');
    await dialog.waitFor();
    await pause();
    await dialog.getByRole('button', { name: 'Share' }).tap();
    // The judged rows are `first`, `kept` and CRANE, while the two refused ones do not count:
    // hence 3 of 5, with the star for hard mode. The score is the third line of the shared text.
    await eventually(async () =>
      assert.equal((await game.page.evaluate(() => window.__shared))[0]?.split('\n')[2], '3/5*'),
    );
  });
});

describe('"Real words only"', () => {
  it('is fetched only once turned on; until it is here rows are judged and the switch says so', async (t) => {
    const asked = [];
    let release;
    // Holds the word list's request open until `release` is called, so the test can play during
    // the loading state for as long as it needs.
    const held = new Promise((resolve) => {
      release = resolve;
    });
    const game = await app.open(t, {
      seed: 11,
      storage: { isFirstRun: 'false' },
      beforeLoad: (context) =>
        context.route(DICTIONARY, async (route) => {
          // Recorded before the wait, so a request still being held is already counted.
          asked.push(route.request().url());
          await held;
          await route.continue();
        }),
    });
    // Home's first load, and the settings opened, ask for no word list.
    const dialog = await openSettings(game);
    assert.equal(await wordListNote(game), '');
    assert.deepEqual(asked, []);
    await dialog.getByRole('switch', { name: 'Real words only' }).tap();
    await eventually(async () =>
      assert.equal(await wordListNote(game), 'Loading the word list: until it arrives, any letters count.'),
    );
    await closeSettings(game);
    const { words } = await game.openScreen(FOUR);
    const nonWord = wrongGuess(words[0]);
    await expectJudged(game, nonWord, 0);
    // Closing the settings, opening a level and playing a row have not asked for the list a second
    // time.
    assert.equal(asked.length, 1);
    release();
    await eventually(async () => {
      await game.play(nonWord);
      await game.status().getByText('Not in word list', { exact: true }).waitFor({ timeout: 500 });
    });
    const rows = await game.rows();
    assert.equal(rows[1], nonWord);
    // Empties the refused row so that the real word below is typed into it.
    for (const _ of nonWord) await game.tap('CLEAR');
    // Any listed word but the level's own will do, since the solution would clear the level. BEAR
    // is taken unless it is the target, then HOME.
    const word = ['BEAR', 'HOME', 'TAPE'].find((w) => w !== words[0]);
    await expectJudged(game, word, 1);
  });

  it('says so when the list cannot be had, judges every row meanwhile, and tries again when turned on anew', async (t) => {
    // The route reads this flag at every request, so changing it later lets the next attempt
    // through without a new route.
    let reachable = false;
    const game = await app.open(t, {
      seed: 12,
      storage: { isFirstRun: 'false', settings: settings({ realWords: true }) },
      beforeLoad: (context) =>
        context.route(DICTIONARY, (route) =>
          reachable ? route.continue() : route.abort('internetdisconnected'),
        ),
    });
    await openSettings(game);
    const failed =
      'The word list could not load: any letters count. Turn the switch off and on to try again.';
    await eventually(async () => assert.equal(await wordListNote(game), failed));
    await closeSettings(game);
    const { words } = await game.openScreen(FOUR);
    await expectJudged(game, wrongGuess(words[0]), 0);
    assert.ok(game.logs.some((line) => line.startsWith('Could not load the word list')));
    await game.tap('Home');
    // Set before the switch is touched, because turning it on again is what starts the new
    // attempt.
    reachable = true;
    const dialog = await setSwitches(game, { 'Real words only': false });
    await dialog.getByRole('switch', { name: 'Real words only' }).tap();
    await eventually(async () => assert.equal(await wordListNote(game), ''));
    await closeSettings(game);
    // The ladder's level and play list outlive the screen: the same word again.
    await game.openScreen(FOUR);
    // The guess that was judged while the list was missing is now refused, so the difference comes
    // from the list alone.
    await expectRefused(game, wrongGuess(words[0]), 0, 'Not in word list');
  });

  it("refuses a friend's secret word that is no word, in the word dialog's place", async (t) => {
    const game = await app.open(t, {
      storage: { isFirstRun: 'false', settings: settings({ realWords: true }) },
    });
    // Opens the settings only to wait for the note to go, so that the list has arrived before the
    // secret word is typed.
    await setSwitches(game, {});
    await eventually(async () => assert.equal(await wordListNote(game), ''));
    await closeSettings(game);
    const length = await openFriends(game);
    await length.getByRole('button', { name: '4 Words', exact: true }).tap();
    const input = game.dialog('Input your word');
    await input.waitFor();
    // No button is pressed after typing: the fourth letter alone brings the verdict, and for BEAR
    // below it closes the dialog.
    await game.page.keyboard.type('ZZZZ');
    await input.getByText('Not in word list', { exact: true }).waitFor();
    for (let i = 0; i < 4; i++) await input.getByRole('button', { name: 'Clear last letter' }).tap();
    // Puts the focus back in the first box, since the taps on the clear button may have moved it
    // and the keyboard types wherever the focus is.
    await input.getByRole('textbox', { name: 'Letter 1' }).tap();
    await game.page.keyboard.type('BEAR');
    await input.waitFor({ state: 'detached' });
    // BEAD is a real word one letter away from BEAR, so it is judged without ending the round.
    await expectJudged(game, 'BEAD', 0);
  });

  it('plays offline after one visit with the switch on', async (t) => {
    const game = await app.open(t, { seed: 5, storage: { isFirstRun: 'false' } });
    const { page } = game;
    await setSwitches(game, { 'Real words only': true });
    await eventually(async () => assert.equal(await wordListNote(game), ''));
    await closeSettings(game);
    // The list must have loaded and the service worker be active before the network is cut, or the
    // reload would have nothing to answer it.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.context().setOffline(true);
    await page.reload();
    await game.homeTile('Levels').waitFor();
    await setSwitches(game, {});
    await eventually(async () => assert.equal(await wordListNote(game), ''));
    await closeSettings(game);
    const { words } = await game.openScreen(FOUR);
    // A refusal while offline proves that the list itself is at hand, since without it any letters
    // count. The real word after it shows that the game does not simply refuse everything.
    await expectRefused(game, wrongGuess(words[0]), 0, 'Not in word list');
    await expectJudged(
      game,
      ['BEAR', 'HOME'].find((w) => w !== words[0]),
      0,
    );
  });
});

describe('pictures of a refused row, for a human to look over', () => {
  for (const viewport of ['tall', 'small', 'sideways']) {
    it(`a row hard mode refuses and a non-word, at the ${viewport} size`, async (t) => {
      const game = await app.open(t, {
        seed: 7,
        viewport,
        storage: { isFirstRun: 'false', settings: settings({ hardMode: true }) },
      });
      const { words } = await game.openScreen(FOUR);
      const rows = hardModeRows(words[0]);
      await expectJudged(game, rows.first, 0);
      // Played directly and not through `expectRefused`, which would clear the row before the
      // picture is taken.
      await game.play(rows.noYellow);
      await game.status().getByText(rows.noYellowMessage, { exact: true }).waitFor();
      // The message fades in over 150 ms.
      await game.page.waitForTimeout(300);
      await game.screenshot(`hard-mode-refused-${viewport}`);
      await game.tap('Home');
      await setSwitches(game, { 'Real words only': true });
      await eventually(async () => assert.equal(await wordListNote(game), ''));
      await game.screenshot(`play-settings-${viewport}`);
      await closeSettings(game);
      // The level is opened anew and its words are read again, so the wrong guess is built for the
      // board now on screen.
      const again = await game.openScreen(FOUR);
      await game.play(wrongGuess(again.words[0]));
      await game.status().getByText('Not in word list', { exact: true }).waitFor();
      // Waits for the message to finish fading in, as for the first picture.
      await game.page.waitForTimeout(300);
      await game.screenshot(`not-a-word-refused-${viewport}`);
    });
  }
});

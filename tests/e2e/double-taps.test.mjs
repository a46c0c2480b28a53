// Hurried fingers: a double tap on a control that opens a dialog leaves the dialog open, and a dialog
// button pressed twice before the page redraws acts once.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, openFriends, setUpFriendRound, sleep, useApp, wrongGuess } from './harness.mjs';

const app = useApp();
const CLICK = 'click.mp3';

/** Two taps of a finger on the centre of `locator`, as fast as the touchscreen delivers them. */
async function doubleTap(game, locator) {
  // The box is measured once, before the first tap. The second tap therefore hits the same point,
  // whatever lies there by then: the button, a new dialog or its backdrop.
  const box = await locator.boundingBox();
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await game.page.touchscreen.tap(x, y);
  await game.page.touchscreen.tap(x, y);
}

/** Two presses in one task, before the page can redraw or take the button away. */
async function twoPressesInOneFrame(_game, locator) {
  // Both clicks are sent to the element itself, so the second one reaches this button even if the
  // first has already removed it. The game argument is there only to match the signature of
  // `doubleTap`.
  await locator.evaluate((button) => {
    button.click();
    button.click();
  });
}

/**
 * Types six wrong rows but submits only the first five. The sixth stays typed, so the caller
 * decides how its SUBMIT is pressed, and that press ends the round.
 */
async function loseRound(game, target) {
  const wrong = wrongGuess(target);
  for (let row = 0; row < 6; row++) {
    await game.type(wrong);
    if (row < 5) await game.tap('SUBMIT');
  }
}

// Each entry's `arrange` brings the game to one tap before the dialog and returns the control to
// tap as `opener`. The same object goes on to `check`, with anything else it needs.
describe('a double tap on a control that opens a dialog', () => {
  const OPENERS = [
    {
      control: 'the hint bulb',
      dialog: 'Hints',
      // The first word of the list is the one to guess at level 1, so the hint must show its first
      // letter.
      async arrange(game, words) {
        return { opener: game.key('Hint'), target: words[0] };
      },
      async check(game, { target }) {
        const tiles = await game
          .dialog('Hints')
          .evaluate((dialog) => [...dialog.querySelectorAll('.hint-tile')].map((tile) => tile.textContent));
        // One hint turns over one tile: for a target such as WORD the tiles read W, ?, ?, ?. A
        // second hint bought by the second tap would show here or in the balance.
        assert.deepEqual(tiles, [target[0], '?', '?', '?'], 'the bought letter shows');
        assert.equal(await game.balance(), '270 ');
        assert.equal((await game.stored()).availableCoins, '270');
      },
    },
    {
      control: 'SUBMIT on the solving row',
      dialog: 'Level Clear!',
      async arrange(game, words) {
        await game.type(words[0]);
        return { opener: game.key('SUBMIT') };
      },
      // The stored value counts cleared levels while the caption names the one being played, so
      // one clear gives '1' and "Level 2". A solve counted twice would move both further.
      async check(game) {
        assert.equal((await game.stored()).currentLevel4, '1');
        assert.equal(await game.caption(), 'Level 2/140');
      },
    },
    {
      control: 'SUBMIT on the sixth wrong row',
      dialog: 'Game Over',
      async arrange(game, words) {
        await loseRound(game, words[0]);
        return { opener: game.key('SUBMIT') };
      },
      // A lost round does not advance the level.
      async check(game) {
        assert.equal(await game.caption(), 'Level 1/140');
      },
    },
  ];

  // The arranging step stops short of the opening tap, so the double tap is what brings up the
  // dialog.
  for (const { control, dialog, arrange, check } of OPENERS) {
    it(`on ${control} opens ${dialog} and leaves it open`, async (t) => {
      const game = await app.open(t, { seed: 61 });
      const { words } = await game.openScreen(FOUR);
      const arranged = await arrange(game, words);
      await doubleTap(game, arranged.opener);
      const open = game.dialog(dialog);
      await open.waitFor();
      // Waiting for the dialog is not enough, since one that opens and is closed at once by the
      // second tap would pass. Half a second later it must still be there.
      await sleep(500);
      assert.equal(await open.count(), 1, `${dialog} is still open`);
      await check(game, arranged);
    });
  }

  // The counterpart to the tests above: whatever keeps the dialog open under a double tap must not
  // last so long that it blocks a real dismissal.
  it('a deliberate tap outside the Hints dialog a moment later still closes it', async (t) => {
    const game = await app.open(t, { seed: 62 });
    await game.openScreen(FOUR);
    await doubleTap(game, game.key('Hint'));
    await game.dialog('Hints').waitFor();
    await sleep(500);
    // A point near the top left corner, outside the dialog.
    await game.page.touchscreen.tap(10, 10);
    await game.dialog('Hints').waitFor({ state: 'detached' });
    assert.equal(await game.balance(), '270 ');
  });
});

describe('a dialog button pressed twice', () => {
  const BUTTONS = [
    {
      button: 'Finish',
      dialog: 'Level Clear!',
      storage: { isFirstRun: 'false', currentLevel4: '99' },
      // With 99 levels stored as cleared, the word to guess is the one at index 99, the hundredth
      // level.
      async arrange(game, words) {
        await game.play(words[99]);
        // The level-up cue loads on first use: let it start before the cues are counted.
        await eventually(async () => assert.ok((await game.cues()).includes('levelup.mp3')));
      },
      // The coins, the stored level and the caption are all read after the press, so a second run
      // of the button's action that paid again or counted another level would show.
      async check(game) {
        assert.equal(await game.balance(), '330 ');
        const stored = await game.stored();
        assert.equal(stored.availableCoins, '330');
        assert.equal(stored.currentLevel4, '100');
        assert.equal(await game.caption(), 'Level 1/140');
      },
    },
    {
      button: 'Try Again',
      dialog: 'Game Over',
      async arrange(game, words) {
        await loseRound(game, words[0]);
        await game.tap('SUBMIT');
        await eventually(async () => assert.ok((await game.cues()).includes('gameover.mp3')));
        // Read after the game-over cue, so draws made while setting up the round are left out of
        // the difference.
        return game.page.evaluate(() => window.__randomDraws);
      },
      async check(game, drawsBefore, words) {
        // One reshuffle of the play list draws one number per entry but the first.
        const draws = await game.page.evaluate(() => window.__randomDraws);
        // With five entries, for example, one shuffle takes four draws and a second would bring
        // the difference to eight.
        assert.equal(draws - drawsBefore, words.length - 1, 'the play list was shuffled once');
        assert.equal(await game.caption(), 'Level 1/140');
        assert.deepEqual(await game.rows(), Array(6).fill(''));
      },
    },
    {
      // Under the Close button lies the keyboard: the second tap must not submit the row typed.
      button: 'Close',
      dialog: 'Hints',
      // The row is filled completely but not submitted, so a stray tap on SUBMIT would be accepted
      // and judged.
      async arrange(game, words) {
        await game.type(wrongGuess(words[0]));
        await game.tap('Hint');
      },
      async check(game, _arranged, words) {
        assert.equal(await game.balance(), '270 ');
        assert.equal(await game.dialog('Hints').count(), 0);
        assert.deepEqual(await game.rows(), [wrongGuess(words[0]), '', '', '', '', '']);
        // White tiles are unjudged ones; a submitted row would have taken other colours.
        assert.deepEqual(await game.rowColours(0), ['white', 'white', 'white', 'white'], 'not submitted');
      },
    },
  ];

  // Each button is pressed both ways: by touch at a point on the screen, and by two direct clicks
  // in one task. Three buttons make six tests.
  for (const press of [doubleTap, twoPressesInOneFrame]) {
    for (const { button, dialog, storage = {}, arrange, check } of BUTTONS) {
      it(`${button} of ${dialog}, by ${press.name}, acts once`, async (t) => {
        const game = await app.open(t, { seed: 63, storage });
        const { words } = await game.openScreen(FOUR);
        const arranged = await arrange(game, words);
        const open = game.dialog(dialog);
        await open.waitFor();
        // The cues are cleared only once the dialog is open, so sounds from the arranging steps do
        // not count and one press must leave exactly one click.
        await game.resetCues();
        await press(game, open.getByRole('button', { name: button }));
        await open.waitFor({ state: 'detached' });
        // `eventually` passes on the first match, so a second click arriving late would go unseen
        // without this wait.
        await sleep(300);
        await eventually(async () => assert.deepEqual(await game.cues(), [CLICK]));
        await check(game, arranged, words);
      });
    }
  }

  // Letters are tapped without waiting for the dialog to go, so protection against a second press
  // must not swallow taps meant for other keys.
  it('a tap elsewhere right after a dialog closes still acts', async (t) => {
    const game = await app.open(t, { seed: 64 });
    await game.openScreen(FOUR);
    await game.tap('Hint');
    const hints = game.dialog('Hints');
    await hints.getByRole('button', { name: 'Close' }).tap();
    await game.tap('A');
    await game.tap('B');
    await eventually(async () => assert.equal((await game.rows())[0], 'AB'));
  });
});

describe("Home's tiles and dialogs under hurried fingers", () => {
  const EXIT = 'Do you want to exit?';

  for (const tile of ['Levels', 'Help']) {
    it(`a double tap on the ${tile} tile opens its dialog and leaves it open`, async (t) => {
      const game = await app.open(t);
      // The name serves twice, since each of these tiles opens a dialog of its own name.
      await doubleTap(game, game.homeTile(tile));
      const open = game.dialog(tile);
      await open.waitFor();
      await sleep(500);
      assert.equal(await open.count(), 1, `${tile} is still open`);
    });
  }

  const BUTTONS = [
    {
      button: '4 letters',
      dialog: 'Levels',
      arrange: (game) => game.openLevels(),
      cues: [CLICK],
      async check(game) {
        // One screen was pushed: one back action brings the level dialog back.
        await game.page.getByRole('table', { name: 'Guesses' }).waitFor();
        // Had two screens been pushed, a single Escape would uncover the second one, and its
        // Guesses table would still be on the page.
        await game.page.keyboard.press('Escape');
        await game.dialog('Levels').waitFor();
        assert.equal(await game.page.getByRole('table', { name: 'Guesses' }).count(), 0);
      },
    },
    {
      button: 'Close',
      dialog: 'Help',
      arrange: (game) => game.homeTile('Help').tap(),
      cues: [CLICK],
      async check(game) {
        assert.ok(await game.homeTile('Levels').isVisible());
      },
    },
    {
      button: 'No',
      dialog: EXIT,
      // Going back from Home raises the exit question. Its buttons play no cue, so the log line is
      // what shows how often one was pressed.
      arrange: (game) => game.page.goBack(),
      cues: [],
      async check(game) {
        // The page is fresh, so the whole log is compared: exactly one line, from one press.
        assert.deepEqual(game.logs, ['no selected']);
        assert.ok(await game.homeTile('Levels').isVisible());
      },
    },
    {
      button: 'Yes',
      dialog: EXIT,
      arrange: (game) => game.page.goBack(),
      cues: [],
      async check(game) {
        await game.page.getByText('The game has ended.').waitFor();
        assert.deepEqual(game.logs, ['yes selected']);
      },
    },
  ];

  for (const press of [doubleTap, twoPressesInOneFrame]) {
    for (const { button, dialog, arrange, cues, check } of BUTTONS) {
      it(`${button} of ${dialog}, by ${press.name}, acts once`, async (t) => {
        const game = await app.open(t, { seed: 65, storage: { isFirstRun: 'false' } });
        await arrange(game);
        const open = game.dialog(dialog);
        await open.waitFor();
        await game.resetCues();
        // The exact match matters for short names, because by default a name also matches as part
        // of a longer one, in any letter case.
        await press(game, open.getByRole('button', { name: button, exact: true }));
        await open.waitFor({ state: 'detached' });
        await sleep(300);
        // The list is compared directly, without retries: by now the one click must be there, or
        // nothing at all for the exit buttons.
        assert.deepEqual(await game.cues(), cues);
        await check(game);
      });
    }
  }
});

describe("the friend screen's dialogs under hurried fingers", () => {
  const EXIT = 'Do you want to exit?';
  const dialogs = (game, name) => game.dialog(name).count();
  // The round's word is SUN, so the first guess wins and brings up the congratulation dialog.
  const won = async (game) => {
    await setUpFriendRound(game, 'sun');
    await game.play('SUN');
  };
  // A three-letter word gives three rows, so three wrong guesses end the round. None of them
  // shares a letter with SUN.
  const lost = async (game) => {
    await setUpFriendRound(game, 'sun');
    for (const guess of ['ABC', 'DEF', 'GHI']) await game.play(guess);
  };
  // Leaves the exit question open over a round in progress.
  const exitAsked = async (game) => {
    await setUpFriendRound(game, 'sun');
    await game.page.goBack();
  };
  // Each button, the dialog it is in, how to get there, the cues and log lines of one press, and what
  // must show after. Every button that leaves plays its click (or logs its line) before it pushes the
  // new screen, so a second click or line would be a second screen pushed.
  const BUTTONS = [
    ...[3, 4, 5, 6].map((length) => ({
      button: `${length} Words`,
      dialog: 'Select Word Length',
      arrange: openFriends,
      cues: [CLICK],
      async check(game) {
        assert.equal(await dialogs(game, 'Input your word'), 1);
        // One field per letter, so "3 Words" must give three. Only fields in open dialogs are
        // counted, and a second dialog open on top would double the number.
        assert.equal(await game.page.locator('dialog[open] input[type=text]').count(), length);
      },
    })),
    {
      button: 'OK',
      dialog: 'Select Timer Duration',
      // Turning the switch on opens the timer dialog over the length dialog. The seconds are set
      // to 20, and "OK" is left for the press under test.
      async arrange(game) {
        const length = await openFriends(game);
        await length.getByRole('switch', { name: 'Enable Timer' }).tap();
        const timer = game.dialog('Select Timer Duration');
        await timer.getByRole('slider', { name: 'Seconds' }).fill('20');
      },
      async check(game) {
        // The tile that lies under "OK" was not chosen by the second press.
        assert.equal(await dialogs(game, 'Select Word Length'), 1);
        // A length tile pressed by the second tap would have opened the word dialog.
        assert.equal(await dialogs(game, 'Input your word'), 0);
      },
    },
    {
      button: 'Submit',
      dialog: 'Input your word',
      async arrange(game) {
        const length = await openFriends(game);
        await length.getByRole('button', { name: '3 Words', exact: true }).tap();
        await game.dialog('Input your word').waitFor();
        // The last letter first (it asks for the others), then the first two: the word is complete
        // and waits for "Submit".
        const fields = game.page.locator('dialog[open] input[type=text]');
        await fields.nth(2).tap();
        await game.page.keyboard.type('N');
        // Only the first field is tapped, so "SU" relies on the focus moving on to the second
        // field by itself.
        await fields.nth(0).tap();
        await game.page.keyboard.type('SU');
      },
      cues: [CLICK],
      // Three empty rows show a fresh board for a three-letter word, and winning with SUN shows
      // that the word was taken as typed.
      async check(game) {
        assert.deepEqual(await game.rows(), ['', '', '']);
        await game.play('SUN');
        await game.dialog('Congratulation!').waitFor();
      },
    },
    {
      button: 'Try Again',
      dialog: 'Congratulation!',
      arrange: won,
      cues: [CLICK],
      // One win is stored as one level, and pressing the button twice must not raise it.
      async check(game) {
        await game.dialog('Select Word Length').waitFor();
        assert.equal((await game.stored()).currentLevel, '1');
      },
    },
    {
      button: 'Back to home',
      dialog: 'Congratulation!',
      arrange: won,
      cues: [CLICK],
      async check(game) {
        await game.homeTile('Levels').waitFor();
        assert.equal((await game.stored()).currentLevel, '1');
      },
    },
    {
      button: 'Restart Level',
      dialog: 'Game Over',
      arrange: lost,
      cues: [CLICK],
      async check(game) {
        await game.dialog('Select Word Length').waitFor();
      },
    },
    {
      button: 'No',
      dialog: EXIT,
      arrange: exitAsked,
      logs: ['no selected'],
      // The player stays on the friend screen, and there is just one of it.
      async check(game) {
        assert.equal(await game.page.getByRole('main', { name: 'Freinds' }).count(), 1);
      },
    },
    {
      button: 'Yes',
      dialog: EXIT,
      arrange: exitAsked,
      logs: ['yes selected'],
      async check(game) {
        await game.homeTile('Levels').waitFor();
      },
    },
  ];

  // Eleven buttons, counting the four word lengths, pressed two ways make 22 tests. An entry that
  // names no cues or logs, such as the timer's "OK" for both, must produce none.
  for (const press of [doubleTap, twoPressesInOneFrame]) {
    for (const { button, dialog, arrange, cues = [], logs = [], check } of BUTTONS) {
      it(`${button} of ${dialog}, by ${press.name}, acts once`, async (t) => {
        const game = await app.open(t, { seed: 66, storage: { isFirstRun: 'false' } });
        await arrange(game);
        const open = game.dialog(dialog);
        await open.waitFor();
        // Gives late cues of the arranging steps, such as those of a round just won or lost, time
        // to start before the list is cleared.
        await sleep(400);
        await game.resetCues();
        // Arranging may already have logged lines, so only those added after this point are
        // compared.
        const logsBefore = game.logs.length;
        await press(game, open.getByRole('button', { name: button, exact: true }));
        await open.waitFor({ state: 'detached' });
        await sleep(400);
        await eventually(async () => assert.deepEqual(await game.cues(), cues));
        assert.deepEqual(game.logs.slice(logsBefore), logs);
        await check(game);
      });
    }
  }
});

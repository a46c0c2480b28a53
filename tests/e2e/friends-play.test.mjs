// Guessing on the friend screen: a win, losses by rows and by time, the dialogs' ways on, back and home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  COLOURS,
  countdown,
  eventually,
  FOUR,
  openFriends,
  pause,
  predictPlayList,
  setUpFriendRound,
  sleep,
  useApp,
} from './harness.mjs';

/**
 * Each test opens its own game with `app.open(t, …)`, and the `storage` option sets the saved
 * values it starts from.
 */
const app = useApp();

/** The friend screen, while it is the screen on show. */
const friendScreen = (game) => game.page.getByRole('main', { name: 'Freinds' });

/** Waits until a screen other than the friend screen shows, with the way into the friend game on it. */
async function homeShown(game) {
  // The wait has to come first: `count()` in the next line takes a snapshot without waiting, so
  // asked too early it could still find the friend screen.
  await game.page.getByRole('button', { name: 'Play with a friend' }).waitFor();
  assert.equal(await friendScreen(game).count(), 0);
}

/** The lines the page writes to the debug log from now on. */
function logLines(game) {
  // The array is handed back at once and the listener goes on filling it, so call this before the
  // step whose lines matter and read the array after it.
  const lines = [];
  game.page.on('console', (message) => {
    if (message.type() === 'log') lines.push(message.text());
  });
  return lines;
}

/**
 * Plays the guesses in order, then waits for "Game Over". The guesses must use up the rows still
 * free, or the wait runs into its timeout. Returns the dialog for further checks.
 */
async function loseByRows(game, wrong) {
  for (const guess of wrong) await game.play(guess);
  const dialog = game.dialog('Game Over');
  await dialog.waitFor();
  return dialog;
}

describe('a friend round', () => {
  it('is won with the typed word: rows of its length, key colours, a hint, confetti and the saved count', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false', availableCoins: '120' } });
    await setUpFriendRound(game, 'plant');
    // A five-letter word gives five rows, so the number of tries follows the length of the word.
    assert.deepEqual(await game.rows(), Array(5).fill(''));
    assert.equal((await game.grid())[0].length, 5);
    assert.equal(await countdown(game), null);
    // `clientWidth` leaves out the border, so 250 is the inner width of the table. The inner `t`
    // is the table element and hides the test context of the same name.
    const width = await game.page.getByRole('table', { name: 'Guesses' }).evaluate((t) => t.clientWidth);
    assert.equal(width, 250);

    await game.play('PLANE');
    // PLANE against PLANT: P, L, A and N stand in their places, and E is not in the word.
    assert.deepEqual(await game.rowColours(0), ['green', 'green', 'green', 'green', 'grey']);
    // The keys are polled, so they may take their colours a little after the row. T stays fresh
    // although the word has it, because no guess has used it yet.
    await eventually(async () => {
      const keys = await game.keyColours();
      assert.equal(keys.P, COLOURS.green);
      assert.equal(keys.E, COLOURS.grey);
      assert.equal(keys.T, COLOURS.freshKey);
    });

    await game.tap('Hint');
    const hints = game.dialog('Hints');
    // `textContent` joins title, hint and button without spaces. The hint shows the first letter
    // and a question mark for each of the other four.
    assert.equal(await hints.textContent(), 'HintsP????Close');
    await hints.getByRole('button', { name: 'Close' }).tap();
    // The hint costs 30 of the 120 coins. The balance on screen ends in a space, while the stored
    // value checked below does not.
    assert.equal(await game.balance(), '90 ');

    await game.play('PLANT');
    const dialog = game.dialog('Congratulation!');
    await dialog.waitFor();
    assert.equal(await dialog.getByText(/^You Guessed It Write/).textContent(), 'You Guessed It Write ');
    // Particles need some frames to appear, so the count is polled, and both sides must show some
    // in the same reading.
    await eventually(async () => {
      const { left, right } = await game.confettiOverFrames();
      assert.ok(left > 0 && right > 0, `both emitters burst: left ${left}, right ${right}`);
    });
    // The tile and the last letter of the word, a row, the hint and its "Close", the solving row.
    await game.expectCues([...Array(2 + 6 + 2 + 6).fill('click.mp3'), 'levelup.mp3']);
    const stored = await game.stored();
    // The storage began without `currentLevel`, so one win makes it 1.
    assert.equal(stored.currentLevel, '1');
    assert.equal(stored.availableCoins, '90');
    // The grid reads empty again after the win, although nobody has answered the dialog yet.
    assert.deepEqual(await game.rows(), Array(5).fill(''));
  });

  it('with a countdown of 2 seconds is lost by time: 0:2, 0:1, then "Game Over" names the word', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await setUpFriendRound(game, 'moon', { minutes: 0, seconds: 2 });
    // Reading ten times a second catches each value of a clock that changes once a second, and the
    // set folds the repeated readings into one.
    const seen = new Set();
    const dialog = game.dialog('Game Over');
    while (!(await dialog.isVisible())) {
      seen.add(await countdown(game));
      await sleep(100);
    }
    assert.ok(seen.has('Time: 0:2') && seen.has('Time: 0:1'), `the countdown showed ${[...seen]}`);
    assert.equal(await countdown(game), 'Time: 0:0');
    assert.match(await dialog.textContent(), /You guessed all words incorrectly\.Correct word is : MOON/);
    // No guess is made here, so the two clicks come from the set-up: the length tile and the last
    // letter of the word.
    await game.expectCues(['click.mp3', 'click.mp3', 'gameover.mp3']);
    // A loss writes no level: the key is still missing from the storage.
    assert.equal((await game.stored()).currentLevel, undefined);
  });

  it('is lost after as many wrong rows as letters; "Restart Level" opens a new friend screen', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await setUpFriendRound(game, 'cat', { minutes: 1, seconds: 0 });
    await game.play('DOG');
    await game.play('PIG');
    // Three letters give three rows, so two wrong guesses must leave the round open.
    assert.equal(await game.dialog('Game Over').count(), 0);
    const dialog = await loseByRows(game, ['COW']);
    assert.match(await dialog.textContent(), /Correct word is : CAT/);
    // COW against CAT shares the C in first place; O and W are not in the word.
    assert.deepEqual(await game.rowColours(2), ['green', 'grey', 'grey']);
    await game.page.touchscreen.tap(10, 10);
    await dialog.waitFor();
    // The countdown stopped with the last row: no second game-over when the minute is up.
    const time = await countdown(game);
    // One and a half seconds is longer than one step of the countdown, so a clock still running
    // would show another value.
    await sleep(1500);
    assert.equal(await countdown(game), time);

    // Clearing the cues leaves the click of "Restart Level" as the single one expected at the end.
    await game.resetCues();
    await dialog.getByRole('button', { name: 'Restart Level' }).tap();
    await game.dialog('Select Word Length').waitFor();
    assert.equal(await countdown(game), null);
    // Until a length is chosen the new screen shows four rows, whatever the last round had.
    assert.deepEqual(await game.rows(), Array(4).fill(''));
    await game.expectCues(['click.mp3']);
  });

  it('"Try Again" after a win opens a new friend screen; "Back to home" leaves for Home', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await setUpFriendRound(game, 'sun');
    await game.play('SUN');
    await game.dialog('Congratulation!').getByRole('button', { name: 'Try Again' }).tap();
    await game.dialog('Select Word Length').waitFor();
    await game.dialog('Select Word Length').getByRole('button', { name: '4 Words' }).tap();
    await game.page.keyboard.type('star');
    await game.play('STAR');
    await game.dialog('Congratulation!').getByRole('button', { name: 'Back to home' }).tap();
    await homeShown(game);
    // Two wins in one session, SUN and STAR, count up to 2.
    assert.equal((await game.stored()).currentLevel, '2');
  });

  it('plays four rows of four with a list word when the word dialog is closed by back, and it can be won', async (t) => {
    const game = await app.open(t, { seed: 7, storage: { isFirstRun: 'false' } });
    // Read before the friend screen opens. The seed and first-run state given to `predictPlayList`
    // must match those the game was opened with, or the predicted words differ from the list in
    // play.
    const drawn = await game.page.evaluate(() => window.__randomDraws);
    const { words } = predictPlayList(FOUR, { seed: 7, drawn, firstRun: false });
    const length = await openFriends(game);
    await length.getByRole('button', { name: '6 Words' }).tap();
    await game.dialog('Input your word').waitFor();
    await game.page.goBack();
    await game.dialog('Input your word').waitFor({ state: 'detached' });
    // The six letters chosen have no effect once the word dialog is dismissed: the grid stays at
    // four by four.
    assert.deepEqual(await game.rows(), Array(4).fill(''));
    assert.equal((await game.grid())[0].length, 4);
    await game.play(words[0]);
    await game.dialog('Congratulation!').waitFor();
  });
});

describe('leaving the friend screen', () => {
  it('back asks first: "No" and a tap outside keep the round, "Yes" leads to Home and the time stops', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    // The listener must be in place before the first answer, or "no selected" would be missed.
    const logs = logLines(game);
    await setUpFriendRound(game, 'wind', { minutes: 0, seconds: 3 });
    await game.type('WI');
    await game.page.goBack();
    const exit = game.dialog('Do you want to exit?');
    await exit.waitFor();
    await exit.getByRole('button', { name: 'No' }).tap();
    await exit.waitFor({ state: 'detached' });
    // The two letters typed before the question are still in the row, so "No" resumes the round
    // where it stood.
    assert.equal((await game.rows())[0], 'WI');
    await game.page.goBack();
    await exit.waitFor();
    await pause();
    await game.page.touchscreen.tap(10, 10);
    await exit.waitFor({ state: 'detached' });
    await game.page.goBack();
    await game.resetCues();
    await exit.getByRole('button', { name: 'Yes' }).tap();
    await homeShown(game);
    // Two refusals but one "no selected": the tap outside closes the question without writing a
    // line.
    await eventually(() => assert.deepEqual(logs, ['no selected', 'yes selected']));
    // The countdown left behind ends nothing over Home.
    await sleep(4000);
    // The four seconds outlast the whole 3-second countdown. The empty cue list also shows that
    // "Yes" itself makes no sound.
    assert.equal(await game.dialog('Game Over').count(), 0);
    assert.deepEqual(await game.cues(), []);
  });

  it('by the home key in a timed round: no game-over comes later over Home', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await setUpFriendRound(game, 'rain', { minutes: 0, seconds: 2 });
    await game.resetCues();
    await game.tap('Home');
    await homeShown(game);
    await sleep(3000);
    assert.equal(await game.dialog('Game Over').count(), 0);
    // The click belongs to the Home key; a late end of the 2-second round would add
    // `gameover.mp3`.
    assert.deepEqual(await game.cues(), ['click.mp3']);
  });
});

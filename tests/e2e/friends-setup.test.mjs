// The friend screen's set-up: the length dialog, the timer, and the letter fields of the secret word.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { countdown, eventually, friendFields as fields, openFriends, sleep, useApp } from './harness.mjs';

const app = useApp();

describe('the friend screen set-up', () => {
  it('offers four lengths and the timer switch; no dialog closes on a tap outside', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const length = await openFriends(game);
    for (const label of ['3 Words', '4 Words', '5 Words', '6 Words'])
      await length.getByRole('button', { name: label, exact: true }).waitFor();
    const timerSwitch = length.getByRole('switch', { name: 'Enable Timer' });
    assert.equal(await timerSwitch.isChecked(), false);
    // The point (10, 10) lies outside the dialog. The wait after it fails if the tap has closed
    // the dialog.
    await game.page.touchscreen.tap(10, 10);
    await length.waitFor();
    assert.equal(await countdown(game), null);

    await timerSwitch.tap();
    const timer = game.dialog('Select Timer Duration');
    await timer.waitFor();
    assert.equal(await timerSwitch.isChecked(), true);
    // Turning the switch on shows the countdown at once, at zero, before a duration is chosen.
    assert.equal(await countdown(game), 'Time: 0:0');
    await game.page.touchscreen.tap(10, 10);
    await timer.waitFor();
    // The minutes move freely and show rounded, halves up; the seconds go in steps of 1.
    const minutes = timer.getByRole('slider', { name: 'Minutes' });
    const seconds = timer.getByRole('slider', { name: 'Seconds' });
    // With the step "any" the slider accepts fractions, which the value 2.5 below relies on.
    assert.equal(await minutes.getAttribute('step'), 'any');
    await minutes.fill('2.5');
    await seconds.fill('7');
    assert.match(await timer.textContent(), /3MIN7SEC/);
    // One arrow press takes the seconds from 7 to 8. The minutes go a little below 2.5, which
    // rounds to 2 instead of 3, so the text changes from 3MIN7SEC to 2MIN8SEC.
    await seconds.focus();
    await game.page.keyboard.press('ArrowRight');
    await minutes.focus();
    await game.page.keyboard.press('ArrowLeft');
    assert.match(await timer.textContent(), /2MIN8SEC/);
    await timer.getByRole('button', { name: 'OK' }).tap();
    await timer.waitFor({ state: 'detached' });
    await length.waitFor();
    // The countdown takes the rounded minutes the dialog showed, and the seconds get no leading
    // zero.
    assert.equal(await countdown(game), 'Time: 2:8');

    // Off keeps the duration; on again opens the dialog at 0 and 0.
    await timerSwitch.tap();
    assert.equal(await timerSwitch.isChecked(), false);
    assert.equal(await countdown(game), null);
    await timerSwitch.tap();
    await timer.waitFor();
    assert.match(await timer.textContent(), /0MIN0SEC/);
    // Sixty seconds carry over into the minutes: 5 minutes and 60 seconds become 6:0.
    await seconds.fill('60');
    await minutes.fill('5');
    await timer.getByRole('button', { name: 'OK' }).tap();
    assert.equal(await countdown(game), 'Time: 6:0');

    await length.getByRole('button', { name: '5 Words' }).tap();
    const word = game.dialog('Input your word');
    await word.waitFor();
    await length.waitFor({ state: 'detached' });
    // The first field has the focus without a tap, so typing can start right away.
    assert.deepEqual(await fields(game), { letters: ['', '', '', '', ''], focused: 'Letter 1' });
    await game.page.touchscreen.tap(10, 10);
    await word.waitFor();
    // The one click is that of the length tile: the switch, the sliders, OK and the taps outside
    // add no sound.
    await game.expectCues(['click.mp3']);
  });

  it('keeps only letters, in capitals, one a field, from keys, a paste and a composition', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    // The test writes to the clipboard from inside the page, which the browser may refuse without
    // this permission.
    await game.page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const length = await openFriends(game);
    await length.getByRole('button', { name: '6 Words' }).tap();
    await game.dialog('Input your word').waitFor();

    // A digit, a space, a full stop, a shifted digit and a hyphen: none may fill a field or move
    // the focus.
    for (const key of ['1', 'Space', 'Period', 'Shift+Digit7', 'Minus']) await game.page.keyboard.press(key);
    assert.deepEqual(await fields(game), { letters: ['', '', '', '', '', ''], focused: 'Letter 1' });
    await game.page.keyboard.press('b');
    assert.deepEqual(await fields(game), { letters: ['B', '', '', '', '', ''], focused: 'Letter 2' });

    // A paste keeps its first letter only.
    await game.page.evaluate(() => navigator.clipboard.writeText('9x-yz'));
    // From "9x-yz" the digit is skipped, x becomes X, and y and z are dropped instead of running
    // on into the next fields. `ControlOrMeta` picks the paste shortcut of the platform.
    await game.page.keyboard.press('ControlOrMeta+V');
    assert.deepEqual(await fields(game), { letters: ['B', 'X', '', '', '', ''], focused: 'Letter 3' });

    // A phone keyboard composing a letter fills the field and moves on at once.
    const cdp = await game.page.context().newCDPSession(game.page);
    // The composition is set but never committed, so the field has to react to the composing text
    // itself. The call goes through the Chrome DevTools Protocol, which ties this step to
    // Chromium.
    await cdp.send('Input.imeSetComposition', { text: 'q', selectionStart: 1, selectionEnd: 1 });
    assert.deepEqual(await fields(game), { letters: ['B', 'X', 'Q', '', '', ''], focused: 'Letter 4' });

    // A second letter in a full field is refused.
    const word = game.dialog('Input your word');
    await word.getByRole('textbox', { name: 'Letter 2' }).focus();
    // Letter 2 already holds X, so K neither replaces it nor moves the focus.
    await game.page.keyboard.press('k');
    assert.deepEqual(await fields(game), { letters: ['B', 'X', 'Q', '', '', ''], focused: 'Letter 2' });

    // Backspace empties a field; in an empty field it goes back to the one before. Enter submits.
    await word.getByRole('textbox', { name: 'Letter 4' }).focus();
    // Letter 4 is empty, so this press moves the focus back and leaves Q alone; the second press,
    // now in a filled field, removes Q and stays there.
    await game.page.keyboard.press('Backspace');
    assert.deepEqual(await fields(game), { letters: ['B', 'X', 'Q', '', '', ''], focused: 'Letter 3' });
    await game.page.keyboard.press('Backspace');
    assert.deepEqual(await fields(game), { letters: ['B', 'X', '', '', '', ''], focused: 'Letter 3' });
    await game.page.keyboard.press('Enter');
    // Two of six letters are filled, so Enter is refused, and the message names the length chosen
    // in the dialog before.
    assert.equal(await word.getByRole('status').textContent(), 'Enter a valid 6-letter word!');
  });

  it('takes a typed word across the fields; an incomplete word is refused with a message for 4 seconds', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const length = await openFriends(game);
    await length.getByRole('button', { name: '5 Words' }).tap();
    const word = game.dialog('Input your word');
    await word.waitFor();

    await game.page.keyboard.type('pl');
    assert.deepEqual(await fields(game), { letters: ['P', 'L', '', '', ''], focused: 'Letter 3' });
    await word.getByRole('button', { name: 'Submit' }).tap();
    // The later checks measure from this moment, so the time spent on the steps between does not
    // lengthen their waits.
    const shownAt = Date.now();
    const message = word.getByRole('status');
    assert.equal(await message.textContent(), 'Enter a valid 5-letter word!');
    assert.ok(await message.getByText('Enter a valid 5-letter word!').isVisible());

    // The cross clears the last filled field and leaves the focus where it is.
    await word.getByRole('button', { name: 'Clear last letter' }).tap();
    // L in the second field was the last letter filled. The focus stays on Letter 3, so the next
    // letter typed would leave a gap; hence the tap on Letter 2 below.
    assert.deepEqual(await fields(game), { letters: ['P', '', '', '', ''], focused: 'Letter 3' });
    await word.getByRole('textbox', { name: 'Letter 2' }).tap();
    // The P still in place and these four letters make PLANT. The fifth field submits the word, so
    // the dialog closes without a tap on Submit.
    await game.page.keyboard.type('lant');
    await word.waitFor({ state: 'detached' });
    await game.expectCues(['click.mp3', 'click.mp3', 'click.mp3']);

    // Waits until three seconds after the refusal. The message must still be there although its
    // dialog has closed, so it is now read from the game's own status element.
    await sleep(3000 - (Date.now() - shownAt));
    assert.equal(await game.status().textContent(), 'Enter a valid 5-letter word!');
    // The message must be gone by five seconds after the refusal. With the check at three seconds,
    // this brackets the 4-second life without depending on exact timing.
    await eventually(async () => assert.equal(await game.status().textContent(), ''), {
      timeout: 5000 - (Date.now() - shownAt),
    });
  });

  it('the last field submits an incomplete word too, and the dialog stays', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const length = await openFriends(game);
    await length.getByRole('button', { name: '3 Words' }).tap();
    const word = game.dialog('Input your word');
    // Starting in the last field leaves the first two empty, so a single letter is enough to set
    // off the submission.
    await word.getByRole('textbox', { name: 'Letter 3' }).tap();
    await game.page.keyboard.press('t');
    assert.equal(await word.getByRole('status').textContent(), 'Enter a valid 3-letter word!');
    // The refusal keeps the T and the focus, so the player can fill in the rest.
    assert.deepEqual(await fields(game), { letters: ['', '', 'T'], focused: 'Letter 3' });
  });
});

describe('the friend set-up as drawn', () => {
  /** Opens the word dialog for a word of `letters` letters. */
  async function openWordDialog(game, letters) {
    // Leaves the timer off, and returns the word dialog once it is visible, so callers can measure
    // it or type at once.
    const length = await openFriends(game);
    await length.getByRole('button', { name: `${letters} Words`, exact: true }).tap();
    const input = game.dialog('Input your word');
    await input.waitFor();
    return input;
  }

  /** The widths, in CSS pixels, of the row of letter boxes and of each box, and the dialog's box. */
  function widths(input) {
    // All sizes are read in one call inside the page, so they belong to the same layout. The
    // rectangles are fractional CSS pixels, not rounded ones.
    return input.evaluate((dialog) => {
      const row = dialog.querySelector('.letter-boxes').getBoundingClientRect();
      const boxes = [...dialog.querySelectorAll('.letter-box')].map(
        (box) => box.getBoundingClientRect().width,
      );
      const own = dialog.getBoundingClientRect();
      return { row: row.width, boxes, left: own.left, right: own.right };
    });
  }

  // The loop registers one test for each viewport, so a failure names the size it happened at.
  for (const viewport of ['tall', 'small']) {
    it(`the row of letter boxes is 0.9 of the screen's width at the ${viewport} size, inside the screen`, async (t) => {
      const game = await app.open(t, { viewport });
      const input = await openWordDialog(game, 4);
      const { width } = game.page.viewportSize();
      const drawn = await widths(input);
      // The tolerance of one pixel allows for fractional layout: in a window 400 px wide, a row
      // between 359 and 361 px passes.
      assert.ok(Math.abs(drawn.row - 0.9 * width) < 1, `the row is ${drawn.row} px of ${width}`);
      // The row alone takes 0.9 of the width, so whatever the dialog adds around it has to fit in
      // the remaining tenth.
      assert.ok(drawn.left >= 0 && drawn.right <= width, 'the dialog lies inside the screen');
    });
  }

  for (const viewport of ['sideways', 'zoomed']) {
    it(`each letter box keeps the size of a letter in a landscape window (${viewport})`, async (t) => {
      const game = await app.open(t, { viewport });
      // Six is the longest word on offer.
      const input = await openWordDialog(game, 6);
      // In a wide window a share of the width is too much: six boxes over 0.9 of 800 px could
      // reach 120 px each. The limit of 64 px catches that.
      for (const box of (await widths(input)).boxes) assert.ok(box <= 64, `a letter box ${box} px wide`);
    });
  }

  it('a tap outside the word dialog keeps the focus in the field being typed', async (t) => {
    const game = await app.open(t);
    const input = await openWordDialog(game, 4);
    await game.page.keyboard.type('AB');
    await game.page.touchscreen.tap(10, 10);
    await input.waitFor();
    // The tap must not take the focus away from Letter 3, where the next letter is due.
    assert.deepEqual(await fields(game), { letters: ['A', 'B', '', ''], focused: 'Letter 3' });
    // Typed without tapping a field again, so it arrives only if the focus was kept. The fourth
    // field stays empty because filling it would submit the word.
    await game.page.keyboard.type('C');
    assert.deepEqual((await fields(game)).letters, ['A', 'B', 'C', '']);
  });

  it('"Enable Timer" is drawn in the Poppins face of its own weight', async (t) => {
    const game = await app.open(t);
    const length = await openFriends(game);
    const caption = length.getByText('Enable Timer');
    // This shows the weight asked for, not the face used: a browser without a matching face falls
    // back to another weight. The check below therefore looks for the loaded 800 face.
    assert.equal(await caption.evaluate((el) => getComputedStyle(el).fontWeight), '800');
    // Fonts load in the background, so the state of the face is polled.
    await eventually(async () =>
      assert.ok(
        await game.page.evaluate(() =>
          [...document.fonts].some(
            (f) => f.family === 'Poppins' && f.weight === '800' && f.status === 'loaded',
          ),
        ),
        'the weight 800 face loaded',
      ),
    );
  });

  it("the exit question of the friend screen stands at the start of its line, Home's in the middle", async (t) => {
    const game = await app.open(t);
    // A function, because the question is asked on two screens and the style must be read afresh
    // each time.
    const question = () =>
      game
        .dialog('Do you want to exit?')
        .locator('h2')
        .evaluate((h) => getComputedStyle(h).textAlign);
    await game.page.goBack();
    assert.equal(await question(), 'center');
    await game.dialog('Do you want to exit?').getByRole('button', { name: 'No' }).tap();
    // The first question must be gone before the next step, since both dialogs are found by the
    // same name.
    await game.dialog('Do you want to exit?').waitFor({ state: 'detached' });
    await game.page.getByRole('button', { name: 'Play with a friend' }).tap();
    const length = game.dialog('Select Word Length');
    await length.getByRole('button', { name: '4 Words', exact: true }).tap();
    await game.dialog('Input your word').waitFor();
    await game.page.keyboard.type('WORD');
    // Back closes the word dialog while that is open, so the round must be on show before back can
    // raise the exit question.
    await game.page.getByRole('table', { name: 'Guesses' }).waitFor();
    await game.page.goBack();
    assert.equal(await question(), 'start');
  });
});

// A friend round sent as a link: made in one browser, opened in another; every broken link.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import {
  challengeCodes,
  countdown,
  eventually,
  openFriends,
  pause,
  sleep,
  useApp,
  wrongGuess,
} from './harness.mjs';

const app = useApp();

const BROKEN = 'This challenge link is broken.';

// Runs in the page before its scripts: a share sheet that takes everything, or none and a
// clipboard, or a sheet the player closes; what each was handed is kept in `__handed`.
function stubSharing(kind) {
  // An init script runs again at each page load, so the list starts empty after a reload and must
  // be read before one.
  window.__handed = [];
  const take = (data) => {
    window.__handed.push(data);
    return Promise.resolve();
  };
  // This is the rejection the Web Share API gives when the player dismisses the sheet, which the
  // game has to tell apart from a share that went through.
  const close = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
  // An own property on `navigator` hides the one it inherits. For `none` the value is undefined,
  // and the `&&` below then leaves `canShare` undefined too, so both look unsupported together.
  const share = { sheet: take, none: undefined, closed: close }[kind];
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: share && (() => true) });
  // The clipboard's plain text is wrapped as `{ text }`, the same shape the sheet receives, so
  // tests read `__handed` alike for both ways.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: (text) => take({ text }) },
  });
}

/**
 * Sets up a friend round through its dialogs as `setUpFriendRound` does, with "Send as a link"
 * switched on before the word is typed: the timer in seconds when `timer` is given, and the
 * length of `word` unless `length` says another.
 */
async function typeLinkWord(game, word, { timer, length: letters = word.length } = {}) {
  const length = await openFriends(game);
  if (timer !== undefined) {
    await length.getByRole('switch', { name: 'Enable Timer' }).tap();
    const dialog = game.dialog('Select Timer Duration');
    // The time is split over two sliders: 90 seconds becomes 1 minute and 30 seconds, and 3
    // becomes 0 and 3. `fill` takes strings, hence the conversion.
    await dialog.getByRole('slider', { name: 'Minutes' }).fill(String(Math.floor(timer / 60)));
    await dialog.getByRole('slider', { name: 'Seconds' }).fill(String(timer % 60));
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await pause();
  }
  // Choosing a length greater than the word's leaves the last fields empty, so the dialog stays
  // open: PLAN with length 5 waits for one more letter.
  await length.getByRole('button', { name: `${letters} Words`, exact: true }).tap();
  const input = game.dialog('Input your word');
  await input.waitFor();
  const send = input.getByRole('switch', { name: 'Send as a link' });
  // The switch is checked as off before the tap, since tapping one that was already on would turn
  // sending off.
  assert.equal(await send.isChecked(), false);
  await send.tap();
  assert.equal(await send.isChecked(), true);
  // Typing comes last because the final letter submits the word at once, with whatever the switch
  // says then. The dialog returned may therefore already be closing.
  await game.page.keyboard.type(word);
  return input;
}

/**
 * What a share handed over, read as the invitation and the link: one text whose last line is the
 * link, so that an app keeping only one part of a share still gets both.
 */
function invitationOf(handed) {
  // The exact key list makes a share with a separate `url` or `title` fail here.
  assert.deepEqual(Object.keys(handed), ['text']);
  const lines = handed.text.split('\n');
  return { text: lines.slice(0, -1).join('\n'), url: lines[lines.length - 1] };
}

/** A link made by the setter in a browser of its own, with the share sheet stubbed: what it handed over. */
async function makeLink(t, word, timer) {
  const setter = await app.open(t, { initScript: stubSharing, initArg: 'sheet' });
  await typeLinkWord(setter, word, { timer });
  // The setter's return to Home is the sign that the share has gone through, so `__handed` is read
  // only after it. Exactly one entry is expected; a second would mean the link was sent twice.
  await setter.homeTile('Levels').waitFor();
  const handed = await setter.page.evaluate(() => window.__handed);
  assert.equal(handed.length, 1);
  return invitationOf(handed[0]);
}

/** The friend screen, while it shows. */
const friendScreen = (game) => game.page.getByRole('main', { name: 'Freinds' });

/** Opens `url` in a fresh browser with nothing stored and waits for the round on the friend screen. */
async function openLink(t, url, options = {}) {
  // Only the fragment is taken from the link, as the round's data is all in it; `app.open`
  // supplies the rest of the address.
  const { hash } = new URL(url);
  const game = await app.open(t, { ...options, address: hash });
  await friendScreen(game).getByRole('table', { name: 'Guesses' }).waitFor();
  return game;
}

/** Home's transient message, while Home shows. */
const homeNotice = (game) => game.page.getByRole('main', { name: 'Home' }).getByRole('status');

/**
 * This valid code, six letters with a 90-second timer, is the base that many of the broken links
 * below are cut, doubled or altered from.
 */
const good = challengeCodes.encode({ word: 'ZEBRAS', timerSeconds: 90 });
/**
 * The replacement always differs from the character it replaces: an `a` becomes `b`, anything else
 * becomes `a`. Both belong to the code's alphabet, so the link cannot be refused merely for a
 * foreign character.
 */
const changed = (code, at) => code.slice(0, at) + (code[at] === 'a' ? 'b' : 'a') + code.slice(at + 1);
/**
 * `forge` is given the raw fields, so an entry can state what no proper round has: a count of 3
 * with only two letter values, or a letter value of 30.
 */
const { forge } = challengeCodes;

/** Every kind of broken link, as the part after the game's address. */
const BROKEN_LINKS = [
  ['empty', '#c='],
  ['cut at the end', `#c=${good.slice(0, -1)}`],
  ['cut at the start', `#c=${good.slice(1)}`],
  ['a character changed', `#c=${changed(good, 5)}`],
  ['doubled', `#c=${good}${good}`],
  ['given twice', `#c=${good}&c=${good}`],
  ['padded with "="', `#c=${good}==`],
  ['padded with a blank', `#c=%20${good}`],
  ['far too long', `#c=${'a'.repeat(5000)}`],
  ['in capitals', `#c=${good.toUpperCase()}`],
  ['with characters of no code', `#c=${good.slice(0, -2)}0é`],
  ['a letter value beyond Z', `#c=${forge({ letters: 3, values: [0, 30, 0] })}`],
  ['two letters', `#c=${forge({ letters: 3, values: [0, 0] })}`],
  ['seven letters', `#c=${forge({ letters: 6, values: Array(7).fill(0) })}`],
  [
    'a timer of 361 seconds',
    `#c=${forge({ letters: 4, timer: challengeCodes.maxTimerSeconds + 1, values: [0, 0, 0, 0] })}`,
  ],
  ['a timer of 511 seconds', `#c=${forge({ letters: 6, timer: 511, values: Array(6).fill(0) })}`],
  ['in the query', `?c=${good.slice(0, -1)}`],
];

describe('a challenge link', () => {
  it('made in one browser is won in another: its length, as many rows, no set-up, the saved count', async (t) => {
    const shared = await makeLink(t, 'planet');
    const url = new URL(shared.url);
    // Six letters without a timer take ten characters, all lower-case letters or the digits 2 to
    // 7.
    assert.match(url.hash, /^#c=[a-z2-7]{10}$/);
    // Both sides are put in capitals, so the word is found in any case; neither the link nor the
    // invitation may give it away in plain letters.
    assert.ok(!shared.url.toUpperCase().includes('PLANET') && !shared.text.toUpperCase().includes('PLANET'));
    assert.equal(shared.text, 'Can you guess my 6-letter word in 6 rows?');

    const game = await openLink(t, shared.url);
    assert.equal(new URL(game.page.url()).hash, '');
    assert.deepEqual(await game.rows(), Array(6).fill(''));
    assert.equal((await game.grid())[0].length, 6);
    // The set-up would open a moment after the first frame: none comes.
    await sleep(300);
    assert.equal(await game.page.getByRole('dialog').count(), 0);
    assert.equal(await countdown(game), null);
    await game.play('PLANES');
    // PLANES agrees with PLANET in its first five letters, and S occurs nowhere in PLANET, so only
    // the last tile is grey.
    assert.deepEqual(await game.rowColours(0), ['green', 'green', 'green', 'green', 'green', 'grey']);
    await game.play('PLANET');
    const won = game.dialog('Congratulation!');
    await won.waitFor();
    // Winning a friend round writes the level count to storage, as a string; the lost round in the
    // next test leaves the key unset.
    assert.equal((await game.stored()).currentLevel, '1');
    await won.getByRole('button', { name: 'Back to home' }).tap();
    await game.homeTile('Levels').waitFor();
  });

  it('is lost after as many wrong rows as letters; back and reload behave as in any round', async (t) => {
    const { url } = await makeLink(t, 'cat');
    const game = await openLink(t, url);
    // Going back does not leave the round but asks first. After "No" the same round goes on, with
    // all three of its rows still to play.
    await game.page.goBack();
    const exit = game.dialog('Do you want to exit?');
    await exit.waitFor();
    await exit.getByRole('button', { name: 'No' }).tap();
    await exit.waitFor({ state: 'detached' });
    for (let row = 0; row < 3; row++) await game.play(wrongGuess('CAT'));
    const lost = game.dialog('Game Over');
    await lost.waitFor();
    assert.match(await lost.textContent(), /Correct word is : CAT/);
    assert.equal((await game.stored()).currentLevel, undefined);
    await lost.getByRole('button', { name: 'Restart Level' }).tap();
    await game.dialog('Select Word Length').waitFor();
    // The address was cleaned: a reload opens Home, not the link's round again.
    await game.page.reload();
    await game.homeTile('Levels').waitFor();
    // `count` answers at once without waiting, so the pause gives a round that opened late the
    // time to show itself.
    await sleep(500);
    assert.equal(await friendScreen(game).count(), 0);
  });

  it('with a timer counts down from its time and is lost when it runs out', async (t) => {
    const shared = await makeLink(t, 'moon', 3);
    assert.equal(shared.text, 'Can you guess my 4-letter word in 4 rows? You have 3 seconds.');
    const game = await openLink(t, shared.url);
    const seen = new Set();
    const lost = game.dialog('Game Over');
    // Looking every 100 ms catches each second's text several times, and the set keeps one of
    // each. Only 0:2 and 0:1 are required, because 0:3 may be gone before the first look and the
    // end brings the dialog.
    while (!(await lost.isVisible())) {
      seen.add(await countdown(game));
      await sleep(100);
    }
    assert.ok(seen.has('Time: 0:2') && seen.has('Time: 0:1'), `the countdown showed ${[...seen]}`);
    assert.match(await lost.textContent(), /Correct word is : MOON/);
  });

  it('without a share sheet goes to the clipboard: "Link copied" on a new Home', async (t) => {
    const setter = await app.open(t, { initScript: stubSharing, initArg: 'none' });
    await typeLinkWord(setter, 'sun');
    await setter.page
      .getByRole('main', { name: 'Home' })
      .getByRole('status')
      .getByText('Link copied')
      .waitFor();
    const [{ text }] = await setter.page.evaluate(() => window.__handed);
    const [invitation, url] = text.split('\n');
    assert.equal(invitation, 'Can you guess my 3-letter word in 3 rows?');
    const game = await openLink(t, url);
    await game.play('SUN');
    await game.dialog('Congratulation!').waitFor();
  });

  it('whose share sheet is closed leaves the word dialog open with the word, to send again or play here', async (t) => {
    const setter = await app.open(t, { initScript: stubSharing, initArg: 'closed' });
    const input = await typeLinkWord(setter, 'fog');
    // `isVisible` does not wait, so the pause lets a dialog that wrongly closes after the refused
    // share do so before the check.
    await sleep(300);
    assert.ok(await input.isVisible());
    const fields = input.getByRole('textbox');
    assert.deepEqual(await fields.evaluateAll((all) => all.map((field) => field.value)), ['F', 'O', 'G']);
    // Switching the link off turns the same typed word into a round on this device, started by
    // Submit because no further letter is typed to set it off.
    await input.getByRole('switch', { name: 'Send as a link' }).tap();
    await input.getByRole('button', { name: 'Submit' }).tap();
    await input.waitFor({ state: 'detached' });
    await setter.play('FOG');
    await setter.dialog('Congratulation!').waitFor();
  });

  it('an incomplete word is refused as without the switch, and nothing is sent', async (t) => {
    const setter = await app.open(t, { initScript: stubSharing, initArg: 'sheet' });
    // Two letters of three do not complete the word, so nothing is submitted until the button is
    // tapped.
    const input = await typeLinkWord(setter, 'ab', { length: 3 });
    await input.getByRole('button', { name: 'Submit' }).tap();
    assert.equal(await input.getByRole('status').textContent(), 'Enter a valid 3-letter word!');
    assert.deepEqual(await setter.page.evaluate(() => window.__handed), []);
  });

  it('opens offline once the game has been visited', async (t) => {
    const { url } = await makeLink(t, 'wind');
    const game = await app.open(t);
    // `ready` resolves once a worker is active. Going offline earlier could leave nothing to
    // answer the reload.
    await game.page.evaluate(() => navigator.serviceWorker.ready);
    await game.page.context().setOffline(true);
    // Going to an address that differs only in its fragment loads no page: the reload does.
    await game.page.goto(url);
    await game.page.reload();
    // A controller shows that a service worker is in charge of the reloaded page, which is how it
    // could load without a network.
    assert.ok(await game.page.evaluate(() => navigator.serviceWorker.controller !== null));
    await friendScreen(game).getByRole('table', { name: 'Guesses' }).waitFor();
    await game.play('WIND');
    await game.dialog('Congratulation!').waitFor();
  });
});

describe('a broken challenge link', () => {
  for (const [kind, address] of BROKEN_LINKS) {
    it(`${kind}: Home says so, nothing of it shows or stays`, async (t) => {
      const game = await app.open(t, { address });
      const { page } = game;
      await homeNotice(game).getByText(BROKEN).waitFor();
      // The message is awaited first because `count` reports only the present moment; by then the
      // game has already judged the link.
      assert.equal(await game.page.getByRole('main', { name: 'Freinds' }).count(), 0);
      assert.equal(new URL(page.url()).hash, '');
      assert.equal(new URL(page.url()).search, '');
      // The check looks for the first 12 characters of the decoded code, so a long one need not
      // appear whole to be noticed. The `%20` entry decodes to a leading blank, which `trim`
      // removes. The empty link yields an empty string, which every text includes, so its check is
      // skipped.
      const code = decodeURIComponent(address.replace(/^[#?]c=/, ''))
        .slice(0, 12)
        .trim();
      const text = await page.evaluate(() => document.documentElement.outerHTML);
      if (code) assert.ok(!text.includes(code), 'the link shows in the page');
      // A fresh browser with nothing stored keeps nothing stored.
      assert.deepEqual(await game.stored(), {});
    });
  }

  it('the message goes at a tap, or after a few seconds, and the tap still works', async (t) => {
    // A valid code with one character too many counts as broken.
    const game = await app.open(t, { address: `#c=${good}x` });
    await homeNotice(game).getByText(BROKEN).waitFor();
    await game.homeTile('Levels').tap();
    await game.dialog('Levels').waitFor();
    assert.equal(await homeNotice(game).textContent(), '');

    // A second game is opened and left untouched, so here only the passing of time can clear the
    // message.
    const waiting = await app.open(t, { address: `#c=${good}x` });
    await homeNotice(waiting).getByText(BROKEN).waitFor();
    await eventually(async () => assert.equal(await homeNotice(waiting).textContent(), ''), {
      timeout: 8000,
    });
  });
});

describe('screenshots of challenge links', () => {
  for (const viewport of ['tall', 'sideways']) {
    it(`Home with the broken-link message at the ${viewport} size`, async (t) => {
      const game = await app.open(t, { viewport, address: `#c=${good.slice(0, -1)}` });
      await homeNotice(game).getByText(BROKEN).waitFor();
      // Decoding every picture first keeps half-loaded ones out of the screenshot. The `catch`
      // lets a picture that cannot be decoded pass, as a single rejection would otherwise fail the
      // whole wait.
      await game.page.evaluate(() =>
        Promise.all([...document.images].map((img) => img.decode().catch(() => {}))),
      );
      await game.screenshot(`challenge-broken-${viewport}`);
    });

    it(`the word dialog with the switch, and a timed round from a link, at the ${viewport} size`, async (t) => {
      const setter = await app.open(t, { viewport, initScript: stubSharing, initArg: 'sheet' });
      // Four letters of five hold the dialog open for its screenshot; the T typed afterwards
      // completes PLANT and sends the link.
      await typeLinkWord(setter, 'PLAN', { timer: 90, length: 5 });
      await setter.screenshot(`challenge-word-dialog-${viewport}`);
      await setter.page.keyboard.type('T');
      await setter.homeTile('Levels').waitFor();
      const [handed] = await setter.page.evaluate(() => window.__handed);
      const game = await openLink(t, invitationOf(handed).url, { viewport });
      // PLANE is wrong for PLANT in its last letter only, so the screenshot shows a coloured row
      // in a round that is still running.
      await game.play('PLANE');
      await game.screenshot(`challenge-round-${viewport}`);
    });
  }
});

// Every control is named by the words it shows, so that a screen reader says them and voice
// control finds the control by them: its accessible name (from the browser's accessibility tree)
// holds its visible words, case aside.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, openFriends, pause, setUpFriendRound, useApp, wrongGuess } from './harness.mjs';
import { openStatistics } from './statistics.mjs';

const app = useApp();

/**
 * The words drawn in each picture that a control shows (its caption; what a player reads off it), by
 * the picture's name without its kind: the same pixels come as PNG or WebP.
 */
const PICTURE_WORDS = {
  6: 'Help',
  Levels: 'Levels',
  7: 'Play with a friend',
  more: 'More games',
  1: '4 letters',
  2: '5 letters',
  3: '6 letters',
  4: '7 letters',
  5: '8 letters',
};

// Runs in the page before its scripts: no share sheet, and a clipboard that refuses.
function refuseSharing() {
  // The properties are redefined on the prototype because `clipboard` there is only a getter,
  // which a plain assignment would not replace. With `share` set to undefined, code that looks for
  // `navigator.share` finds nothing to call.
  Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  Object.defineProperty(Navigator.prototype, 'clipboard', {
    configurable: true,
    // The rejection is the error a browser gives when writing is not permitted. The lost-level
    // test needs both refusals: only with neither way to share does the dialog with the text to
    // copy open.
    get: () => ({ writeText: () => Promise.reject(new DOMException('Refused', 'NotAllowedError')) }),
  });
}

/** The roles of controls: what a player operates. */
const CONTROL_ROLES = new Set([
  'button',
  'switch',
  'checkbox',
  'tab',
  'slider',
  'link',
  'radio',
  'menuitem',
  'textbox',
  'spinbutton',
  'combobox',
]);

// Runs on a control in the page: the words it shows, texts and pictures of words, hidden ones left out.
function shownWords(pictures) {
  // This function reaches the page as source text, so it may use only its argument and the page's
  // own globals, nothing from this module. It has to be a `function`, not an arrow, because the
  // control arrives as `this`.
  const parts = [];
  const walk = (node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      parts.push(node.textContent);
      return;
    }
    // Returning here drops the node's whole subtree. Text under `visually-hidden` is meant for
    // screen readers and not seen, so counting it would demand words that no player reads on the
    // control.
    if (node.nodeType !== Node.ELEMENT_NODE || node.classList.contains('visually-hidden')) return;
    const style = getComputedStyle(node);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    // The key is the file name up to its first dot: a `src` ending in `/6.webp` gives `6`, which
    // adds "Help". A picture missing from the table adds only blanks, which the last line
    // collapses. The blanks around the caption keep it apart from neighbouring text.
    if (node.tagName === 'IMG') parts.push(` ${pictures[node.src.split('/').pop().split('.')[0]] ?? ''} `);
    for (const child of node.childNodes) walk(child);
  };
  // A field shows the words of its label (what is typed in it is its value); a control shows its own.
  for (const label of this.labels ?? []) walk(label);
  // A textarea's child text is its initial value, so walking it would count content as a caption.
  // Other controls are walked even when they have labels, and then show both.
  if (!(this instanceof HTMLInputElement || this instanceof HTMLTextAreaElement)) walk(this);
  // Pieces are joined by a blank, so "4" and "letters" in separate elements read as "4 letters"
  // rather than "4letters". Line breaks and runs of blanks from the markup shrink to one.
  return parts.join(' ').replace(/\s+/g, ' ').trim();
}

/** Every control the accessibility tree offers now, with its name and the words it shows. */
async function controls(page) {
  // The accessibility tree is read over the DevTools protocol, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const found = [];
  for (const node of nodes) {
    const role = node.role?.value;
    // Ignored nodes are not offered to assistive technology, and a node without a backend id has
    // no element on which `shownWords` could run.
    if (node.ignored || !CONTROL_ROLES.has(role) || node.backendDOMNodeId === undefined) continue;
    // The tree holds names but no page objects. Resolving the backend id gives a handle to the
    // element, and that handle becomes `this` in the call below.
    const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: object.objectId,
      functionDeclaration: shownWords.toString(),
      arguments: [{ value: PICTURE_WORDS }],
      returnByValue: true,
    });
    found.push({ role, name: node.name?.value ?? '', shown: result.value });
  }
  await cdp.detach();
  return found;
}

/** Fails on every control whose name leaves out a word it shows; answers how many were checked. */
async function assertNamed(page, where) {
  // An empty list fails, since a page read before it has drawn anything would otherwise pass with
  // nothing checked. The list itself is returned, so a caller can go on to check it with
  // `assertShown`.
  const found = await controls(page);
  assert.ok(found.length > 0, `${where}: no controls`);
  const squeeze = (text) => text.toLowerCase().replace(/\s+/g, ' ').trim();
  // The name may say more than the control shows, but it must hold the shown words as one unbroken
  // run: "Level 3, locked" passes for "Level 3", while "Level locked 3" fails. A control that
  // shows no words passes, as every string includes the empty one. All faults are gathered first,
  // so one failure lists them together.
  const faults = found
    .filter(({ name, shown }) => !squeeze(name).includes(squeeze(shown)))
    .map(({ role, name, shown }) => `${role} named ${JSON.stringify(name)} shows ${JSON.stringify(shown)}`);
  assert.deepEqual(faults, [], `${where}: names without the words shown`);
  return found;
}

/** Fails unless a control among `found` shows each of `words`: its picture's words were read. */
function assertShown(found, words, where) {
  // This guards against a silent pass: if a picture's file name were missing from `PICTURE_WORDS`,
  // its control would show nothing and `assertNamed` would accept any name. The comparison is
  // exact, case included, unlike the one in `assertNamed`.
  for (const shown of words)
    assert.ok(
      found.some((control) => control.shown === shown),
      `${where}: no control shows "${shown}"`,
    );
}

describe('every control is named by the words it shows', () => {
  it('on Home and its dialogs', async (t) => {
    const game = await app.open(t);
    const home = await assertNamed(game.page, 'Home');
    assert.ok(home.some(({ name }) => name === 'More games'));
    assertShown(home, ['Help', 'Levels', 'Play with a friend', 'More games'], 'Home');
    await game.openLevels();
    const levels = await assertNamed(game.page, 'the level dialog');
    assertShown(
      levels,
      ['4 letters', '5 letters', '6 letters', '7 letters', '8 letters'],
      'the level dialog',
    );
    await game.page.keyboard.press('Escape');
    // The next tile is tapped only after the dialog has left the page, so the audit of Help cannot
    // pick up controls of the level dialog.
    await game.dialog('Levels').waitFor({ state: 'detached' });
    await pause();
    await game.homeTile('Help').tap();
    await game.dialog('Help').waitFor();
    await assertNamed(game.page, 'Help');
    await game.page.keyboard.press('Escape');
    await game.dialog('Help').waitFor({ state: 'detached' });
    await pause();
    await openStatistics(game);
    await assertNamed(game.page, 'the statistics');
    await game.page.keyboard.press('Escape');
    await pause();
    await game.page.getByRole('button', { name: 'Settings', exact: true }).tap();
    await game.dialog('Settings').waitFor();
    await assertNamed(game.page, 'the settings');
  });

  it('on a classic screen, its hints and its outcome dialogs', async (t) => {
    const game = await app.open(t, { seed: 7 });
    const { words } = await game.openScreen(FOUR);
    // A wrong guess puts letters on the screen and keeps the level open, so that the hints can
    // still be audited before `words[0]` clears it.
    await game.play(wrongGuess(words[0]));
    await assertNamed(game.page, 'the classic screen');
    await game.page.getByRole('button', { name: /hint/i }).tap();
    await game.page.getByRole('dialog').waitFor();
    await assertNamed(game.page, 'the hints dialog');
    await game.page.keyboard.press('Escape');
    await game.page.getByRole('dialog').waitFor({ state: 'detached' });
    await game.play(words[0]);
    await game.dialog('Level Clear!').waitFor();
    await assertNamed(game.page, 'the level-clear dialog');
  });

  it('on the friend screen and its set-up dialogs', async (t) => {
    const game = await app.open(t);
    await openFriends(game);
    await assertNamed(game.page, 'the word-length dialog');
    await game.page.getByRole('switch', { name: 'Enable Timer' }).tap();
    await game.dialog('Select Timer Duration').waitFor();
    await assertNamed(game.page, 'the timer dialog');
    await game.dialog('Select Timer Duration').getByRole('button', { name: 'OK' }).tap();
    await pause();
    await game.page.getByRole('button', { name: '4 Words', exact: true }).tap();
    await game.dialog('Input your word').waitFor();
    await assertNamed(game.page, 'the word dialog');
    await game.page.keyboard.type('wolf');
    // The fourth letter completes the word and closes the dialog with no press of a button. WOOD
    // is then a wrong guess for WOLF, so the round is still running when it is audited.
    await game.dialog('Input your word').waitFor({ state: 'detached' });
    await game.play('WOOD');
    await assertNamed(game.page, 'the friend screen');
  });

  it('on the daily screen', async (t) => {
    const game = await app.open(t);
    await game.page
      .getByRole('main', { name: 'Home' })
      .getByRole('button', { name: 'Daily word', exact: true })
      .tap();
    await game.page
      .getByRole('main', { name: 'Daily word' })
      .getByRole('table', { name: 'Guesses' })
      .waitFor();
    await assertNamed(game.page, 'the daily screen');
  });

  it("on Home's questions: exit and reset", async (t) => {
    const game = await app.open(t);
    await game.page.getByRole('button', { name: 'Settings', exact: true }).tap();
    const settings = game.dialog('Settings');
    await settings.waitFor();
    await pause();
    await settings.getByRole('button', { name: 'Reset progress' }).tap();
    const reset = game.dialog('Reset all progress?');
    await reset.waitFor();
    await assertNamed(game.page, 'the reset question');
    await reset.getByRole('button', { name: 'Cancel' }).tap();
    await reset.waitFor({ state: 'detached' });
    await pause();
    await game.page.keyboard.press('Escape');
    await settings.waitFor({ state: 'detached' });
    await pause();
    // The Escape before this one closed the settings. This one meets Home with no dialog open,
    // which brings up the exit question.
    await game.page.keyboard.press('Escape');
    await game.page.getByRole('dialog').getByRole('button', { name: 'No' }).waitFor();
    await assertNamed(game.page, 'the exit question');
  });

  it('on a lost level and the text of its share offered to copy', async (t) => {
    const game = await app.open(t, { seed: 7, initScript: refuseSharing });
    const { words } = await game.openScreen(FOUR);
    // Six wrong guesses use up the rows of the level and lose it.
    for (let row = 0; row < 6; row++) await game.play(wrongGuess(words[0]));
    const over = game.dialog('Game Over');
    await over.waitFor();
    await assertNamed(game.page, 'the game-over dialog');
    await pause();
    await over.getByRole('button', { name: 'Share' }).tap();
    await game.dialog('Copy and share').waitFor();
    await assertNamed(game.page, 'the copy dialog');
  });

  it("on a friend round's two outcomes", async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await setUpFriendRound(game, 'WOLF');
    // A friend round has as many rows as its word has letters, so four guesses other than WOLF
    // lose it.
    for (const guess of ['WOOD', 'WORD', 'WOKE', 'WOMB']) await game.play(guess);
    const lost = game.dialog('Game Over');
    await lost.waitFor();
    await assertNamed(game.page, 'the lost round');
    await pause();
    await lost.getByRole('button', { name: 'Restart Level' }).tap();
    await lost.waitFor({ state: 'detached' });
    // Restarting a lost friend round leads back to the choice of length, so the winning round is
    // set up from there, with the word typed again.
    await game.dialog('Select Word Length').waitFor();
    await pause();
    await game.page.getByRole('button', { name: '4 Words', exact: true }).tap();
    await game.dialog('Input your word').waitFor();
    await game.page.keyboard.type('wolf');
    await game.dialog('Input your word').waitFor({ state: 'detached' });
    await game.play('WOLF');
    await game.dialog('Congratulation!').waitFor();
    await assertNamed(game.page, 'the won round');
  });

  it("on the daily word's dialog and its finished day", async (t) => {
    const game = await app.open(t, {
      // The clock is installed before the page loads, so the game's first look at the date already
      // sees the chosen day; the answer BROWN holds for that day only. Months count from zero, so
      // 11 is December.
      beforeLoad: (context) => context.clock.install({ time: new Date(2026, 11, 20, 9, 0, 0) }),
    });
    await game.page
      .getByRole('main', { name: 'Home' })
      .getByRole('button', { name: 'Daily word', exact: true })
      .tap();
    const daily = game.page.getByRole('main', { name: 'Daily word' });
    await daily.getByRole('table', { name: 'Guesses' }).waitFor();
    // The word of that day.
    await game.play('BROWN');
    const solved = game.dialog('Daily word solved!');
    await solved.waitFor();
    await assertNamed(game.page, 'the solved dialog');
    await pause();
    await solved.getByRole('button', { name: 'Close' }).tap();
    // The Share button on the screen itself marks the finished day, which is audited apart from
    // the dialog that covered it.
    await daily.getByRole('button', { name: 'Share' }).waitFor();
    await assertNamed(game.page, 'the finished day');
  });
});

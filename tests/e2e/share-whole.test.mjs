// Shares that arrive whole: one text with the link last, and the text offered to copy by hand
// where neither the share sheet nor the clipboard takes it.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, openFriends, pause, useApp, wrongGuess } from './harness.mjs';

const app = useApp();

// Runs in the page before its scripts: a share sheet that records what it is handed, or one that
// takes no text, or none at all; a clipboard that records, or refuses.
function stubSharing({ sheet, clipboard }) {
  window.__handed = [];
  const take = async (data) => void window.__handed.push(data);
  const refuse = async () => {
    throw new DOMException('Write permission denied', 'NotAllowedError');
  };
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: sheet === 'none' ? undefined : sheet === 'throws' ? refuse : take,
  });
  Object.defineProperty(Navigator.prototype, 'canShare', {
    configurable: true,
    value: sheet === 'none' ? undefined : () => sheet !== 'refuses',
  });
  Object.defineProperty(Navigator.prototype, 'clipboard', {
    configurable: true,
    get: () => ({ writeText: clipboard === 'takes' ? (text) => take({ clipboard: text }) : refuse }),
  });
}

/** Solves the first four-letter word in row 2 and answers the "Level Clear!" dialog. */
async function clearLevel(game) {
  const { words } = await game.openScreen(FOUR);
  await game.play(wrongGuess(words[0]));
  await game.play(words[0]);
  const dialog = game.dialog('Level Clear!');
  await dialog.waitFor();
  return dialog;
}

/** Sets up a friend round sent as a link: the length of `word`, the switch on, the word typed. */
async function sendLink(game, word) {
  const length = await openFriends(game);
  await length.getByRole('button', { name: `${word.length} Words`, exact: true }).tap();
  const input = game.dialog('Input your word');
  await input.waitFor();
  await input.getByRole('switch', { name: 'Send as a link' }).tap();
  await game.page.keyboard.type(word);
  return input;
}

const LINK = /^http:\/\/127\.0\.0\.1:\d+\/#c=[a-z2-7]+$/;

describe('a share hands over one text', () => {
  it('a result: the text alone, nothing beside it', async (t) => {
    const game = await app.open(t, { seed: 41, initScript: stubSharing, initArg: { sheet: 'takes' } });
    const dialog = await clearLevel(game);
    await dialog.getByRole('button', { name: 'Share' }).tap();
    const [handed] = await eventually(async () => {
      const list = await game.page.evaluate(() => window.__handed);
      assert.equal(list.length, 1);
      return list;
    });
    assert.deepEqual(Object.keys(handed), ['text']);
    assert.deepEqual(handed.text.split('\n').slice(0, 3), ['Guess Ladder', '4 letters, Level 1', '2/6']);
  });

  it('a challenge: the invitation, then the link on the last line, which opens the round', async (t) => {
    const game = await app.open(t, { initScript: stubSharing, initArg: { sheet: 'takes' } });
    await sendLink(game, 'wasp');
    await game.homeTile('Levels').waitFor();
    const [handed] = await game.page.evaluate(() => window.__handed);
    assert.deepEqual(Object.keys(handed), ['text']);
    const lines = handed.text.split('\n');
    assert.deepEqual(lines.slice(0, -1), ['Can you guess my 4-letter word in 4 rows?']);
    assert.match(lines.at(-1), LINK);
    assert.ok(!handed.text.toUpperCase().includes('WASP'));
  });
});

/** Both ways of sharing refused: a sheet that takes no text, or none; a clipboard that refuses. */
const REFUSED = [
  ['a share sheet that takes no text', { sheet: 'refuses', clipboard: 'refuses' }],
  ['no share sheet', { sheet: 'none', clipboard: 'refuses' }],
];

/** The copy dialog's field: its text, whether it is read-only, and what of it is selected. */
const field = (dialog) =>
  dialog.getByRole('textbox', { name: 'Text to share' }).evaluate((area) => ({
    text: area.value,
    readOnly: area.readOnly,
    selected: area.value.slice(area.selectionStart, area.selectionEnd),
    focused: document.activeElement === area,
  }));

describe('a share sheet that refuses a challenge', () => {
  it('says "Could not share" in the word dialog, which stays with the word', async (t) => {
    const game = await app.open(t, {
      initScript: stubSharing,
      initArg: { sheet: 'throws', clipboard: 'takes' },
    });
    const input = await sendLink(game, 'wasp');
    await input.getByRole('status').getByText('Could not share').waitFor();
    assert.deepEqual(
      await input.getByRole('textbox').evaluateAll((fields) => fields.map((field) => field.value)),
      ['W', 'A', 'S', 'P'],
    );
    assert.equal(await game.dialog('Copy and share').count(), 0);
  });
});

describe('with both ways of sharing refused', () => {
  for (const [kind, stub] of REFUSED) {
    it(`${kind}: the result is offered selected to copy; "Copy", then "Close" back to the dialog`, async (t) => {
      const game = await app.open(t, { seed: 41, initScript: stubSharing, initArg: stub });
      const outcome = await clearLevel(game);
      await outcome.getByRole('button', { name: 'Share' }).tap();
      const copy = game.dialog('Copy and share');
      await copy.waitFor();
      const shown = await field(copy);
      assert.deepEqual(shown.text.split('\n').slice(0, 3), ['Guess Ladder', '4 letters, Level 1', '2/6']);
      assert.deepEqual(shown, { text: shown.text, readOnly: true, selected: shown.text, focused: true });
      assert.equal(await outcome.getByRole('status').textContent(), '');
      await game.screenshot(`share-copy-dialog-${stub.sheet}-tall`);
      await copy.getByRole('button', { name: 'Copy', exact: true }).tap();
      // The page's own copy command works on a selection where the clipboard refused.
      await eventually(async () =>
        assert.equal(await copy.getByRole('status').textContent(), 'Copied to clipboard'),
      );
      await copy.getByRole('button', { name: 'Close' }).tap();
      await copy.waitFor({ state: 'detached' });
      await pause();
      await outcome.getByRole('button', { name: 'Next Level' }).tap();
      await outcome.waitFor({ state: 'detached' });
    });
  }

  it('a challenge: the invitation and the link offered over the word dialog, which stays', async (t) => {
    const game = await app.open(t, { initScript: stubSharing, initArg: REFUSED[1][1] });
    const input = await sendLink(game, 'wasp');
    const copy = game.dialog('Copy and share');
    await copy.waitFor();
    const { text, selected } = await field(copy);
    const lines = text.split('\n');
    assert.deepEqual(lines.slice(0, -1), ['Can you guess my 4-letter word in 4 rows?']);
    assert.match(lines.at(-1), LINK);
    assert.equal(selected, text);
    await game.screenshot('share-copy-dialog-challenge-tall');
    // Back closes it, as any dialog; the word is still there to send again or play here.
    await game.page.keyboard.press('Escape');
    await copy.waitFor({ state: 'detached' });
    assert.ok(await input.isVisible());
    assert.deepEqual(game.logs, []);
  });
});

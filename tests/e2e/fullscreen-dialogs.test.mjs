// Dialogs drawn above the fullscreen page. In a browser tab on a touch screen a tap asks for
// fullscreen, and the fullscreen page joins the top layer after whatever dialog the same tap opened.
// These tests look at the screen's pixels, and at the top layer's order that decides them.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { eventually, friendFields, pause, sleep, useApp } from './harness.mjs';

const app = useApp();

/** The screen as decoded pixels, in device pixels. */
async function screenPixels(page) {
  return jpeg.decode(await page.screenshot({ type: 'jpeg', quality: 90 }), { useTArray: true });
}

/**
 * The share of the pixels inside `box` (CSS pixels) that differ clearly between two screens: a dialog
 * drawn over Home changes most of its own box, one hidden beneath the page changes next to nothing.
 */
function changedShare(before, after, box, scale) {
  let changed = 0;
  let seen = 0;
  const x0 = Math.max(0, Math.round(box.x * scale));
  const y0 = Math.max(0, Math.round(box.y * scale));
  const x1 = Math.min(before.width, Math.round((box.x + box.width) * scale));
  const y1 = Math.min(before.height, Math.round((box.y + box.height) * scale));
  for (let y = y0; y < y1; y += 4) {
    for (let x = x0; x < x1; x += 4) {
      const i = (y * before.width + x) * 4;
      const delta =
        Math.abs(before.data[i] - after.data[i]) +
        Math.abs(before.data[i + 1] - after.data[i + 1]) +
        Math.abs(before.data[i + 2] - after.data[i + 2]);
      if (delta > 60) changed++;
      seen++;
    }
  }
  return changed / seen;
}

/** The top layer, bottom first, as the browser keeps it: `html`, `dialog` and `::backdrop` entries. */
async function topLayer(page) {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await cdp.send('DOM.getTopLayerElements');
    const names = [];
    for (const nodeId of nodeIds) {
      const { node } = await cdp.send('DOM.describeNode', { nodeId });
      names.push(node.nodeName.toLowerCase());
    }
    return names;
  } finally {
    await cdp.detach();
  }
}

/** Waits for the page to be fullscreen (or not) and for two frames drawn after that. */
async function settleFullscreen(page, fullscreen) {
  await eventually(async () =>
    assert.equal(await page.evaluate(() => document.fullscreenElement !== null), fullscreen),
  );
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

/**
 * Fails unless `dialog` is the topmost thing drawn and shows on the screen: the screen changed where
 * it lies since `before`, and hiding the dialog for a moment changes it again (a dialog drawn beneath
 * the page changes nothing when hidden). Both dark dialogs over dark Home change about a quarter of
 * their box, their text and tiles; a hidden one changes a few hundredths.
 */
async function expectDrawnOnTop(game, dialog, before) {
  const layer = await topLayer(game.page);
  assert.equal(layer.at(-1), 'dialog', `the top layer, bottom first: ${layer.join(', ')}`);
  const box = await dialog.boundingBox();
  const shown = await screenPixels(game.page);
  const element = await dialog.elementHandle();
  await element.evaluate((d) => {
    d.style.visibility = 'hidden';
  });
  const withoutIt = await screenPixels(game.page);
  await element.evaluate((d) => {
    d.style.visibility = '';
  });
  const sinceBefore = changedShare(before, shown, box, 2);
  const ownShare = changedShare(withoutIt, shown, box, 2);
  assert.ok(sinceBefore > 0.1, `only ${percent(sinceBefore)} of the dialog's box changed since the tap`);
  assert.ok(ownShare > 0.1, `hiding the dialog changed only ${percent(ownShare)} of its box`);
}

const percent = (share) => `${Math.round(share * 100)} %`;

const TILES = [
  { tile: 'Help', dialog: 'Help' },
  { tile: 'Levels', dialog: 'Levels' },
  { tile: 'Play with a friend', dialog: 'Select Word Length' },
];

describe('a dialog opened by the tap that enters fullscreen', () => {
  for (const { tile, dialog: name } of TILES) {
    for (const moment of ['early', 'settled']) {
      it(`"${tile}" as the first tap of a fresh page, ${moment}`, async (t) => {
        const game = await app.open(t);
        // Settled: the view chunk, the fonts and the banner's pictures are in, and its tiles have turned.
        if (moment === 'settled') await sleep(3000);
        const before = await screenPixels(game.page);
        await game.homeTile(tile).tap();
        const dialog = game.dialog(name);
        await dialog.waitFor();
        await settleFullscreen(game.page, true);
        await expectDrawnOnTop(game, dialog, before);
      });
    }
  }

  it('"Help" on the tap that enters fullscreen again after the player left it', async (t) => {
    const game = await app.open(t);
    await game.homeTile('Help').tap();
    const help = game.dialog('Help');
    await help.getByRole('button', { name: 'Close' }).tap();
    await help.waitFor({ state: 'detached' });
    await settleFullscreen(game.page, true);
    await game.page.evaluate(() => document.exitFullscreen());
    await settleFullscreen(game.page, false);
    await pause();
    const before = await screenPixels(game.page);
    await game.homeTile('Help').tap();
    await help.waitFor();
    await settleFullscreen(game.page, true);
    await expectDrawnOnTop(game, help, before);
  });
});

describe('fullscreen entered or left while a dialog is open', () => {
  /** Asks for fullscreen as a tap elsewhere would: from the page, with a user gesture. */
  async function enterFullscreenFromGesture(page) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Runtime.evaluate', {
      expression: 'document.documentElement.requestFullscreen()',
      userGesture: true,
      awaitPromise: true,
    });
    await cdp.detach();
  }

  it('the level dialog stays on top, open, with the focus where it was', async (t) => {
    const game = await app.open(t);
    const before = await screenPixels(game.page);
    // A key press opens the dialog without asking for fullscreen; the request comes afterwards.
    await game.homeTile('Levels').focus();
    await game.page.keyboard.press('Enter');
    const levels = game.dialog('Levels');
    await levels.waitFor();
    await levels.getByRole('button', { name: '5 letters' }).focus();
    await enterFullscreenFromGesture(game.page);
    await settleFullscreen(game.page, true);
    assert.equal(
      await game.page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
      '5 letters',
    );
    await expectDrawnOnTop(game, levels, before);

    await game.page.evaluate(() => document.exitFullscreen());
    await settleFullscreen(game.page, false);
    await expectDrawnOnTop(game, levels, before);
  });

  it('the word dialog keeps its letters and the field being typed', async (t) => {
    const game = await app.open(t);
    await game.homeTile('Play with a friend').focus();
    await game.page.keyboard.press('Enter');
    const length = game.dialog('Select Word Length');
    await length.getByRole('button', { name: '4 Words', exact: true }).focus();
    await game.page.keyboard.press('Enter');
    const input = game.dialog('Input your word');
    await input.waitFor();
    await game.page.keyboard.type('AB');
    const typed = await friendFields(game);
    await enterFullscreenFromGesture(game.page);
    await settleFullscreen(game.page, true);
    assert.equal((await topLayer(game.page)).at(-1), 'dialog');
    assert.deepEqual(await friendFields(game), typed);
    await game.page.keyboard.type('CD');
    await input.waitFor({ state: 'detached' });
    await game.page.getByRole('table', { name: 'Guesses' }).waitFor();
  });
});

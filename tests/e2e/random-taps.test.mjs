// A few thousand random taps and back presses across the game's screens and dialogs: nothing throws,
// nothing breaks the page's rules, and the game still answers at the end.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { mulberry32, useApp } from './harness.mjs';

const app = useApp();
const STEPS = Number(process.env.RANDOM_TAP_STEPS ?? 1200);
const STEP_LIMIT_MS = 20_000;
const LETTERS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'];

// Runs in the page: the centre of one control a finger could reach now, chosen by `draw` in [0, 1).
// Under an open modal dialog only the dialog's own controls and its barrier can be reached. The
// more-games link is left out: it opens another site.
function reachable(draw) {
  const dialogs = [...document.querySelectorAll('dialog[open]')];
  const layer = dialogs.at(-1) ?? document;
  const controls = [...layer.querySelectorAll('button, input')].filter((control) => {
    if (control.closest('[inert]') || control.disabled) return false;
    if (/more (apps|games)/i.test(control.getAttribute('aria-label') ?? control.textContent ?? ''))
      return false;
    const box = control.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < innerHeight;
  });
  const targets = controls.map((control) => {
    const box = control.getBoundingClientRect();
    return [box.left + box.width / 2, Math.min(box.top + box.height / 2, innerHeight - 1)];
  });
  // Now and then a tap on the barrier (or on nothing in particular), top-left.
  targets.push([4, 4]);
  const main = document.querySelector('main')?.getAttribute('aria-label') ?? 'none';
  const title = dialogs.at(-1)?.getAttribute('aria-labelledby');
  const named = title && document.getElementById(title)?.textContent;
  const screen = named ? `${main}: ${named}` : main;
  return [...targets[Math.floor(draw * targets.length)], screen];
}

describe('random taps', { concurrency: 2 }, () => {
  for (const [seed, viewport] of [
    [91, 'tall'],
    [92, 'small'],
  ]) {
    it(`${STEPS} random taps and back presses at the ${viewport} size record no error`, async (t) => {
      const game = await app.open(t, { seed, viewport });
      const { page } = game;
      const random = mulberry32(seed * 7);
      const seen = new Set();
      let last = 'the start';
      const oneStep = async () => {
        const draw = random();
        if (draw < 0.06) {
          last = 'Escape';
          await page.keyboard.press('Escape');
        } else if (draw < 0.14) {
          // A letter on a physical keyboard: it fills the friend's letter fields or types a guess.
          last = LETTERS[Math.floor(random() * LETTERS.length)];
          await page.keyboard.press(last);
        } else {
          const target = await page.evaluate(reachable, random()).catch(async (error) => {
            // "Play again" on the ended page loads the game anew.
            if (!/context was destroyed/.test(String(error))) throw error;
            await page.waitForLoadState('load');
            return undefined;
          });
          if (target) {
            seen.add(target[2]);
            last = `a tap at ${target[0]},${target[1]} on ${target[2]}`;
            await page.touchscreen.tap(target[0], target[1]);
          }
        }
        // Let the two-second step after a solve and the messages run now and then.
        if (draw > 0.995) await page.waitForTimeout(2100);
      };
      for (let step = 0; step < STEPS; step++) {
        // A step that never ends fails the run at once, naming the step, instead of holding CI up.
        let timer;
        const stuck = new Promise((_, reject) => {
          timer = setTimeout(() => reject(new Error(`step ${step} hangs after ${last}`)), STEP_LIMIT_MS);
        });
        try {
          await Promise.race([oneStep(), stuck]);
        } finally {
          clearTimeout(timer);
        }
      }
      // Still a game: a screen or the ended page is on show, with a control to tap.
      await page.waitForLoadState('load');
      const controls = await page.locator('button').count();
      assert.ok(controls > 0, 'the page still shows a control');
      const reached = [...seen].join(', ');
      if (process.env.RANDOM_TAP_STEPS) t.diagnostic(reached);
      assert.ok(seen.has('Home') && [...seen].some((name) => /Words$/.test(name)), reached);
      assert.ok(seen.has('Freinds') && seen.has('Freinds: Select Word Length'), reached);
    });
  }
});

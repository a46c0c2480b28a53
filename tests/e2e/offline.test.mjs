/*
 * Loads the game with the network up, cuts the connection, reloads, and then clears a four-letter
 * level. Fonts and sounds are checked last, on the reloaded page, so they too have to arrive
 * without a network.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, useApp } from './harness.mjs';

const app = useApp();

describe('offline', () => {
  it('once loaded, the game starts and plays with the network gone', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const { page } = game;
    // Once the worker is active, the next load goes through it even with no network.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.context().setOffline(true);
    await page.reload();
    // A controller shows that the worker handles this page, not merely that it is installed.
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    const { words } = await game.openScreen(FOUR);
    await game.play(words[0]);
    await game.dialog('Level Clear!').waitFor();
    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      return ['Raleway', 'Lato'].map((family) => document.fonts.check(`700 16px ${family}`));
    });
    assert.deepEqual(fonts, [true, true]);
    await game.expectCues(['click.mp3', 'click.mp3', 'click.mp3', 'click.mp3', 'click.mp3', 'levelup.mp3']);
  });
});

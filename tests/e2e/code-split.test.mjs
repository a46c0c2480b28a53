// Home's first load is Home's own code; the game screens' code follows once Home has loaded, without
// a tap, so the first tap on a tile finds it there.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, useApp } from './harness.mjs';

const app = useApp();

describe("Home's code split", () => {
  it('fetches the screens after the load event, before any tap, and opens one from it', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const { page } = game;
    await page.waitForFunction(() => performance.getEntriesByType('navigation')[0].loadEventEnd > 0);
    const loaded = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
    await eventually(async () => {
      const entries = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime,
        })),
      );
      const screens = entries.filter((entry) => /^\/assets\/Levels-.*\.js$/.test(entry.name));
      assert.equal(screens.length, 1, 'the screens are fetched once, without a tap');
      assert.ok(screens[0].start >= loaded, 'after the load event');
    });
    await game.openScreen(FOUR);
    assert.equal(await game.caption(), 'Level 1/140');
  });
});

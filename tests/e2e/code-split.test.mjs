// Home's first load is Home's own code; the game screens' code follows once Home has loaded, without
// a tap, so the first tap on a tile finds it there.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, pause, useApp } from './harness.mjs';

const app = useApp();

describe("Home's code split", () => {
  it('fetches the screens after the load event, before any tap, and opens one from it', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const { page } = game;
    // loadEventEnd stays 0 until the load event's handlers have returned, so once it is above 0
    // the loadEventStart read next is a final time.
    await page.waitForFunction(() => performance.getEntriesByType('navigation')[0].loadEventEnd > 0);
    const loaded = await page.evaluate(() => performance.getEntriesByType('navigation')[0].loadEventStart);
    // The entries are read anew inside the callback: just after the load event the two chunks may
    // not have been asked for yet, and the count below is then 0.
    await eventually(async () => {
      const entries = await page.evaluate(() =>
        performance.getEntriesByType('resource').map((entry) => ({
          name: new URL(entry.name).pathname,
          start: entry.startTime,
        })),
      );
      for (const [chunk, pattern] of [
        ['the screens', /^\/assets\/gameScreens-.*\.js$/],
        ['the view library', /^\/assets\/preact-.*\.js$/],
      ]) {
        const fetched = entries.filter((entry) => pattern.test(entry.name));
        assert.equal(fetched.length, 1, `${chunk}: fetched once, without a tap`);
        // Both times are milliseconds from the page's time origin, so they compare directly.
        assert.ok(fetched[0].start >= loaded, `${chunk}: after the load event`);
      }
    });
    await game.openScreen(FOUR);
    assert.equal(await game.caption(), 'Level 1/140');
  });

  it('loads every face once Home is idle, so a dialog that first uses one shows it at once', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    const { page } = game;
    // Comparing a list of names with an empty one makes a failure tell which faces are still not
    // loaded.
    await eventually(
      async () =>
        assert.deepEqual(
          await page.evaluate(() =>
            [...document.fonts]
              .filter((face) => face.status !== 'loaded')
              .map((f) => `${f.family} ${f.weight}`),
          ),
          [],
        ),
      // After the screens' code, whose style sheets declare faces too, on a busy machine's idle time.
      { timeout: 20000 },
    );
  });
});

/** Opens the game with the view library's chunk held back until `release` is called. */
async function openWithViewLibraryHeld(t, options) {
  // The two resolve functions are taken out of their promises: the test decides when the chunk
  // goes on, and learns when the page has asked for it. Until `release` is called the request
  // stays pending.
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let asked;
  const askedFor = new Promise((resolve) => {
    asked = resolve;
  });
  const game = await app.open(t, {
    ...options,
    // The route has to stand before the page asks for the chunk; a request already sent would not
    // be held.
    beforeLoad: (context) =>
      context.route(/\/assets\/preact-[^/]*\.js$/, async (route) => {
        asked();
        await held;
        await route.continue();
      }),
  });
  return { game, askedFor, release };
}

describe('Home before the rest of the game has arrived', () => {
  it('shows the stored balance, and a tap on a tile acts once the views it needs are here', async (t) => {
    const { game, askedFor, release } = await openWithViewLibraryHeld(t, {
      storage: { isFirstRun: 'false', availableCoins: '450' },
    });
    await eventually(async () => assert.equal(await game.balance(), '450 '));
    await askedFor;
    await game.homeTile('Levels').tap();
    await pause();
    // The pause gives a dialog time to open too early; none may, as the view library is still
    // held.
    assert.equal(await game.dialog('Levels').count(), 0);
    release();
    // There is no second tap: the dialog comes from the one made while the chunk was held, with
    // one click sound for it.
    await game.dialog('Levels').waitFor();
    await game.expectCues(['click.mp3']);
  });

  it('keeps the keyboard focus on its tile when the views take over', async (t) => {
    const { game, askedFor, release } = await openWithViewLibraryHeld(t, {
      storage: { isFirstRun: 'false' },
    });
    const focused = () => game.page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    await askedFor;
    while ((await focused()) !== 'Levels') await game.page.keyboard.press('Tab');
    release();
    await game.page.waitForResponse(/\/assets\/preact-/);
    await pause();
    assert.equal(await focused(), 'Levels');
    // Enter goes to the focused element, so the dialog opening shows that the tile works as well
    // as holding the focus.
    await game.page.keyboard.press('Enter');
    await game.dialog('Levels').waitFor();
  });
});

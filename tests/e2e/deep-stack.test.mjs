// A deep stack of screens costs no DOM and no listeners: covered screens keep their models only.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, useApp } from './harness.mjs';

const app = useApp();

/** Pushes the four-letter screen (through Home's levels dialog) and Home in turn, `pairs` times. */
function pushPairs(page, pairs) {
  // The callback runs inside the page, so the count goes in as an argument: page code cannot see
  // variables of the Node side.
  return page.evaluate(async (pairs) => {
    // A timeout set from an animation frame fires once that frame has had its turn, so the next
    // lookup finds the buttons of the screen just pushed.
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const button = (name) =>
      [...document.querySelectorAll('button')].find(
        (b) => b.getAttribute('aria-label') === name || b.textContent === name,
      );
    for (let i = 0; i < pairs; i++) {
      button('Levels').click();
      await frame();
      button('4 letters').click();
      await frame();
      button('Home').click();
      await frame();
    }
    return document.querySelectorAll('main').length;
  }, pairs);
}

describe('a deep stack', () => {
  it('keeps the DOM and the listeners of the top screen only, however deep it grows', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false' } });
    await game.openScreen(FOUR);
    await game.tap('Home');
    await game.homeTile('Levels').waitFor();
    const cdp = await game.page.context().newCDPSession(game.page);
    // Garbage is collected first, because removed nodes that still await collection would be
    // counted too.
    const counters = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
      return { nodes, jsEventListeners };
    };
    // The first ten pairs set the baseline, and forty more must leave both counters exactly equal
    // to it. The 1 is the number of `main` elements left in the DOM.
    assert.equal(await pushPairs(game.page, 10), 1);
    const shallow = await counters();
    assert.equal(await pushPairs(game.page, 40), 1);
    assert.deepEqual(await counters(), shallow);
  });
});

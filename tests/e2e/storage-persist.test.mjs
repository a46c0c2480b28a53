// The game asks the browser to keep its storage only where that raises no prompt: the permission is
// granted already, or the browser knows no such permission and the game runs installed.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, sleep, useApp } from './harness.mjs';

const app = useApp();

// Runs in the page before the game: the browser's answers about keeping the storage, as `browser`
// says (`state` undefined: it knows no such permission), and a record of every request to keep it.
function persistenceOf(browser) {
  window.__persistAsked = [];
  navigator.storage.persisted = async () => browser.persisted;
  navigator.storage.persist = async () => {
    window.__persistAsked.push(document.visibilityState);
    return true;
  };
  const query = navigator.permissions.query.bind(navigator.permissions);
  navigator.permissions.query = async (descriptor) => {
    if (descriptor.name !== 'persistent-storage') return query(descriptor);
    if (browser.state === undefined) throw new TypeError('Unknown permission');
    return { state: browser.state };
  };
  if (browser.installed) {
    const matchMedia = window.matchMedia.bind(window);
    window.matchMedia = (media) =>
      media === '(display-mode: standalone)'
        ? { matches: true, media, addEventListener() {}, removeEventListener() {} }
        : matchMedia(media);
  }
}

const CASES = [
  { name: 'the permission is granted', browser: { state: 'granted' }, asked: true },
  { name: 'asking would raise a prompt', browser: { state: 'prompt' }, asked: false },
  {
    name: 'asking would raise a prompt, installed',
    browser: { state: 'prompt', installed: true },
    asked: false,
  },
  { name: 'the permission is denied', browser: { state: 'denied' }, asked: false },
  { name: 'no such permission is known, in a tab', browser: {}, asked: false },
  { name: 'no such permission is known, installed', browser: { installed: true }, asked: true },
  { name: 'the storage is kept already', browser: { state: 'granted', persisted: true }, asked: false },
];

describe('keeping the storage', () => {
  for (const { name, browser, asked } of CASES) {
    it(`${asked ? 'is asked for' : 'is not asked for'} when ${name}`, async (t) => {
      const game = await app.open(t, { initScript: persistenceOf, initArg: browser });
      // Play on a while: a round's taps ask nothing either.
      const { words } = await game.openScreen(FOUR);
      await game.play(words[0]);
      await game.dialog('Level Clear!').waitFor();
      await sleep(300);
      const requests = await game.page.evaluate(() => window.__persistAsked);
      assert.deepEqual(requests, asked ? ['visible'] : []);
    });
  }
});

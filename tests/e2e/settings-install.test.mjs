// Settings' install entry: "Install" where the browser offers its prompt, a how-to on an iPhone's
// browser, and nothing where neither is there.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { describe, it } from 'node:test';
import { eventually, useApp } from './harness.mjs';

const app = useApp();
const SHOTS = '/tmp/transfer';
/**
 * Looked for both as a pattern and as a plain substring, so a change of wording has to suit both
 * uses.
 */
const WHY = 'Installed, the game keeps its progress even when it is not opened for weeks.';
/**
 * Matched as an exact substring of the dialog's text, so the space before the comma and the curly
 * quotes count.
 */
const HOW_TO = 'To install, tap the share button , then “Add to Home Screen”.';

// Runs in the page before its scripts: the browser as `kind` says, an offer of its install prompt
// once the page has loaded ('prompt'), or the user agent of an iPhone ('iphone'). What the game asks
// is counted in `__asked`.
function browserAs(kind) {
  window.__asked = { prompt: 0, persist: 0 };
  Object.defineProperty(navigator, 'storage', {
    configurable: true,
    value: {
      persist: () => {
        window.__asked.persist++;
        return Promise.resolve(true);
      },
    },
  });
  if (kind === 'iphone')
    Object.defineProperty(navigator, 'userAgent', {
      configurable: true,
      value:
        'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
    });
  if (kind === 'prompt')
    window.addEventListener('load', () => {
      // A plain Event given the two members of an install offer. It is sent once, on load, so a
      // listener added later misses it; `userChoice` is already settled as accepted, whether or
      // not `prompt` is called.
      const offer = new Event('beforeinstallprompt');
      offer.prompt = () => {
        window.__asked.prompt++;
        return Promise.resolve();
      };
      offer.userChoice = Promise.resolve({ outcome: 'accepted' });
      window.dispatchEvent(offer);
    });
}

async function openSettings(game) {
  await game.page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Settings', exact: true })
    .tap();
  const dialog = game.dialog('Settings');
  await dialog.waitFor();
  return dialog;
}

describe('installing from Settings', () => {
  it('offers "Install" where the browser has a prompt; the tap keeps the storage and asks', async (t) => {
    const game = await app.open(t, { initScript: browserAs, initArg: 'prompt' });
    const settings = await openSettings(game);
    const install = settings.getByRole('button', { name: 'Install', exact: true });
    await install.waitFor();
    // A string pattern replaces only its first match, which is enough while WHY has a single full
    // stop and no other special character.
    assert.match(await settings.innerText(), new RegExp(WHY.replace('.', '\\.')));
    await install.tap();
    // Both counters are compared at once and retried: the tap must bring them from 0 to exactly 1
    // each.
    await eventually(async () =>
      assert.deepEqual(await game.page.evaluate(() => window.__asked), { prompt: 1, persist: 1 }),
    );
    // The text below is read only once, so the button's removal has to be waited for first.
    await install.waitFor({ state: 'detached' });
    assert.doesNotMatch(await settings.innerText(), /Installed, the game/);
  });

  it('shows an iPhone how to install from its share button, and why', async (t) => {
    fs.mkdirSync(SHOTS, { recursive: true });
    for (const viewport of ['tall', 'sideways']) {
      const game = await app.open(t, { initScript: browserAs, initArg: 'iphone', viewport });
      const settings = await openSettings(game);
      const text = await settings.innerText();
      assert.ok(text.includes(HOW_TO), text);
      assert.ok(text.includes(WHY), text);
      assert.equal(await settings.getByRole('button', { name: 'Install', exact: true }).count(), 0);
      await game.page.screenshot({ path: `${SHOTS}/install-how-to-${viewport}.png` });
    }
  });

  it('offers nothing where the browser has no way to install', async (t) => {
    // 'none' matches neither branch of `browserAs`, so only the storage is replaced and no offer
    // comes.
    const game = await app.open(t, { initScript: browserAs, initArg: 'none' });
    const settings = await openSettings(game);
    assert.equal(await settings.getByRole('button', { name: 'Install', exact: true }).count(), 0);
    // Ignoring case, this rules out the button, WHY and HOW_TO together.
    assert.doesNotMatch(await settings.innerText(), /install/i);
    assert.equal(await game.page.evaluate(() => window.__asked.persist), 0, 'no storage asked for unasked');
  });
});

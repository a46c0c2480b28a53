// A new version of the game, served while a round is in play, waits: no reload in the middle of the
// round. It takes over at the next safe moment, or at once when the player agrees to the prompt,
// and saved progress is the same afterwards.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, seedPages, tapToScreen, VIEWPORTS } from './harness.mjs';
import { CURRENT, NEXT_VERSION, useTwoVersions, version } from './twoVersions.mjs';

const versions = useTwoVersions();

/** A page of the current version, controlled by its service worker, on the four-letter screen with a row begun. */
async function midRound(t) {
  versions.server.setRoot(CURRENT);
  const context = await versions.browser.newContext({
    viewport: VIEWPORTS.tall,
    hasTouch: true,
    isMobile: true,
  });
  t.after(() => context.close());
  await seedPages(context, { seed: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  t.after(() => assert.deepEqual(errors, [], 'the page threw'));
  await page.goto(versions.server.url);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
  // Saved progress, as a player who has played a while has it.
  await page.evaluate(() => {
    localStorage.setItem('isFirstRun', 'false');
    localStorage.setItem('availableCoins', '420');
    localStorage.setItem('currentLevel4', '3');
  });
  const saved = await page.evaluate(() => ({ ...localStorage }));
  await tapToScreen(page, FOUR);
  for (const letter of 'QZ') await page.getByRole('button', { name: letter, exact: true }).tap();
  // Gone if the page reloads.
  await page.evaluate(() => {
    window.__sameDocument = true;
  });

  versions.server.setRoot(versions.next);
  await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  const prompt = page.getByRole('complementary', { name: 'New version' });
  await prompt.waitFor();
  return { page, saved, prompt };
}

async function expectNoReload(page, { onScreen = true } = {}) {
  await page.waitForTimeout(1000);
  assert.equal(await page.evaluate(() => window.__sameDocument), true, 'the page reloaded mid-round');
  assert.equal(await version(page), 'current');
  if (!onScreen) return;
  const firstRow = page.getByRole('table', { name: 'Guesses' }).getByRole('row').first();
  assert.equal((await firstRow.textContent()).trim(), 'QZ');
}

async function expectNextVersion(page, saved) {
  await page.waitForFunction((v) => document.documentElement.dataset.version === v, NEXT_VERSION);
  assert.equal(await page.evaluate(() => window.__sameDocument), undefined);
  await page.getByRole('main', { name: 'Home' }).waitFor();
  assert.deepEqual(await page.evaluate(() => ({ ...localStorage })), saved);
}

describe('a new version', () => {
  it('waits while a round is in play, and takes over once Home shows again', async (t) => {
    const { page, saved } = await midRound(t);
    await expectNoReload(page);
    // Back leaves the round for the level dialog, still not Home on its own: no reload yet.
    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Levels' }).waitFor();
    await expectNoReload(page, { onScreen: false });
    await page.keyboard.press('Escape');
    await expectNextVersion(page, saved);
    assert.equal(await page.getByRole('complementary', { name: 'New version' }).count(), 0);
  });

  it('takes over mid-round at once when the player agrees to the prompt', async (t) => {
    const { page, saved, prompt } = await midRound(t);
    await expectNoReload(page);
    assert.equal(await page.getByText('New version ready.').count(), 1);
    await prompt.getByRole('button', { name: 'Update' }).tap();
    await expectNextVersion(page, saved);
  });

  it('stays put when the player says later, with the round untouched', async (t) => {
    const { page, prompt } = await midRound(t);
    await prompt.getByRole('button', { name: 'Later' }).tap();
    await prompt.waitFor({ state: 'detached' });
    await expectNoReload(page);
  });
});

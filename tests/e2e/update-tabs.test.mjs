// A new version with the game open in two tabs of one browser, one on Home and one in a round: the
// tab on Home takes it at once, the round's tab keeps its round and is offered the new version,
// which it takes when the player taps "Update" there, or when it next shows Home.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FOUR, seedPages, tapToScreen, VIEWPORTS } from './harness.mjs';
import { CURRENT, NEXT_VERSION, useTwoVersions, version } from './twoVersions.mjs';

const versions = useTwoVersions();

const sameDocument = (page) => page.evaluate(() => window.__sameDocument);

/** Two tabs of the current version under its worker: `home` on Home, `round` with a row begun. */
async function twoTabs(t) {
  versions.server.setRoot(CURRENT);
  const context = await versions.browser.newContext({
    viewport: VIEWPORTS.tall,
    hasTouch: true,
    isMobile: true,
  });
  t.after(() => context.close());
  await seedPages(context, { seed: 1 });
  const errors = [];
  const open = async () => {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto(versions.server.url);
    await page.evaluate(() => navigator.serviceWorker.ready);
    return page;
  };
  t.after(() => assert.deepEqual(errors, [], 'a page threw'));
  const home = await open();
  await home.reload();
  const round = await open();
  for (const page of [home, round])
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
  await tapToScreen(round, FOUR);
  for (const letter of 'QZ') await round.getByRole('button', { name: letter, exact: true }).tap();
  for (const page of [home, round]) await page.evaluate(() => (window.__sameDocument = true));
  versions.server.setRoot(versions.next);
  await round.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
  // The tab on Home takes the new version at once.
  await home.waitForFunction((v) => document.documentElement.dataset.version === v, NEXT_VERSION);
  await home.getByRole('main', { name: 'Home' }).waitFor();
  // The round's tab keeps its round, and is offered the version now active.
  const prompt = round.getByRole('complementary', { name: 'New version' });
  await prompt.waitFor();
  await round.waitForTimeout(500);
  assert.equal(await sameDocument(round), true, 'the round was reloaded away');
  assert.equal(await version(round), 'current');
  const firstRow = round.getByRole('table', { name: 'Guesses' }).getByRole('row').first();
  assert.equal((await firstRow.textContent()).trim(), 'QZ');
  return { round, prompt };
}

async function expectNextVersion(page) {
  await page.waitForFunction((v) => document.documentElement.dataset.version === v, NEXT_VERSION);
  assert.equal(await sameDocument(page), undefined);
  await page.getByRole('main', { name: 'Home' }).waitFor();
}

describe('a new version with two tabs open', () => {
  it('"Update" in the round\'s tab takes it there', async (t) => {
    const { round, prompt } = await twoTabs(t);
    await prompt.getByRole('button', { name: 'Update' }).tap();
    await expectNextVersion(round);
  });

  it("the round's tab takes it once it shows Home again", async (t) => {
    const { round } = await twoTabs(t);
    await round.keyboard.press('Escape');
    await round.getByRole('dialog', { name: 'Levels' }).waitFor();
    assert.equal(await sameDocument(round), true);
    await round.keyboard.press('Escape');
    await expectNextVersion(round);
  });
});

// The settings as a player meets them: the reset question starts on its safe choice, and no cue
// plays before the stored settings have been read, whatever they say.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, pause, sleep, useApp } from './harness.mjs';

const app = useApp();

/** One of Home's round controls, by name. */
const control = (game, name) =>
  game.page.getByRole('main', { name: 'Home' }).getByRole('button', { name, exact: true });

describe('the reset question', () => {
  it('opens with the focus on "Cancel", so a stray Enter keeps everything', async (t) => {
    const game = await app.open(t, { storage: { isFirstRun: 'false', availableCoins: '450' } });
    await control(game, 'Settings').tap();
    const settings = game.dialog('Settings');
    await settings.getByRole('button', { name: 'Reset progress' }).tap();
    const question = game.dialog('Reset all progress?');
    await question.waitFor();
    await eventually(async () =>
      assert.equal(await game.page.evaluate(() => document.activeElement?.textContent), 'Cancel'),
    );
    assert.equal(
      await question.getByRole('button', { name: 'Cancel' }).evaluate((b) => b === document.activeElement),
      true,
    );
    await game.page.keyboard.press('Enter');
    await question.waitFor({ state: 'detached' });
    assert.equal(await game.balance(), '450 ');
    assert.equal((await game.stored()).availableCoins, '450');
  });
});

/**
 * Opens the game with the chunk of the run's stores (the settings first) held until `release`;
 * `askedFor` settles once the game has asked for it, so the hold is known to be in force.
 */
async function openWithSettingsHeld(t, storage) {
  let release;
  const held = new Promise((resolve) => {
    release = resolve;
  });
  let asked;
  const askedFor = new Promise((resolve) => {
    asked = resolve;
  });
  const game = await app.open(t, {
    storage,
    beforeLoad: (context) =>
      context.route(/\/assets\/runStores-[^/]*\.js$/, async (route) => {
        asked();
        await held;
        await route.continue();
      }),
  });
  return { game, askedFor, release };
}

/** Waits until the click's sound has been fetched, so that a silence is the game's, not a missing file. */
const clickFetched = (game) =>
  eventually(
    async () =>
      assert.ok(
        await game.page.evaluate(() =>
          performance.getEntriesByType('resource').some((entry) => entry.name.endsWith('/audio/click.mp3')),
        ),
      ),
    { timeout: 10000 },
  );

/** Taps "Help" and closes its dialog again with back. */
async function tapHelp(game) {
  await game.homeTile('Help').tap();
  await game.dialog('Help').waitFor();
  await pause();
  await game.page.evaluate(() => history.back());
  await game.dialog('Help').waitFor({ state: 'detached' });
  await pause();
}

describe('the cues before the settings are read', () => {
  for (const [sound, after] of [
    [false, []],
    [true, ['click.mp3']],
  ]) {
    it(`stay silent, with "Sound" stored ${sound ? 'on' : 'off'}; once read, the setting decides`, async (t) => {
      const settings = JSON.stringify({ version: 1, sound, colourBlind: false });
      const { game, askedFor, release } = await openWithSettingsHeld(t, { isFirstRun: 'false', settings });
      await askedFor;
      await clickFetched(game);
      await sleep(300);
      await tapHelp(game);
      await sleep(300);
      assert.deepEqual(await game.cues(), [], 'a cue played before the settings were read');
      release();
      await eventually(async () =>
        assert.equal(
          await game.page.evaluate(() =>
            performance.getEntriesByType('resource').some((e) => /runStores-/.test(e.name)),
          ),
          true,
        ),
      );
      await sleep(300);
      await game.homeTile('Help').tap();
      await game.dialog('Help').waitFor();
      await game.expectCues(after);
    });
  }
});

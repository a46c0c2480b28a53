// The game plays on when the browser refuses its storage (blocked site data, some private modes).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, MODES, threeColourGuess, useApp } from './harness.mjs';

const app = useApp();

describe('with storage that throws on every read and write', () => {
  for (const mode of [MODES[0], MODES[2]]) {
    it(`${mode.button}: shows the defaults, judges and solves, and keeps the reward in memory`, async (t) => {
      const game = await app.open(t, { seed: 300 + mode.length, failingStore: true });
      // Checks the set-up itself. If the storage worked after all, the rest of the test would pass
      // without showing anything about a refusing browser.
      const refused = await game.page.evaluate(() => {
        try {
          localStorage.getItem('availableCoins');
          return false;
        } catch {
          return true;
        }
      });
      assert.ok(refused, 'the storage should refuse reads');
      const { words } = await game.openScreen(mode);
      const target = words[0];
      const { guess, tiles } = threeColourGuess(target);

      assert.equal(await game.caption(), `Level 1/${mode.cap}`);
      assert.equal(await game.balance(), '300 ');
      await game.play(guess);
      // Judging a row must give the usual colours even though nothing can be read or saved.
      assert.deepEqual(await game.rowColours(0), tiles);

      await game.play(target);
      const dialog = game.dialog('Level Clear!');
      await dialog.waitFor();
      assert.match(await dialog.textContent(), /You cleared Level 1\./);
      await dialog.getByRole('button', { name: 'Next Level' }).tap();
      await dialog.waitFor({ state: 'detached' });
      // With no storage to hold it, the sum of 300 and 30 can only come from the running page.
      await eventually(async () => assert.equal(await game.balance(), '330 '));
      assert.equal(await game.caption(), `Level 2/${mode.cap}`);
      // Level 2 takes the second word of the same play list.
      await game.play(words[1]);
      // The dialog opens again only if the second word was the right one, so the level and the
      // play list have also been kept in memory.
      await game.dialog('Level Clear!').waitFor();
    });
  }
});

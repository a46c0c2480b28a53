// The four-letter screen played on past the end of its play list in one sitting: every "Next Level"
// takes a word out of the list while the level goes up, so about halfway up the ladder the level's
// position runs past the list's end. The game goes on with words of its list, through to "Finish".
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { eventually, FOUR, sourceWords, useApp } from './harness.mjs';

const app = useApp();

describe('the four-letter screen in one long sitting', () => {
  it('plays on past the end of its play list, then finishes the ladder', async (t) => {
    const start = 40;
    const game = await app.open(t, { seed: 71, storage: { currentLevel4: String(start) } });
    const { words } = await game.openScreen(FOUR);
    const list = [...words];
    const source = new Set(sourceWords(FOUR));
    // A position past the end of the list wraps around to its start.
    const at = (position) => list[position % list.length];
    await eventually(async () => assert.equal(await game.caption(), `Level ${start + 1}/${FOUR.cap}`));

    let target = at(start);
    let pastTheEnd = 0;
    for (let level = start + 1; level <= 100; level++) {
      assert.ok(source.has(target), `${target} is a word of the list`);
      await game.play(target);
      const dialog = game.dialog('Level Clear!');
      await dialog.waitFor();
      const label = level < 100 ? 'Next Level' : 'Finish';
      await dialog.getByRole('button', { name: label }).tap();
      await dialog.waitFor({ state: 'detached' });
      if (label === 'Finish') break;
      if (level >= list.length) pastTheEnd += 1;
      target = at(level);
      list.splice(list.indexOf(target), 1);
      assert.equal(await game.caption(), `Level ${level + 1}/${FOUR.cap}`);
    }
    assert.ok(pastTheEnd >= 5, `played ${pastTheEnd} levels past the end of the play list`);
    assert.equal(await game.caption(), `Level 1/${FOUR.cap}`);
    assert.equal((await game.stored()).currentLevel4, '100');
    assert.equal(await game.balance(), `${300 + 30 * (100 - start)} `);

    // After "Finish" the ladder starts again with the list's first word.
    await game.play(list[0]);
    await game.dialog('Level Clear!').waitFor();
    assert.equal((await game.stored()).currentLevel4, '1');
  });
});

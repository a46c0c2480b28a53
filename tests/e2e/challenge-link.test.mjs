// A friend round sent as a link: made in one browser, opened in another; every broken link.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { challengeCodes, eventually, useApp } from './harness.mjs';

const app = useApp();

const BROKEN = 'This challenge link is broken.';

/** Home's transient message, while Home shows. */
const homeNotice = (game) => game.page.getByRole('main', { name: 'Home' }).getByRole('status');

const good = challengeCodes.encode({ word: 'ZEBRAS', timerSeconds: 90 });
const changed = (code, at) => code.slice(0, at) + (code[at] === 'a' ? 'b' : 'a') + code.slice(at + 1);
const { forge } = challengeCodes;

/** Every kind of broken link, as the part after the game's address. */
const BROKEN_LINKS = [
  ['empty', '#c='],
  ['cut at the end', `#c=${good.slice(0, -1)}`],
  ['cut at the start', `#c=${good.slice(1)}`],
  ['a character changed', `#c=${changed(good, 5)}`],
  ['doubled', `#c=${good}${good}`],
  ['given twice', `#c=${good}&c=${good}`],
  ['padded with "="', `#c=${good}==`],
  ['padded with a blank', `#c=%20${good}`],
  ['far too long', `#c=${'a'.repeat(5000)}`],
  ['in capitals', `#c=${good.toUpperCase()}`],
  ['with characters of no code', `#c=${good.slice(0, -2)}0é`],
  ['a letter value beyond Z', `#c=${forge({ letters: 3, values: [0, 30, 0] })}`],
  ['two letters', `#c=${forge({ letters: 3, values: [0, 0] })}`],
  ['seven letters', `#c=${forge({ letters: 6, values: Array(7).fill(0) })}`],
  [
    'a timer of 361 seconds',
    `#c=${forge({ letters: 4, timer: challengeCodes.maxTimerSeconds + 1, values: [0, 0, 0, 0] })}`,
  ],
  ['a timer of 511 seconds', `#c=${forge({ letters: 6, timer: 511, values: Array(6).fill(0) })}`],
  ['in the query', `?c=${good.slice(0, -1)}`],
];

describe('a broken challenge link', () => {
  for (const [kind, address] of BROKEN_LINKS) {
    it(`${kind}: Home says so, nothing of it shows or stays`, async (t) => {
      const game = await app.open(t, { address });
      const { page } = game;
      await homeNotice(game).getByText(BROKEN).waitFor();
      assert.equal(await game.page.getByRole('main', { name: 'Freinds' }).count(), 0);
      assert.equal(new URL(page.url()).hash, '');
      assert.equal(new URL(page.url()).search, '');
      const code = decodeURIComponent(address.replace(/^[#?]c=/, ''))
        .slice(0, 12)
        .trim();
      const text = await page.evaluate(() => document.documentElement.outerHTML);
      if (code) assert.ok(!text.includes(code), 'the link shows in the page');
      // A fresh browser with nothing stored keeps nothing stored.
      assert.deepEqual(await game.stored(), {});
    });
  }

  it('the message goes at a tap, or after a few seconds, and the tap still works', async (t) => {
    const game = await app.open(t, { address: `#c=${good}x` });
    await homeNotice(game).getByText(BROKEN).waitFor();
    await game.homeTile('Levels').tap();
    await game.dialog('Levels').waitFor();
    assert.equal(await homeNotice(game).count(), 0);

    const waiting = await app.open(t, { address: `#c=${good}x` });
    await homeNotice(waiting).getByText(BROKEN).waitFor();
    await eventually(async () => assert.equal(await homeNotice(waiting).count(), 0), { timeout: 8000 });
  });
});

describe('screenshots of challenge links', () => {
  for (const viewport of ['tall', 'sideways']) {
    it(`Home with the broken-link message at the ${viewport} size`, async (t) => {
      const game = await app.open(t, { viewport, address: `#c=${good.slice(0, -1)}` });
      await homeNotice(game).getByText(BROKEN).waitFor();
      await game.page.evaluate(() =>
        Promise.all([...document.images].map((img) => img.decode().catch(() => {}))),
      );
      await game.screenshot(`challenge-broken-${viewport}`);
    });
  }
});

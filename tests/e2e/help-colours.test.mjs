// Help teaches the colours the board shows: its picture, by its pixels, in either palette.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { facts, useApp } from './harness.mjs';

const app = useApp();
const { Colors, ColorBlindColors } = facts;

/** Where the picture's example tiles stand, in its own pixels: the lower left of each judged tile, clear of its letter. */
const SAMPLES = {
  right: { x: 118, y: 186 },
  elsewhere: { x: 248, y: 332 },
  absent: { x: 378, y: 478 },
};

/** The colour at each sample of Help's picture as the screen shows it, [r, g, b]. */
async function samplePicture(picture) {
  const natural = await picture.evaluate((img) => ({ width: img.naturalWidth, height: img.naturalHeight }));
  const shot = jpeg.decode(await picture.screenshot({ type: 'jpeg', quality: 100 }));
  return Object.fromEntries(
    Object.entries(SAMPLES).map(([name, { x, y }]) => {
      const at =
        (Math.round((y * shot.height) / natural.height) * shot.width +
          Math.round((x * shot.width) / natural.width)) *
        4;
      return [name, [...shot.data.slice(at, at + 3)]];
    }),
  );
}

const rgb = (argb) => [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];

const PALETTES = [
  ['the usual colours', false, { right: Colors.green, elsewhere: Colors.yellow }, /Green: .*Yellow: /],
  [
    'colour-blind colours',
    true,
    { right: ColorBlindColors.rightPlace, elsewhere: ColorBlindColors.elsewhere },
    /Orange: .*Blue: /,
  ],
];

describe("Help's picture", () => {
  for (const [name, colourBlind, expected, words] of PALETTES) {
    it(`with ${name} shows its tiles in the colours the board shows`, async (t) => {
      const settings = JSON.stringify({ version: 1, sound: true, colourBlind });
      const game = await app.open(t, { storage: { settings } });
      await game.homeTile('Help').tap();
      const dialog = game.dialog('Help');
      const picture = dialog.getByRole('img');
      await picture.evaluate((img) => img.decode());
      assert.match(await picture.getAttribute('alt'), words);
      const seen = await samplePicture(picture);
      for (const [tile, argb] of Object.entries({ ...expected, absent: Colors.grey })) {
        const want = rgb(argb);
        const off = Math.max(...seen[tile].map((v, i) => Math.abs(v - want[i])));
        assert.ok(off <= 12, `the ${tile} tile shows ${seen[tile]}, not ${want}`);
      }
      await game.screenshot(`help-${colourBlind ? 'colour-blind' : 'usual'}-tall`);
    });
  }
});

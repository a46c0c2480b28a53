// Help teaches the colours the board shows: its picture, by its pixels, in either palette.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import jpeg from 'jpeg-js';
import { facts, pause, useApp } from './harness.mjs';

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

/** Opens Help and checks its picture's words and tiles against `palette`; answers the dialog. */
async function assertHelpIn(game, [, , expected, words]) {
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
  return dialog;
}

describe("Help's picture", () => {
  for (const palette of PALETTES) {
    const [name, colourBlind] = palette;
    it(`with ${name} shows its tiles in the colours the board shows`, async (t) => {
      const settings = JSON.stringify({ version: 1, sound: true, colourBlind });
      const game = await app.open(t, { storage: { settings } });
      await assertHelpIn(game, palette);
      await game.screenshot(`help-${colourBlind ? 'colour-blind' : 'usual'}-tall`);
    });
  }

  it('follows the setting switched in the settings, on and off again', async (t) => {
    const game = await app.open(t);
    for (const palette of [PALETTES[1], PALETTES[0]]) {
      await game.page.getByRole('button', { name: 'Settings', exact: true }).tap();
      const settings = game.dialog('Settings');
      await settings.waitFor();
      await pause();
      await settings.getByRole('switch', { name: 'Colour-blind colours' }).tap();
      await settings.getByRole('button', { name: 'Close' }).tap();
      await settings.waitFor({ state: 'detached' });
      await pause();
      const help = await assertHelpIn(game, palette);
      await help.getByRole('button', { name: 'Close' }).tap();
      await help.waitFor({ state: 'detached' });
      await pause();
    }
  });
});

/*
 * Checks the colour arithmetic the views rely on: the split of an 0xAARRGGBB number into CSS text,
 * the swap of the two judged colours for the colour-blind pair, and the contrast ratio. The
 * contrast function is first tied to known figures and then used to show why the colour-blind keys
 * need a letter colour of their own.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, ColorBlindColors, Colors, contrastRatio, paletteColor } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xff4caf50, 'rgb(76, 175, 80)'],
    [0xff2196f3, 'rgb(33, 150, 243)'],
    [0xffe91e63, 'rgb(233, 30, 99)'],
    [0xffffffff, 'rgb(255, 255, 255)'],
    [0xff000000, 'rgb(0, 0, 0)'],
    [0x80102030, 'rgba(16, 32, 48, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('turns %i into %s', (argb, css) => {
    // The alpha is rounded to three places: 0x80 is 128, and 128 / 255 gives 0.502.
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('the colour-blind palette', () => {
  it.each([
    [Colors.green, false, Colors.green],
    [Colors.yellow, false, Colors.yellow],
    [Colors.green, true, 0xfff5793a],
    [Colors.yellow, true, 0xff85c0f9],
    [Colors.grey, true, Colors.grey],
    [Colors.white, true, Colors.white],
    [Colors.keyFresh, true, Colors.keyFresh],
    [Colors.submitKey, false, Colors.submitKey],
  ])('draws %i as %i with colour-blind colours %s', (color, colourBlind, drawn) => {
    expect(paletteColor(color, colourBlind === true)).toBe(drawn);
  });

  it.each([
    // Known WCAG figures: the extremes, and a mid grey.
    [Colors.white, Colors.black, 21],
    [Colors.black, Colors.white, 21],
    [0xff777777, Colors.white, 4.48],
    [Colors.grey, Colors.grey, 1],
  ])('the contrast of %i on %i is %d:1', (a, b, ratio) => {
    // Two places mean within 0.005. White on black is (1 + 0.05) / (0 + 0.05) = 21.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ['orange', ColorBlindColors.rightPlace],
    ['blue', ColorBlindColors.elsewhere],
  ])('letters on the %s keep a contrast of at least 4.5:1', (_, background) => {
    // The tiles' letters are black already; the keys' must be the palette's letter colour.
    expect(ColorBlindColors.letter).toBe(Colors.black);
    expect(contrastRatio(ColorBlindColors.letter, background)).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['white', Colors.white, ColorBlindColors.rightPlace],
    ['white', Colors.white, ColorBlindColors.elsewhere],
    ['the keys’ dark grey', Colors.keyLabel, ColorBlindColors.rightPlace],
  ])(
    '%s letters would fall below 4.5:1 on %i, so the keys cannot keep their label colour',
    (_, letter, background) => {
      // Dark grey is tried on the orange alone, where it reaches about 3.7:1; on the blue it would
      // reach about 5.2:1 and pass.
      expect(contrastRatio(letter, background)).toBeLessThan(4.5);
    },
  );
});

import { describe, expect, it } from 'vitest';
import { argbToCss } from './colors';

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
    expect(argbToCss(argb)).toBe(css);
  });
});

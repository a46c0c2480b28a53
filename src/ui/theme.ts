import { argbToCss, Colors } from '../core/colors';

/**
 * The CSS background of a judged colour: the right-place and elsewhere colours as the palette draws
 * them. The game's colours and both palettes are custom properties of the page's first style sheet,
 * written from the colour table by the build (build/theme.ts); `showPalette` picks the palette.
 */
export function judgedBackground(color: number): string {
  if (color === Colors.green) return 'var(--judged-right)';
  if (color === Colors.yellow) return 'var(--judged-elsewhere)';
  return argbToCss(color);
}

/** Whether a judged colour is one that the palette may change. */
export function inPalette(color: number): boolean {
  return color === Colors.green || color === Colors.yellow;
}

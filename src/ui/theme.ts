import { argbToCss, ColorBlindColors, Colors } from '../core/colors';

/** Publishes every game colour as a CSS custom property, `--color-<name>`, so the stylesheet holds no copies. */
export function applyColors(root: HTMLElement): void {
  for (const [name, argb] of Object.entries(Colors)) {
    root.style.setProperty(
      `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      argbToCss(argb),
    );
  }
}

/**
 * Publishes the palette of the judged colours: `--judged-right` and `--judged-elsewhere` for the
 * tiles and keys in the right place and elsewhere, and `--judged-key-label` for the letters on those
 * keys. Every screen draws them through these properties, so a change shows on all of them at once,
 * covered ones included, with no redraw.
 */
export function applyPalette(root: HTMLElement, colourBlind: boolean): void {
  const set = (name: string, argb: number) => root.style.setProperty(name, argbToCss(argb));
  set('--judged-right', colourBlind ? ColorBlindColors.rightPlace : Colors.green);
  set('--judged-elsewhere', colourBlind ? ColorBlindColors.elsewhere : Colors.yellow);
  set('--judged-key-label', colourBlind ? ColorBlindColors.letter : Colors.keyLabel);
}

/** The CSS background of a judged colour: the right-place and elsewhere colours as the palette draws them. */
export function judgedBackground(color: number): string {
  // Until the settings are read the palette is the usual one.
  if (color === Colors.green) return `var(--judged-right, ${argbToCss(color)})`;
  if (color === Colors.yellow) return `var(--judged-elsewhere, ${argbToCss(color)})`;
  return argbToCss(color);
}

/** Whether a judged colour is one that the palette may change. */
export function inPalette(color: number): boolean {
  return color === Colors.green || color === Colors.yellow;
}

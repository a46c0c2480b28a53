import type { Plugin } from 'vite';
import { argbToCss, ColorBlindColors, Colors } from '../src/core/colors.ts';
import { COLOUR_BLIND_CLASS } from '../src/ui/palette.ts';

const ID = 'virtual:theme.css';
/** Vite's mark for a module of a plugin's making; the `.css` ending sends it through the style pipeline. */
const RESOLVED = `\0${ID}`;

/** The custom property of a game colour: `--color-<name>`, `keyLabel` as `--color-key-label`. */
const colorProperty = (name: string) => `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`;

/** The judged colours of one palette: tiles and keys in the right place and elsewhere, and the letters on those keys. */
const palette = (right: number, elsewhere: number, letter: number) =>
  `--judged-right: ${argbToCss(right)}; --judged-elsewhere: ${argbToCss(elsewhere)}; ` +
  `--judged-key-label: ${argbToCss(letter)};`;

/**
 * The style sheet of the game's colours: each as a custom property, so the other sheets hold no
 * copies, and the judged colours in the usual palette, or the colour-blind pair while the root has
 * its class.
 */
export function themeStyleSheet(): string {
  const colors = Object.entries(Colors).map(([name, argb]) => `${colorProperty(name)}: ${argbToCss(argb)};`);
  const usual = palette(Colors.green, Colors.yellow, Colors.keyLabel);
  const colourBlind = palette(
    ColorBlindColors.rightPlace,
    ColorBlindColors.elsewhere,
    ColorBlindColors.letter,
  );
  return `:root { ${colors.join(' ')} ${usual} }\n:root.${COLOUR_BLIND_CLASS} { ${colourBlind} }\n`;
}

/**
 * The colours' style sheet as `virtual:theme.css`, written from the colour table when the game is
 * built: the page draws in them from its first paint, and its script carries no copy of the table.
 */
export function theme(): Plugin {
  return {
    name: 'theme',
    resolveId: (id) => (id === ID ? RESOLVED : undefined),
    load: (id) => (id === RESOLVED ? themeStyleSheet() : undefined),
  };
}

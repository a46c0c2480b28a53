/*
 * Checks the generated colour style sheet by turning its text back into data. The sheet is parsed
 * once into selector, property and value, and both tests read from that result. Expected values
 * come from the same colour tables passed through `argbToCss`, with two literal values pinning the
 * format itself.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, ColorBlindColors, Colors } from '../src/core/colors';
import { COLOUR_BLIND_CLASS } from '../src/ui/palette';
import { themeStyleSheet } from './theme';

/** The declarations of each rule of a flat style sheet, by selector. */
function rules(sheet: string): Record<string, Record<string, string>> {
  const found: Record<string, Record<string, string>> = {};
  // Rules are cut at braces, so a nested block such as a media query would be misread. A repeated
  // selector would keep only its last body.
  for (const [, selector, body] of sheet.matchAll(/([^{}]+)\{([^}]*)\}/g)) {
    const declarations = (body ?? '').split(';').filter((part) => part.trim() !== '');
    found[(selector ?? '').trim()] = Object.fromEntries(
      declarations.map((part) => {
        // Only the first colon separates name from value, so a value may hold colons of its own.
        const colon = part.indexOf(':');
        return [part.slice(0, colon).trim(), part.slice(colon + 1).trim()];
      }),
    );
  }
  return found;
}

describe("the colours' style sheet", () => {
  const sheet = rules(themeStyleSheet());

  it('gives every colour of the table its custom property, named after it, on the root', () => {
    const root = sheet[':root'] ?? {};
    expect(root['--color-key-label']).toBe('rgb(66, 66, 66)');
    expect(root['--color-badge']).toBe('rgba(14, 28, 38, 0.902)');
    const properties = Object.entries(root).filter(([property]) => property.startsWith('--color-'));
    // Array equality also checks the order, which must follow the table's. The `--judged-`
    // properties share this rule and are filtered out first.
    expect(properties.map(([, value]) => value)).toEqual(Object.values(Colors).map(argbToCss));
  });

  it('draws the judged colours in the usual palette, and in the colour-blind one under its class', () => {
    const judged = (rule: Record<string, string> = {}) => [
      rule['--judged-right'],
      rule['--judged-elsewhere'],
      rule['--judged-key-label'],
    ];
    expect(judged(sheet[':root'])).toEqual([Colors.green, Colors.yellow, Colors.keyLabel].map(argbToCss));
    expect(judged(sheet[`:root.${COLOUR_BLIND_CLASS}`])).toEqual(
      [ColorBlindColors.rightPlace, ColorBlindColors.elsewhere, ColorBlindColors.letter].map(argbToCss),
    );
  });
});

/*
 * Holds the style sheet and the font-cutting script to each other by reading both as plain text,
 * so a character set changed in only one of them fails. The tests share the cut face's rule and
 * the code points parsed from its range.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const css = readFileSync(new URL('./fonts.css', import.meta.url), 'utf8');
const cutter = readFileSync(new URL('../../tools/fonts/subset.mjs', import.meta.url), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body ?? '');

/** The code points a `unicode-range` value names. */
function codePoints(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    // A part without a dash is a range of one: "U+30-32" gives 30, 31 and 32 in hex, "U+20" only
    // 20.
    const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let p = Number.parseInt(from, 16); p <= Number.parseInt(to, 16); p++) points.add(p);
  }
  return points;
}

describe("Lato 400 cut to Home's balance", () => {
  const lato400 = faces.filter((f) => /font-family:\s*Lato;/.test(f) && /font-weight:\s*400;/.test(f));
  const cut = lato400.find((f) => f.includes('lato-400-balance.woff2')) ?? '';
  const range = codePoints(/unicode-range:\s*([^;]+);/.exec(cut)?.[1] ?? '');

  it('comes after the whole face, which names no range and so draws every other character', () => {
    // Where ranges overlap, browsers prefer the later rule, so the reverse order would leave the
    // cut face unused.
    expect(lato400).toHaveLength(2);
    expect(lato400[1]).toBe(cut);
    expect(lato400[0]).not.toContain('unicode-range');
  });

  it('is asked for exactly the characters the tool cut it to', () => {
    const cutTo = /BALANCE_CHARACTERS = '([^']*)'/.exec(cutter)?.[1] ?? '';
    expect([...range].sort((a, b) => a - b)).toEqual(
      [...new Set(cutTo)].map((c) => c.codePointAt(0)).sort((a, b) => (a ?? 0) - (b ?? 0)),
    );
  });

  it.each([0, 30, 300, 1234567890, Number.MAX_SAFE_INTEGER])(
    'holds every character of the balance %i',
    (coins) => {
      // The trailing blank is checked along with the digits.
      for (const c of `${coins} `) expect(range.has(c.codePointAt(0) ?? -1), c).toBe(true);
    },
  );
});

/*
 * Checks the picture files on disk that Home's screens use: first the format and total size of the
 * PNGs and the GIF, then that each WebP copy is genuine and smaller than its original.
 */
import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const IMAGES = new URL('../../../public/images/', import.meta.url);
const HOME_PICTURES = [
  'coins.png',
  'add.png',
  'tb.gif',
  'tb-first.png',
  'tb-still.png',
  '6.png',
  'Levels.png',
  '7.png',
  'more.png',
  'help.png',
];
// Adds `1.png` to `5.png`, which makes fifteen files in the sum.
for (let i = 1; i <= 5; i++) HOME_PICTURES.push(`${i}.png`);

describe("Home's pictures", () => {
  it('are all there, in their formats, and together at most 120 KB', () => {
    let total = 0;
    for (const name of HOME_PICTURES) {
      const bytes = readFileSync(new URL(name, IMAGES));
      const magic = name.endsWith('.gif') ? 'GIF89a' : '\x89PNG';
      // Latin-1 turns each byte into one character, so the byte 0x89 compares equal; UTF-8 would
      // not keep it.
      expect(bytes.subarray(0, magic.length).toString('latin1'), name).toBe(magic);
      total += statSync(new URL(name, IMAGES)).size;
    }
    expect(total).toBeLessThanOrEqual(120 * 1024);
  });
});

describe("Home's WebP pictures", () => {
  // Home shows these in place of the PNGs (and the GIF) of the same names, which stay for the rest.
  const WEBP = ['coins', 'add', 'tb', 'tb-first', '6', 'Levels', '7', 'more'];

  it.each(WEBP)('%s.webp is a WebP beside its original, and smaller', (name) => {
    const bytes = readFileSync(new URL(`${name}.webp`, IMAGES));
    expect(bytes.subarray(0, 4).toString('latin1')).toBe('RIFF');
    // A WebP is a RIFF container: bytes 4 to 7 hold a length, and the format's name follows at 8.
    expect(bytes.subarray(8, 12).toString('latin1')).toBe('WEBP');
    const original = statSync(new URL(name === 'tb' ? 'tb.gif' : `${name}.png`, IMAGES)).size;
    expect(bytes.length).toBeLessThan(original);
  });
});

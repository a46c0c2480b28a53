import { readFileSync, statSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const IMAGES = new URL('../../../public/images/', import.meta.url);
const HOME_PICTURES = [
  'coins.png',
  'add.png',
  'tb.gif',
  'tb-still.png',
  '6.png',
  'Levels.png',
  '7.png',
  'more.png',
  'help.png',
];
for (let i = 1; i <= 5; i++) HOME_PICTURES.push(`${i}.png`);

describe("Home's pictures", () => {
  it('are all there, in their formats, and together at most 120 KB', () => {
    let total = 0;
    for (const name of HOME_PICTURES) {
      const bytes = readFileSync(new URL(name, IMAGES));
      const magic = name.endsWith('.gif') ? 'GIF89a' : '\x89PNG';
      expect(bytes.subarray(0, magic.length).toString('latin1'), name).toBe(magic);
      total += statSync(new URL(name, IMAGES)).size;
    }
    expect(total).toBeLessThanOrEqual(120 * 1024);
  });
});

/*
 * Checks the path drawn from a small hand-made matrix, then the size of the real code for a link
 * carrying a year of progress.
 */
import { describe, expect, it } from 'vitest';
import { encodeProgressCode } from '../../core/transfer/progressCode';
import { yearOfPlay } from '../../core/transfer/progressFixtures';
import { qrMatrix, qrPath } from './qrCode';

describe('QR code', () => {
  it('draws each run of dark modules as one rectangle', () => {
    const matrix = {
      version: 1,
      size: 3,
      dark: [
        [true, true, false],
        [false, false, false],
        [true, false, true],
      ],
    };
    // Row 0 joins x 0 and 1 into one rectangle of width 2; row 2 has a gap at x 1, so it gives two
    // of width 1.
    expect(qrPath(matrix)).toBe('M0 0h2v1h-2zM0 2h1v1h-1zM2 2h1v1h-1z');
  });

  it('keeps a year of daily play within a code a camera reads off another screen', () => {
    const link = `https://games.example.org/guess-ladder/#p=${encodeProgressCode(yearOfPlay())}`;
    const { version, size } = qrMatrix(link);
    // The 42 taken off is the length of the link's fixed part, up to and including `#p=`.
    console.log(
      `A year of play: a code of ${link.length - 42} characters, a link of ${link.length}: ` +
        `QR version ${version}, ${size} modules a side`,
    );
    expect(version).toBeLessThanOrEqual(13);
  });
});

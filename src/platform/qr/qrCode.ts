import { encode } from 'uqr';

/** A QR code's squares: `dark[y][x]` for each module, the quiet zone not included. */
export interface QrMatrix {
  readonly version: number;
  readonly size: number;
  readonly dark: readonly (readonly boolean[])[];
}

/**
 * The QR code of `text`, at the lowest error correction: it is read off a screen, never off a worn
 * print, and the lowest level gives the largest squares for a camera to tell apart.
 */
export function qrMatrix(text: string): QrMatrix {
  const { version, size, data } = encode(text, { ecc: 'L', border: 0 });
  return { version, size, dark: data };
}

/** One SVG path of the dark modules, a unit square each, row by row with runs joined. */
export function qrPath(matrix: QrMatrix): string {
  let path = '';
  matrix.dark.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) {
      if (!row[x]) continue;
      let end = x;
      while (row[end + 1]) end++;
      path += `M${x} ${y}h${end - x + 1}v1h${x - end - 1}z`;
      x = end;
    }
  });
  return path;
}

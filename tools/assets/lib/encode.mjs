// A canvas's pixels and PNG bytes: its colours reduced to a palette, the file squeezed losslessly.
import { losslessCompressPngSync } from '@napi-rs/image';
import gifenc from 'gifenc';
import sharp from 'sharp';

// gifenc is CommonJS: its functions come on the default export.
const { quantize } = gifenc;

/**
 * A palette of at most `size` colours for `rgba`, holding the `exact` colours as they are (flat
 * backgrounds stay exact, without banding or noise).
 */
export function paletteFor(rgba, size, exact = []) {
  const palette = quantize(rgba, size - exact.length, { format: 'rgba4444' }).map((c) =>
    c.length === 3 ? [...c, 255] : c,
  );
  return [...palette, ...exact];
}

/** Each pixel's nearest palette entry, by full-precision distance (no dithering). */
export function nearestIndex(rgba, palette) {
  const cache = new Map();
  const out = new Uint8Array(rgba.length / 4);
  for (let i = 0; i < out.length; i++) {
    const r = rgba[i * 4];
    const g = rgba[i * 4 + 1];
    const b = rgba[i * 4 + 2];
    const a = rgba[i * 4 + 3];
    const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
    let best = cache.get(key);
    if (best === undefined) {
      let bestDistance = Number.POSITIVE_INFINITY;
      for (let k = 0; k < palette.length; k++) {
        const p = palette[k];
        const d = (p[0] - r) ** 2 + (p[1] - g) ** 2 + (p[2] - b) ** 2 + 2 * (p[3] - a) ** 2;
        if (d < bestDistance) {
          bestDistance = d;
          best = k;
        }
      }
      cache.set(key, best);
    }
    out[i] = best;
  }
  return out;
}

/**
 * PNG bytes of a canvas, its colours reduced to a palette of `size` (keeping `exact` colours), and
 * the file squeezed losslessly, which stores it as an indexed PNG.
 */
export function smallPng({ c, ctx, width, height }, size = 128, exact = []) {
  const image = ctx.getImageData(0, 0, width, height);
  const { data } = image;
  const palette = paletteFor(data, size, exact);
  const index = nearestIndex(data, palette);
  for (let i = 0; i < index.length; i++) {
    const p = palette[index[i]];
    data.set(p[3] === 0 ? [0, 0, 0, 0] : p, i * 4);
  }
  ctx.putImageData(image, 0, 0);
  return losslessCompressPngSync(c.encodeSync('png'));
}

/** PNG bytes of a canvas, squeezed losslessly. */
export function png(c) {
  return losslessCompressPngSync(c.encodeSync('png'));
}

/** The RGBA pixels of a canvas. */
export function pixels({ ctx, width, height }) {
  return ctx.getImageData(0, 0, width, height).data;
}

/** A lossless WebP of the same pixels as `png`: the browser shows it alike, in fewer bytes. */
export function webpOf(png) {
  return sharp(png).webp({ lossless: true, effort: 6, quality: 100 }).toBuffer();
}

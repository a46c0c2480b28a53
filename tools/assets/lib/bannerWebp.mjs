// Home's animated banner as a lossless WebP.
import sharp from 'sharp';
import { BANNER, drawBanner, LOOP_MS } from './banner.mjs';
import { nearestIndex, paletteFor, pixels } from './encode.mjs';

/**
 * The animated banner as a lossless WebP, which every engine the game runs in plays: the same frames
 * and times as the GIF, but with real levels of transparency, so the soft edges blend over whatever
 * part of the gradient Home puts the banner on. The frames share one palette of 256 colours with
 * their opacity (the still picture's depth), which lets the encoder store each pixel as an index: half
 * the GIF's bytes. The encoder keeps only the box each frame changes.
 */
export async function bannerWebp() {
  const { width, height, stepMs } = BANNER;
  const frames = [];
  for (let t = 0; t < LOOP_MS; t += stepMs) {
    const rgba = Buffer.from(pixels(drawBanner(t)));
    const last = frames.at(-1);
    if (last?.rgba.equals(rgba)) last.delay += stepMs;
    else frames.push({ rgba, delay: stepMs });
  }
  const sample = Buffer.concat([frames[10].rgba, frames[25].rgba, frames.at(-1).rgba]);
  const palette = paletteFor(new Uint8ClampedArray(sample), 256, [[0, 0, 0, 0]]);
  const tall = Buffer.alloc(frames.length * width * height * 4);
  frames.forEach(({ rgba }, n) => {
    const index = nearestIndex(rgba, palette);
    const at = n * width * height * 4;
    for (let i = 0; i < index.length; i++) {
      const p = palette[index[i]];
      if (p[3] > 0) tall.set(p, at + i * 4);
    }
  });
  const bytes = await sharp(tall, {
    raw: { width, height: height * frames.length, channels: 4, pageHeight: height },
  })
    .webp({ lossless: true, effort: 6, loop: 0, delay: frames.map((f) => f.delay) })
    .toBuffer();
  return { bytes, frames: frames.length };
}

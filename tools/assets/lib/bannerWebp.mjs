// Home's animated banner as lossless WebPs: the tiles' animation, the caption under it, and the
// tiles' first frame that stands in until the animation has come.
import sharp from 'sharp';
import { BANNER, drawBanner, LOOP_MS } from './banner.mjs';
import { nearestIndex, paletteFor, pixels } from './encode.mjs';

// Lossless WebP at its most thorough: at full quality the encoder tries the most ways to pack.
const LOSSLESS = { lossless: true, effort: 6, quality: 100 };

/** The first row, below every row that any frame changes, that is empty in every frame. */
function captionTop(frames, width, height) {
  const rowBytes = width * 4;
  const row = (rgba, y) => rgba.subarray(y * rowBytes, (y + 1) * rowBytes);
  const [{ rgba: first }] = frames;
  let y = height - 1;
  while (y >= 0 && frames.every(({ rgba }) => row(rgba, y).equals(row(first, y)))) y--;
  const empty = (y) => frames.every(({ rgba }) => row(rgba, y).every((v, i) => i % 4 !== 3 || v === 0));
  y++;
  while (y < height && !empty(y)) y++;
  if (y === height) throw new Error('The banner has no empty row between its tiles and its caption');
  return y;
}

/**
 * The banner as Home shows it: two pictures that lie one over the other.
 * - `tiles` (400x440, a lossless WebP): the tiles' animation alone, with the same frames and times as
 *   the GIF;
 * - `first` (800x440, a PNG, which Home shows as a WebP of the same pixels): the banner's first frame
 *   in two halves side by side. The left half is the
 *   caption and the coloured squares, which never move and lie under the animation; the right half
 *   is the tiles' first frame, which stands in for the animation until it has come. One picture, so
 *   that the first frame costs one request.
 * Each keeps real levels of transparency, so the soft edges blend over whatever part of the gradient
 * Home puts the banner on. The frames share one palette of 256 colours with their opacity (the still
 * picture's depth), which lets the encoder store each pixel as an index, and the encoder keeps only
 * the box each frame changes. The caption, out of the animation, is stored once.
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
  const rowBytes = width * 4;
  const frameBytes = rowBytes * height;
  const captionFrom = captionTop(frames, width, height);
  const tall = Buffer.alloc(frames.length * frameBytes);
  frames.forEach(({ rgba }, n) => {
    const index = nearestIndex(rgba, palette);
    const at = n * frameBytes;
    for (let i = 0; i < index.length; i++) {
      const p = palette[index[i]];
      if (p[3] > 0) tall.set(p, at + i * 4);
    }
  });
  // The first frame's rows, the caption's to the left and the tiles' to the right; then the
  // caption leaves every frame of the animation.
  const first = Buffer.alloc(frameBytes * 2);
  for (let y = 0; y < height; y++) {
    const row = tall.subarray(y * rowBytes, (y + 1) * rowBytes);
    row.copy(first, (2 * y + (y < captionFrom ? 1 : 0)) * rowBytes);
  }
  const caption = tall.subarray(captionFrom * rowBytes, frameBytes);
  const captions = frames.map((_, n) =>
    tall.subarray(n * frameBytes + captionFrom * rowBytes, (n + 1) * frameBytes),
  );
  captions.forEach((below, n) => {
    if (!below.equals(caption)) throw new Error(`The caption moves in frame ${n}`);
  });
  // The first frame's caption last: `caption` is a view of it.
  for (const below of captions.reverse()) below.fill(0);
  const tiles = await sharp(tall, {
    raw: { width, height: height * frames.length, channels: 4, pageHeight: height },
  })
    .webp({ ...LOSSLESS, loop: 0, delay: frames.map((f) => f.delay) })
    .toBuffer();
  const firstFrame = await sharp(first, { raw: { width: width * 2, height, channels: 4 } })
    .png({ compressionLevel: 9, palette: false })
    .toBuffer();
  return { tiles, first: firstFrame, frames: frames.length };
}

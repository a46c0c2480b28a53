// Home's animated banner, and its still frame for reduced motion.
import gifenc from 'gifenc';
import { C, canvas, caption, letterTile, navyAt, navyColours, roundRectPath } from './draw.mjs';
import { nearestIndex, paletteFor, pixels, smallPng } from './encode.mjs';

// gifenc is CommonJS: its functions come on the default export.
const { GIFEncoder } = gifenc;

// --- the animated banner -----------------------------------------------------

export const BANNER = { width: 400, height: 440, stepMs: 10 };
const TITLE = [
  { letters: 'GUESS', fills: [C.green, C.green, C.green, C.green, C.green], y: 104 },
  { letters: 'LADDER', fills: [C.yellow, C.green, C.grey, C.green, C.yellow, C.green], y: 176 },
];
const TYPE_FROM_MS = 300;
const TYPE_EVERY_MS = 90;
const FLIP_FROM_MS = 1600;
const FLIP_EVERY_MS = 90;
/** A flip shows three frames: half turned typed, half turned judged, judged. */
const FLIP_STEP_MS = 80;
export const LOOP_MS = 6000;

/** What tile `k` shows at time `t`: 0 empty, 1 typed, 2 and 3 half turned, 4 judged. */
function tileStage(k, t) {
  if (t < TYPE_FROM_MS + k * TYPE_EVERY_MS) return 0;
  const flip = Math.floor((t - FLIP_FROM_MS - k * FLIP_EVERY_MS) / FLIP_STEP_MS);
  if (flip < 0) return 1;
  return Math.min(4, 2 + flip);
}

/** The banner at time `t` of its loop, drawn on transparency: the page's own background shows through. */
export function drawBanner(t) {
  const { width, height } = BANNER;
  const frame = canvas(width, height);
  const { ctx } = frame;
  let k = 0;
  for (const row of TITLE) {
    const size = 58;
    const gap = 6;
    const n = row.letters.length;
    const x0 = width / 2 - (n * size + (n - 1) * gap) / 2;
    for (let i = 0; i < n; i++, k++) {
      const stage = tileStage(k, t);
      // Typed, the tile turns over on its horizontal axis and opens again in its judged colour.
      letterTile(ctx, {
        x: x0 + i * (size + gap),
        y: row.y,
        size,
        letter: stage === 0 ? '' : row.letters[i],
        fill: stage >= 3 ? row.fills[i] : undefined,
        squash: stage === 2 || stage === 3 ? 0.4 : 1,
      });
    }
  }
  caption(ctx, 'WORD PUZZLE', {
    x: width / 2,
    y: 292,
    size: 26,
    weight: 700,
    colour: C.soft,
    align: 'center',
    spacing: 8,
  });
  const dots = [C.green, C.yellow, C.grey, C.green, C.green];
  dots.forEach((fill, i) => {
    roundRectPath(ctx, width / 2 - 78 + i * 32, 332, 24, 24, 5);
    ctx.fillStyle = fill;
    ctx.fill();
  });
  return frame;
}

/**
 * Where Home shows it, the banner sits in the middle of the screen: the page behind it is this slice
 * of the screen's gradient. A GIF has no partial transparency, so the banner's soft edges (the tiles'
 * shadows and rims, the caption's shadow) are blended over it.
 */
export const BEHIND = { from: 0.24, to: 0.76 };

/** The page's colour behind the banner's column `x`, as [r, g, b]. */
function behindAt(x) {
  return navyAt(BEHIND.from + ((BEHIND.to - BEHIND.from) * x) / BANNER.width);
}

/**
 * The banner at time `t` blended over the page behind it (`flat`), and the drawing's opacity at each
 * pixel (`alpha`): those it leaves untouched stay transparent in the GIF.
 */
function bannerFrame(t) {
  const { width, height } = BANNER;
  const rgba = pixels(drawBanner(t));
  const behind = Array.from({ length: width }, (_, x) => behindAt(x));
  const flat = new Uint8ClampedArray(rgba.length);
  for (let i = 0; i < width * height; i++) {
    const a = rgba[i * 4 + 3] / 255;
    const page = behind[i % width];
    for (let c = 0; c < 3; c++) flat[i * 4 + c] = rgba[i * 4 + c] * a + page[c] * (1 - a);
    flat[i * 4 + 3] = 255;
  }
  return { flat, alpha: (i) => rgba[i * 4 + 3] };
}

/** The banner at rest, every tile judged: what Home shows to players who ask for reduced motion. */
export function bannerStill() {
  // Transparency stays exact: the palette's nearest to it may be a faint shadow, which would tint the
  // page. The soft edges take levels of transparency too, so this picture keeps a full palette.
  return smallPng(drawBanner(LOOP_MS - BANNER.stepMs), 256, [[0, 0, 0, 0]]);
}

/** The smallest box holding every pixel where `a` and `b` differ, or `box` grown to hold them too. */
function changedBox(a, b, width, height, box) {
  let x0 = box ? box.x : width;
  let y0 = box ? box.y : height;
  let x1 = box ? box.x + box.w - 1 : -1;
  let y1 = box ? box.y + box.h - 1 : -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (a[i] === b[i]) continue;
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
  }
  return x1 < 0 ? { x: 0, y: 0, w: 1, h: 1 } : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}

/**
 * The animated banner as a GIF: letter tiles that flip, one after the other, from typed to judged,
 * hold, and turn back. One palette for all frames; the page's background shows through wherever the
 * banner paints nothing.
 *
 * After the first, a frame covers only the box where something changed, and leaves its unchanged
 * pixels transparent so the frame before shows through; that keeps the file small. Where the next
 * frame turns painted pixels back into background (a tile squashing as it turns over, the typed tiles
 * emptying when the loop starts again), no frame can paint transparency over them: so the frame before
 * grows its box over those pixels and is restored to background (cleared) when its time is up, and
 * the next frame paints again whatever that box still holds.
 */
export function banner() {
  const { width, height, stepMs } = BANNER;
  const frames = [];
  for (let t = 0; t < LOOP_MS; t += stepMs) {
    const { flat, alpha } = bannerFrame(t);
    const last = frames.at(-1);
    if (last && Buffer.compare(Buffer.from(last.flat.buffer), Buffer.from(flat.buffer)) === 0) {
      last.delay += stepMs;
    } else {
      frames.push({ flat, alpha, delay: stepMs });
    }
  }
  const sample = new Uint8ClampedArray(width * height * 4 * 3);
  sample.set(bannerFrame(FLIP_FROM_MS - 1).flat, 0);
  sample.set(bannerFrame(FLIP_FROM_MS + 5 * FLIP_EVERY_MS).flat, width * height * 4);
  sample.set(bannerFrame(LOOP_MS - 1).flat, width * height * 8);
  // The page's own colours stay exact: a soft edge that comes out as one of them is background.
  const behind = navyColours(BEHIND.from, BEHIND.to);
  const opaque = paletteFor(sample, 255, behind).map((c) => [...c.slice(0, 3), 255]);
  const clear = opaque.length;
  const palette = [...opaque.map((c) => c.slice(0, 3)), [255, 0, 255]];
  const page = new Set(behind.map((c) => c.join()));
  const background = new Set(opaque.flatMap((c, k) => (page.has(c.join()) ? [k] : [])));
  // Each frame's index of every pixel, `clear` where the banner paints nothing.
  const images = frames.map(({ flat, alpha }) => {
    const index = nearestIndex(flat, opaque);
    for (let i = 0; i < index.length; i++) {
      if (alpha(i) === 0 || (alpha(i) < 255 && background.has(index[i]))) index[i] = clear;
    }
    return index;
  });
  // Where a frame turns only faint pixels (soft edges, less than half opaque) back into background,
  // it paints them in the page's colour instead, as the soft edges are blended: clearing them would
  // cost the frame before a box over both its own change and theirs, which this frame would then
  // draw again whole. They keep that colour to the end of the loop.
  const pageIndex = nearestIndex(
    Array.from({ length: width }, (_, x) => [...behindAt(x), 255]).flat(),
    opaque,
  );
  for (let n = 1; n < images.length; n++) {
    const gone = [];
    images[n].forEach((v, i) => {
      if (v === clear && images[n - 1][i] !== clear) gone.push(i);
    });
    if (gone.every((i) => frames[n - 1].alpha(i) < 128)) {
      for (const i of gone) images[n][i] = pageIndex[i % width];
    }
  }
  // Which frames are cleared when their time is up, and over what: the pixels the next frame (the
  // first, for the last) turns back into background.
  const clearsAfter = images.map((image, n) => {
    const next = images[(n + 1) % images.length];
    const gone = image.map((v, i) => (v !== clear && next[i] === clear ? 1 : 0));
    return gone.includes(1) ? changedBox(gone, new Uint8Array(gone.length), width, height) : undefined;
  });
  const gif = GIFEncoder();
  // gifenc places every frame at the top left; the offsets of the boxes are written in afterwards.
  const offsets = [];
  // What the screen shows before each frame is drawn.
  let shown = new Uint8Array(width * height).fill(clear);
  images.forEach((image, n) => {
    // The first frame covers the whole picture: its size is the GIF's.
    const box =
      n === 0 ? { x: 0, y: 0, w: width, h: height } : changedBox(image, shown, width, height, clearsAfter[n]);
    const index = new Uint8Array(box.w * box.h);
    for (let y = 0; y < box.h; y++) {
      for (let x = 0; x < box.w; x++) {
        const i = (box.y + y) * width + box.x + x;
        index[y * box.w + x] = n > 0 && image[i] === shown[i] ? clear : image[i];
      }
    }
    const at = gif.bytesView().length;
    gif.writeFrame(index, box.w, box.h, {
      palette: n === 0 ? palette : undefined,
      delay: frames[n].delay,
      repeat: 0,
      transparent: true,
      transparentIndex: clear,
      // 2 restores the frame's box to background (transparency) after it; 1 leaves it in place.
      dispose: clearsAfter[n] ? 2 : 1,
    });
    // The graphic control extension takes 8 bytes, then the image separator, then x and y.
    if (n > 0) offsets.push({ at: at + 9, x: box.x, y: box.y });
    shown = image.slice();
    if (clearsAfter[n]) {
      for (let y = box.y; y < box.y + box.h; y++)
        shown.fill(clear, y * width + box.x, y * width + box.x + box.w);
    }
  });
  gif.finish();
  const bytes = gif.bytes();
  for (const { at, x, y } of offsets) {
    if (bytes[at - 1] !== 0x2c) throw new Error('unexpected GIF layout');
    bytes[at] = x & 0xff;
    bytes[at + 1] = x >> 8;
    bytes[at + 2] = y & 0xff;
    bytes[at + 3] = y >> 8;
  }
  return { bytes, frames: frames.length };
}

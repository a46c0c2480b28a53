// Decodes Home's animated banner in headless Chromium, frame by frame as the browser composes it,
// and compares each frame with the banner drawn on transparency at that time. Fails when a frame
// shows a pixel the drawing does not hold (a tile's remains that the frames before left behind) or
// misses one the drawing paints: the frames' boxes and disposal are wrong. Prints how far the soft
// edges, blended over the middle of the screen's gradient, stray from the page when the banner sits
// elsewhere on it (Home in a landscape window).
//
// Usage (from the repository root): node tools/assets/check-banner.mjs
// Uses /usr/bin/chromium unless CHROME_PATH is set; playwright-core comes from the root node_modules.
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { BEHIND, drawBanner } from './lib/banner.mjs';
import { navyAt, registerFonts } from './lib/draw.mjs';
import { pixels } from './lib/encode.mjs';

const gif = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'images', 'tb.gif'),
);
const WIDTH = 400;
const HEIGHT = 440;
/** Slices of the screen's gradient behind the banner: portrait 390 px wide, landscape 844 px wide. */
const PAGES = { portrait: BEHIND, landscape: { from: 111 / 844, to: 311 / 844 } };

const server = createServer((_request, res) => {
  res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>banner check</title>');
});
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
const base = `http://127.0.0.1:${server.address().port}/`;

registerFonts();
const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
let failed = false;
try {
  const page = await browser.newPage();
  // ImageDecoder needs a secure context, which a page from 127.0.0.1 is.
  await page.goto(base);
  const decoded = await page.evaluate(async (base64) => {
    const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
    const decoder = new ImageDecoder({ data, type: 'image/gif' });
    await decoder.tracks.ready;
    const count = decoder.tracks.selectedTrack.frameCount;
    const canvas = new OffscreenCanvas(400, 440);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    const frames = [];
    for (let frameIndex = 0; frameIndex < count; frameIndex++) {
      const { image } = await decoder.decode({ frameIndex });
      ctx.clearRect(0, 0, 400, 440);
      ctx.drawImage(image, 0, 0);
      const rgba = ctx.getImageData(0, 0, 400, 440).data;
      let text = '';
      for (let i = 0; i < rgba.length; i += 0x8000)
        text += String.fromCharCode(...rgba.subarray(i, i + 0x8000));
      frames.push({ rgba: btoa(text), ms: image.duration / 1000 });
      image.close();
    }
    return frames;
  }, gif.toString('base64'));
  // Over the soft edges: how far the palette rounds them, how far a pixel left transparent lies from
  // the drawing, and how far a blended one strays when the page behind it is the landscape one.
  const worst = { rounded: 0, dropped: 0, landscape: 0 };
  const { portrait, landscape } = PAGES;
  const behind = (slice, x) => navyAt(slice.from + ((slice.to - slice.from) * x) / WIDTH);
  let t = 0;
  decoded.forEach(({ rgba, ms }, n) => {
    const shown = Buffer.from(rgba, 'base64');
    const drawn = pixels(drawBanner(t));
    let stray = 0;
    let missing = 0;
    for (let i = 0; i < WIDTH * HEIGHT; i++) {
      const a = drawn[i * 4 + 3] / 255;
      const alpha = shown[i * 4 + 3];
      if (alpha !== 0 && alpha !== 255) throw new Error('a GIF pixel is partly transparent');
      if (a >= 0.5 && alpha === 0) missing++;
      const p = behind(portrait, i % WIDTH);
      const l = behind(landscape, i % WIDTH);
      for (let c = 0; c < 3; c++) {
        const want = drawn[i * 4 + c] * a + p[c] * (1 - a);
        const off = Math.abs((alpha ? shown[i * 4 + c] : p[c]) - want);
        // Up to the palette's rounding, what the drawing shows over the portrait page.
        if (off > 24) stray++;
        if (a === 1) continue;
        if (alpha) worst.rounded = Math.max(worst.rounded, off);
        else worst.dropped = Math.max(worst.dropped, off);
        if (alpha) worst.landscape = Math.max(worst.landscape, (1 - a) * Math.abs(p[c] - l[c]));
      }
    }
    if (stray || missing) {
      console.error(`frame ${n} at ${t} ms: ${stray} pixels off the drawing, ${missing} missing`);
      failed = true;
    }
    t += ms;
  });
  console.log(`${decoded.length} frames over ${t} ms, each as drawn`);
  console.log(`soft edges: rounded by at most ${worst.rounded.toFixed(1)} levels,`);
  console.log(`  those left transparent at most ${worst.dropped.toFixed(1)} levels from the drawing,`);
  console.log(
    `  over the landscape page at most ${worst.landscape.toFixed(1)} levels more off than over the portrait one`,
  );
} finally {
  await browser.close();
  server.close();
}
if (failed) process.exit(1);

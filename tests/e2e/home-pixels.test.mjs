import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';
import { ROOT, useApp } from './harness.mjs';

// Home drawn from the small files it loads (WebP pictures, the face cut to the balance's characters)
// against Home drawn from the files they were made from: the PNGs and the GIF the asset tools draw,
// and the whole face. Both come from the same build, so the comparison needs no stored pictures, and
// a change to the tools that made one differ from the other shows here.
const app = useApp();
const DIST = path.join(ROOT, 'dist');
const SHOTS = path.join(ROOT, 'test-results', 'home-pixels');

const WHOLE_LATO = fs
  .readdirSync(path.join(DIST, 'assets'))
  .find((name) => /^lato-latin-400-normal-.*\.woff2$/.test(name));

// HOME_PIXELS_BASE names another build (of an older commit, say): the references are then Home as
// that build draws it, every request of the page answered from that build's folder.
const BASE = process.env.HOME_PIXELS_BASE ? path.resolve(process.env.HOME_PIXELS_BASE) : undefined;

/** Serves every file of the page from the build in `BASE`. */
function baseBuild(context) {
  return context.route(/^http:\/\/127\.0\.0\.1:\d+\//, (route) => {
    const { pathname } = new URL(route.request().url());
    const file = path.join(BASE, pathname === '/' ? 'index.html' : pathname);
    if (!fs.existsSync(file)) return route.fulfill({ status: 404 });
    return route.fulfill({ path: file });
  });
}

/** Serves Home's original files in place of the small ones. */
async function originalFiles(context) {
  await context.route(/\/images\/[^/]+\.webp$/, (route) => {
    const name = path.basename(new URL(route.request().url()).pathname, '.webp');
    const original = name === 'tb' ? 'tb.gif' : `${name}.png`;
    return route.fulfill({ path: path.join(DIST, 'images', original) });
  });
  await context.route(/\/assets\/lato-400-balance-[^/]+\.woff2$/, (route) =>
    route.fulfill({ path: path.join(DIST, 'assets', WHOLE_LATO), contentType: 'font/woff2' }),
  );
}

/**
 * Holds the banner still at `timeMs` of its loop: a canvas in its place (same class, same box) shows
 * the frame `file` shows at that time as browsers play it, decoded by the browser's own image decoder.
 */
function holdBanner(page, file, timeMs) {
  return page.evaluate(
    async ([file, timeMs]) => {
      const img = document.querySelector('img.home-banner');
      const data = await (await fetch(`/images/${file}`)).arrayBuffer();
      const decoder = new ImageDecoder({ data, type: file.endsWith('.gif') ? 'image/gif' : 'image/webp' });
      await decoder.tracks.ready;
      const count = decoder.tracks.selectedTrack.frameCount;
      let start = 0;
      let frame;
      for (let index = 0; index < count; index++) {
        frame?.close();
        ({ image: frame } = await decoder.decode({ frameIndex: index }));
        // Browsers show a frame of 10 ms or less for 100 ms, as they play the banner.
        const ms = frame.duration / 1000;
        start += ms <= 10 ? 100 : ms;
        if (start > timeMs) break;
      }
      const canvas = document.createElement('canvas');
      canvas.width = frame.displayWidth;
      canvas.height = frame.displayHeight;
      canvas.getContext('2d').drawImage(frame, 0, 0);
      frame.close();
      canvas.className = img.className;
      img.replaceWith(canvas);
      return count;
    },
    [file, timeMs],
  );
}

/** Waits for every picture and face Home shows. */
function settled(page) {
  return page.evaluate(async () => {
    await Promise.all([...document.images].map((img) => img.decode().catch(() => {})));
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
}

/**
 * How far two screenshots of the same size are apart: the share of pixels whose largest channel
 * differs by more than 32 levels, and the mean difference of a channel, in levels.
 */
function difference(page, a, b) {
  return page.evaluate(
    async ([a, b]) => {
      const pixelsOf = async (base64) => {
        const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
        const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const ctx = canvas.getContext('2d');
        ctx.drawImage(bitmap, 0, 0);
        return ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
      };
      const [p, q] = await Promise.all([pixelsOf(a), pixelsOf(b)]);
      if (p.length !== q.length) return { sizes: [p.length, q.length] };
      let far = 0;
      let sum = 0;
      for (let i = 0; i < p.length; i += 4) {
        let most = 0;
        for (let c = 0; c < 3; c++) {
          const d = Math.abs(p[i + c] - q[i + c]);
          sum += d;
          most = Math.max(most, d);
        }
        if (most > 32) far++;
      }
      return { farShare: far / (p.length / 4), mean: sum / ((p.length / 4) * 3) };
    },
    [a.toString('base64'), b.toString('base64')],
  );
}

/** Home at `viewport`, its banner held at `timeMs` (or at rest for reduced motion), as a PNG. */
async function shot(t, { viewport, timeMs, original, name }) {
  const game = await app.open(t, {
    viewport,
    storage: { isFirstRun: 'false' },
    beforeLoad: original ? (BASE ? baseBuild : originalFiles) : undefined,
  });
  const { page } = game;
  if (timeMs === undefined) {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // The browser picks the still when it sees the setting change, and shows it once it has come:
    // wait for that, however busy the machine, rather than for a fixed number of frames.
    const still = () => {
      const img = document.querySelector('img.home-banner');
      return /tb-still\.png$/.test(img.currentSrc) && img.complete && img.naturalWidth > 0;
    };
    await page.waitForFunction(still, undefined, { timeout: 10_000 }).catch(() => {});
    const banner = await page.$eval('img.home-banner', (img) => img.currentSrc);
    assert.match(banner, /tb-still\.png$/, 'reduced motion shows the banner at rest');
  }
  await settled(page);
  if (timeMs !== undefined) await holdBanner(page, original ? 'tb.gif' : 'tb.webp', timeMs);
  await settled(page);
  const file = path.join(SHOTS, `${name}-${original ? 'original' : 'small'}.png`);
  return page.screenshot({ path: file });
}

// The banner's first frame (empty tiles), a frame of it mid-flip, and the still of reduced motion.
const MOMENTS = [
  { moment: 'first frame', timeMs: 0 },
  { moment: 'mid-animation', timeMs: 1800 },
  { moment: 'reduced motion', timeMs: undefined },
];
const VIEWPORTS = ['tall', 'small', 'sideways'];
// Soft edges blend over the page itself rather than over a fixed slice of its gradient, and the cut
// face draws without hinting: a few pixels differ a little, none far.
const MOST_FAR_SHARE = 0.001;
const MOST_MEAN = 0.25;

describe("Home's look from the small files", () => {
  fs.mkdirSync(SHOTS, { recursive: true });
  for (const viewport of VIEWPORTS) {
    it(`matches the original files at ${viewport}: ${MOMENTS.map((m) => m.moment).join(', ')}`, async (t) => {
      for (const { moment, timeMs } of MOMENTS) {
        const name = `${viewport}-${moment.replace(' ', '-')}`;
        const original = await shot(t, { viewport, timeMs, original: true, name });
        const small = await shot(t, { viewport, timeMs, original: false, name });
        const game = await app.open(t);
        const { farShare, mean, sizes } = await difference(game.page, original, small);
        assert.equal(sizes, undefined, `${name}: screenshots of different sizes`);
        t.diagnostic(
          `${name}: ${(farShare * 100).toFixed(3)} % of pixels far apart, mean ${mean.toFixed(3)}`,
        );
        assert.ok(
          farShare <= MOST_FAR_SHARE,
          `${name}: ${(farShare * 100).toFixed(3)} % of pixels far apart`,
        );
        assert.ok(mean <= MOST_MEAN, `${name}: channels differ by ${mean.toFixed(3)} on average`);
      }
    });
  }

  it("until the tiles' animation has come, Home shows the banner's whole first frame", async (t) => {
    // The banner alone: held on its way, the animation holds back the load event too, and with it
    // what comes after (the daily control's mark).
    const bannerShot = async (page, name) => {
      const box = await page.locator('.home-banner').boundingBox();
      return page.screenshot({ path: path.join(SHOTS, `banner-waiting-${name}.png`), clip: box });
    };
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    let pageOpened;
    const opened = new Promise((resolve) => {
      pageOpened = resolve;
    });
    const opening = app.open(t, {
      storage: { isFirstRun: 'false' },
      beforeLoad: async (context) => {
        context.once('page', pageOpened);
        await context.route(/\/images\/tb\.webp$/, (route) => held.then(() => route.continue()));
      },
    });
    const page = await opened;
    await page.getByRole('button', { name: 'Levels' }).waitFor();
    const waiting = await page.evaluate(async () => {
      const first = new Image();
      first.src = '/images/tb-first.webp';
      await first.decode();
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return !document.querySelector('img.home-banner').complete;
    });
    assert.ok(waiting, 'the animation is still on its way');
    const early = await bannerShot(page, 'small');
    release();
    const game = await opening;

    const reference = await app.open(t, { storage: { isFirstRun: 'false' }, beforeLoad: originalFiles });
    await settled(reference.page);
    await holdBanner(reference.page, 'tb.gif', 0);
    await settled(reference.page);
    const original = await bannerShot(reference.page, 'original');
    const { farShare, mean, sizes } = await difference(game.page, original, early);
    assert.equal(sizes, undefined, 'screenshots of different sizes');
    t.diagnostic(`waiting: ${(farShare * 100).toFixed(3)} % of pixels far apart, mean ${mean.toFixed(3)}`);
    assert.ok(farShare <= MOST_FAR_SHARE, `${(farShare * 100).toFixed(3)} % of pixels far apart`);
    assert.ok(mean <= MOST_MEAN, `channels differ by ${mean.toFixed(3)} on average`);
  });

  it('the small files are the ones Home fetches', async (t) => {
    const game = await app.open(t);
    await settled(game.page);
    const fetched = await game.page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname),
    );
    for (const name of ['tb', 'coins', 'add', '6', 'Levels', '7', 'more'])
      assert.ok(fetched.includes(`/images/${name}.webp`), `${name}.webp`);
    assert.ok(
      fetched.some((p) => /lato-400-balance-/.test(p)),
      'the cut face',
    );
    assert.ok(!fetched.some((p) => /lato-latin-400-normal-/.test(p)), 'the whole face is not needed yet');
  });
});

// What the benchmarks share: the built game, a server over it, a phone-sized Chromium page with touch,
// CPU throttling and the summaries they print. Figures only: nothing here passes or fails.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { FOUR, findBrowser, predictPlayList, ROOT, seedPages, tapToScreen } from '../tests/e2e/harness.mjs';
import { serveStatic } from '../tests/e2e/server.mjs';

export { findBrowser, ROOT };
// BENCH_DIST measures another build (say, of an older commit) with the same scripts.
export const DIST = process.env.BENCH_DIST ? path.resolve(process.env.BENCH_DIST) : path.join(ROOT, 'dist');
export const PHONE = { width: 390, height: 844 };
export const THROTTLE = 4;

/** Builds the game into dist/ unless a build is already there (`npm run bench` builds first). */
export async function ensureBuilt() {
  if (!fs.existsSync(path.join(DIST, 'index.html'))) await build({ root: ROOT, logLevel: 'warn' });
}

/** The built game on a local server, with `extra` files (path to text) served beside it. */
export async function serveGame(extra) {
  await ensureBuilt();
  return serveStatic(DIST, { extra });
}

export function launchBrowser() {
  return chromium.launch({ executablePath: findBrowser(), args: ['--no-first-run'] });
}

/**
 * A fresh phone context: 390x844, touch, seeded randomness (so the first words are known) and the
 * first-run marker already cleared, with `storage` stored too. `serviceWorkers` and `bypassCSP` as
 * Playwright takes them.
 */
export async function phoneContext(
  browser,
  { seed = 7, serviceWorkers = 'block', bypassCSP = false, storage = {} } = {},
) {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    serviceWorkers,
    bypassCSP,
  });
  await seedPages(context, { seed, storage: { isFirstRun: 'false', ...storage } });
  return context;
}

/**
 * Gives the page of a `phoneContext` its own random generator back, once what the seed decides (the
 * first words) is settled: the seeded one takes a stack trace per draw, which would make the confetti
 * (a few draws per piece) and whatever runs beside it look far dearer than a player's.
 */
export function unseedRandom(page) {
  return page.evaluate(() => window.__unseedRandom?.());
}

/** Slows the page's CPU `rate` times; answers the CDP session. */
export async function throttle(page, rate = THROTTLE) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return cdp;
}

const lifecycleSessions = new WeakMap();

/**
 * Sets `page` aside, frozen (no timers, no frames) and running at full speed, or, with `active`, wakes
 * it, throttles it again and lets it settle for a moment before its next measured tap. A throttled
 * page keeps a CPU busy even when it has nothing to do, so a bench with many pages sets aside all
 * but the one it is tapping: otherwise they load the machine the measured page runs on.
 */
export async function setActive(page, active) {
  let cdp = lifecycleSessions.get(page);
  if (!cdp) {
    cdp = await page.context().newCDPSession(page);
    lifecycleSessions.set(page, cdp);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: active ? THROTTLE : 1 });
  await cdp.send('Page.setWebLifecycleState', { state: active ? 'active' : 'frozen' });
  if (active)
    await page.evaluate(
      () =>
        new Promise((resolve) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 200))),
        ),
    );
}

// Runs in the page: times every click from its timeStamp to the first task after the next frame,
// into `window.__taps` and, for a trace, as a `tap:<tag>` measure. When `window.__until` names a
// dialog, the measure runs on to the first task after the first frame that shows that dialog open.
// `window.__back()` presses back (as the phone's back gesture does) and times it the same way, from
// the moment of the press.
export function recordTaps() {
  window.__taps = [];
  // The browser's own timing of each interaction, to the frame presented after it (Event Timing).
  window.__eventTimings = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      window.__eventTimings.push({ start: e.startTime, id: e.interactionId, duration: e.duration });
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 });
  const shown = (name) =>
    !name ||
    [...document.querySelectorAll('dialog[open]')].some(
      (dialog) => document.getElementById(dialog.getAttribute('aria-labelledby'))?.textContent === name,
    );
  const measure = (start, back = false) => {
    const tag = window.__tag;
    const until = window.__until;
    const frame = () => {
      // Checked in the frame's own callbacks: what is open by then is in the frame that follows.
      if (!shown(until)) {
        requestAnimationFrame(frame);
        return;
      }
      setTimeout(() => {
        const end = performance.now();
        window.__taps.push({ tag, ms: end - start, start, back });
        if (tag) performance.measure(`tap:${tag}`, { start, end });
        window.__resolveMeasured?.();
      });
    };
    requestAnimationFrame(frame);
  };
  document.addEventListener('click', (event) => measure(event.timeStamp), true);
  window.__back = () => {
    const start = performance.now();
    history.back();
    measure(start, true);
  };
}

// About the pace of quick typing; the next tap waits this long after the previous one was measured.
const TAP_GAP_MS = 120;

/**
 * The taps recorded in `page`, each with `presented`: the Event Timing duration of its interaction,
 * from the touch to the frame presented after it (16 where the browser reported none: under 16 ms;
 * none for a back press, which is no interaction to the browser).
 */
export function recordedTaps(page) {
  return page.evaluate(() => {
    const timings = window.__eventTimings;
    return window.__taps.map((t) => {
      if (t.back) return t;
      const click = timings.find((e) => e.start === t.start && e.id > 0);
      if (!click) return { ...t, presented: 16 };
      const longest = Math.max(...timings.filter((e) => e.id === click.id).map((e) => e.duration));
      return { ...t, presented: longest };
    });
  });
}

/** Arms the next measurement in the page: under `tag` (none: not measured), until `until` shows. */
function arm(page, tag, until) {
  // Armed before the tap, so that waiting for the measurement adds no work inside the measured time.
  return page.evaluate(
    ([t, u]) => {
      window.__tag = t;
      window.__until = u;
      window.__measured = new Promise((resolve) => {
        window.__resolveMeasured = resolve;
      });
    },
    [tag, until],
  );
}

/**
 * Taps the centre of `box` once, in a page that records taps; when `tag` is set the tap is measured
 * under that name, up to the first frame that shows the dialog named `until` if one is given.
 */
export async function tap(page, box, tag, { until, gap = TAP_GAP_MS } = {}) {
  await arm(page, tag, until);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => window.__measured);
  await page.waitForTimeout(gap);
}

/** Presses back once in a page that records taps, measured like `tap`. */
export async function pressBack(page, tag, { until, gap = TAP_GAP_MS } = {}) {
  await arm(page, tag, until);
  await page.evaluate(() => window.__back());
  await page.evaluate(() => window.__measured);
  await page.waitForTimeout(gap);
}

/** Taps the way from Home to the four-letter screen. */
export function openFourLetters(page) {
  return tapToScreen(page, FOUR);
}

/** The four-letter screen's current word, for a page made by `phoneContext` that has not opened it yet. */
export async function firstFourLetterWord(page, seed = 7) {
  const drawn = await page.evaluate(() => window.__randomDraws);
  return predictPlayList(FOUR, { seed, drawn, firstRun: false }).words[0];
}

/** p50, p95, max and how many are over `over` ms. */
export function stats(values, over = 50) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
  return {
    p50: at(0.5),
    p95: at(0.95),
    max: sorted.at(-1) ?? Number.NaN,
    over: sorted.filter((v) => v > over).length,
    n: sorted.length,
  };
}

export function formatStats(s) {
  const ms = (v) => `${v.toFixed(1)} ms`;
  return `p50 ${ms(s.p50)}, p95 ${ms(s.p95)}, max ${ms(s.max)}, over 50 ms: ${s.over} (n=${s.n})`;
}

/** Prints rows of cells as a table with aligned columns. */
export function printTable(title, rows) {
  const widths = rows[0].map((_, c) => Math.max(...rows.map((row) => String(row[c]).length)));
  console.log(`\n${title}`);
  for (const [i, row] of rows.entries()) {
    console.log(
      row
        .map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c])))
        .join('  '),
    );
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

// Animation-frame intervals while the level-clear dialog bursts confetti, at 4x CPU throttling, beside
// the same screen with nothing moving (the rate the display gives) and the burst with the backdrop's
// blur turned off (what the blur costs). A burst's intervals are counted from the first frame after
// the solving SUBMIT's click (the one that shows the dialog), and its first ten (the canvases' set-up,
// the densest confetti) are reported apart from the rest. FRAMES_CSS adds a burst with that style
// sheet added to the page too (to try a change before making it). Figures only.
import os from 'node:os';
import { frameIntervals, framesFromNextClick } from './frameIntervals.mjs';
import {
  firstFourLetterWord,
  formatStats,
  launchBrowser,
  openFourLetters,
  phoneContext,
  printTable,
  serveGame,
  stats,
  THROTTLE,
  throttle,
  unseedRandom,
} from './lib.mjs';

const BURST_MS = 4000;
// Bursts per figure, pooled, so one hiccup of a busy machine does not decide it.
const RUNS = 3;
const NO_BLUR = '.dialog.blur::backdrop { backdrop-filter: none !important; }';

/** Opens the four-letter screen, solves its word at 4x and collects frame intervals for the burst's length. */
async function burst(browser, url, { css } = {}) {
  // The page's policy forbids added styles; the run that adds one lifts it.
  const context = await phoneContext(browser, { bypassCSP: Boolean(css) });
  const page = await context.newPage();
  await page.goto(url);
  if (css) await page.addStyleTag({ content: css });
  const word = await firstFourLetterWord(page);
  await openFourLetters(page);
  for (const letter of word) await page.getByRole('button', { name: letter, exact: true }).tap();
  await unseedRandom(page);
  await throttle(page);
  const submit = await page.getByRole('button', { name: 'SUBMIT' }).boundingBox();
  const collect = await framesFromNextClick(page, BURST_MS);
  await page.touchscreen.tap(submit.x + submit.width / 2, submit.y + submit.height / 2);
  const intervals = await collect();
  await context.close();
  return intervals;
}

/** The burst's first frames, reported apart. */
const FIRST = 10;

/** Pools `RUNS` bursts: their first `FIRST` intervals and the rest. */
async function pooledBurst(measure) {
  const first = [];
  const rest = [];
  for (let i = 0; i < RUNS; i++) {
    const intervals = await measure();
    first.push(...intervals.slice(0, FIRST));
    rest.push(...intervals.slice(FIRST));
  }
  return [stats(first), stats(rest)];
}

async function pooled(measure) {
  const intervals = [];
  for (let i = 0; i < RUNS; i++) intervals.push(...(await measure()));
  return stats(intervals);
}

async function still(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await openFourLetters(page);
  await throttle(page);
  const intervals = await frameIntervals(page, 2000);
  await context.close();
  return intervals;
}

const server = await serveGame();
const browser = await launchBrowser();
try {
  const [burstFirst, burstRest] = await pooledBurst(() => burst(browser, server.url));
  const [noBlurFirst, noBlurRest] = await pooledBurst(() => burst(browser, server.url, { css: NO_BLUR }));
  const rows = [
    [`confetti burst (level clear): first ${FIRST} frames`, burstFirst],
    ['confetti burst (level clear): the rest', burstRest],
    ['baseline: same screen, nothing moving', await pooled(() => still(browser, server.url))],
    [`burst with the backdrop blur off: first ${FIRST} frames`, noBlurFirst],
    ['burst with the backdrop blur off: the rest', noBlurRest],
  ];
  if (process.env.FRAMES_CSS) {
    const [first, rest] = await pooledBurst(() =>
      burst(browser, server.url, { css: process.env.FRAMES_CSS }),
    );
    rows.push(
      [`burst with FRAMES_CSS: first ${FIRST} frames`, first],
      ['burst with FRAMES_CSS: the rest', rest],
    );
  }
  printTable(
    `Frame intervals at ${THROTTLE}x CPU throttling, 390x844 (goal: burst p95 <= 17 ms, none over 50 ms; load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')})`,
    [['run', 'frames'], ...rows.map(([name, s]) => [name, formatStats(s)])],
  );
} finally {
  await browser.close();
  await server.close();
}

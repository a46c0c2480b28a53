// Animation-frame intervals while the level-clear dialog bursts confetti, at 4x CPU throttling, beside
// the same screen with nothing moving (the rate the display gives) and the burst with the backdrop's
// blur turned off (what the blur costs). Figures only.
import {
  firstFourLetterWord,
  formatStats,
  frameIntervals,
  launchBrowser,
  openFourLetters,
  phoneContext,
  printTable,
  serveGame,
  stats,
  THROTTLE,
  throttle,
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
  await throttle(page);
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await page.getByRole('dialog', { name: 'Level Clear!' }).waitFor();
  const intervals = await frameIntervals(page, BURST_MS);
  await context.close();
  return intervals;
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
  const rows = [
    ['confetti burst (level clear)', await pooled(() => burst(browser, server.url))],
    ['baseline: same screen, nothing moving', await pooled(() => still(browser, server.url))],
    ['burst with the backdrop blur off', await pooled(() => burst(browser, server.url, { css: NO_BLUR }))],
  ];
  printTable(
    `Frame intervals at ${THROTTLE}x CPU throttling, 390x844 (goal: burst p95 <= 17 ms, none over 50 ms)`,
    [['run', 'frames'], ...rows.map(([name, s]) => [name, formatStats(s)])],
  );
} finally {
  await browser.close();
  await server.close();
}

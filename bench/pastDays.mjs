// Prints what the daily screen's "Past days" tap costs in the built game, at 4x CPU throttling in
// headless Chromium at 390x844, with the browser's clock a few days, one year and five years after the
// first daily word: from the click's timeStamp to the first task after the first frame that shows the
// list, and the list's rows and the page's elements once it is open. The list draws a page of days
// at a time, so its cost should not grow with the years. `node bench/pastDays.mjs [taps]` (20 by
// default). Figures only: nothing passes or fails.
import {
  DIST,
  launchBrowser,
  phoneContext,
  printTable,
  recordTaps,
  serveGame,
  stats,
  THROTTLE,
  tap,
  throttle,
} from './lib.mjs';

const TAPS = Number(process.argv[2] ?? 20);
const BACKLOGS = [
  ['4 days', new Date(2026, 11, 24, 9)],
  ['1 year', new Date(2027, 11, 20, 9)],
  ['5 years', new Date(2031, 11, 20, 9)],
];

const server = await serveGame();
const browser = await launchBrowser();
const rows = [['backlog', 'p50', 'p95', 'max', 'list rows', 'page elements']];
try {
  for (const [name, time] of BACKLOGS) {
    const context = await phoneContext(browser);
    await context.clock.install({ time });
    await context.addInitScript(recordTaps);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByRole('button', { name: 'Daily word', exact: true }).tap();
    const button = page.getByRole('button', { name: 'Past days' });
    await button.and(page.locator(':enabled')).waitFor();
    await throttle(page);
    const box = await button.boundingBox();
    let listRows = 0;
    let elements = 0;
    for (let i = 0; i < TAPS; i++) {
      await tap(page, box, 'pastDays', { until: 'Past days' });
      listRows = await page.locator('.past-days-list > li').count();
      elements = await page.evaluate(() => document.getElementsByTagName('*').length);
      await page.keyboard.press('Escape');
      await page.getByRole('dialog', { name: 'Past days' }).waitFor({ state: 'detached' });
      await page.waitForTimeout(400);
    }
    const taps = await page.evaluate(() =>
      window.__taps.filter((t) => t.tag === 'pastDays').map((t) => t.ms),
    );
    const s = stats(taps);
    const ms = (v) => `${v.toFixed(1)} ms`;
    rows.push([name, ms(s.p50), ms(s.p95), ms(s.max), listRows, elements]);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
}
printTable(`"Past days" tap to the list's first frame, ${THROTTLE}x CPU, ${TAPS} taps each (${DIST})`, rows);

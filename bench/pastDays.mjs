// Prints what the daily screen's "Past days" tap costs in the built game, at 4x CPU throttling in
// headless Chromium at 390x844, with the browser's clock a few days, one year and five years after the
// first daily word: from the click's timeStamp to the first task after the first frame that shows the
// list, and the list's rows and the page's elements once it is open; beside a do-nothing tap on the
// empty page, made after each of the game's taps. The list draws a page of days at a time, so its
// cost should not grow with the years. `node bench/pastDays.mjs [taps]` (20 by default). Figures
// only: nothing passes or fails.
import { phoneContext, printTable, recordTaps, stats, THROTTLE, tap, throttle } from './lib.mjs';
import { withTapBench } from './tapRuns.mjs';

const TAPS = Number(process.argv[2] ?? 20);
const BACKLOGS = [
  ['4 days', new Date(2026, 11, 24, 9)],
  ['1 year', new Date(2027, 11, 20, 9)],
  ['5 years', new Date(2031, 11, 20, 9)],
];

const ms = (v) => `${v.toFixed(1)} ms`;
const rows = [['backlog', 'p50', 'p95', 'max', 'ratio p50 / p95', 'list rows', 'page elements']];
await withTapBench(async ({ server, browser, empty: { page: empty, box: emptyBox } }) => {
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
      await tap(empty, emptyBox, 'empty');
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
    rows.push([name, ms(s.p50), ms(s.p95), ms(s.max), '', listRows, elements]);
    await context.close();
  }
  const base = stats(await empty.evaluate(() => window.__taps.map((t) => t.ms)));
  for (const row of rows.slice(1)) {
    const [p50, p95] = row.slice(1, 3).map(Number.parseFloat);
    row[4] = `${(p50 / base.p50).toFixed(2)} / ${(p95 / base.p95).toFixed(2)}`;
  }
  rows.push(['empty page', ms(base.p50), ms(base.p95), ms(base.max), '1.00 / 1.00', '', '']);
});
printTable(`"Past days" tap to the list's first frame, ${THROTTLE}x CPU, ${TAPS} taps each`, rows);

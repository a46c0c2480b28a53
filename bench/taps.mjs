// Prints what a tap costs in the built game, beside what it costs on an empty page, at 4x CPU
// throttling in headless Chromium at 390x844. For each tap: from the click event's timeStamp to the
// first task after the next animation frame. Letter keys 200 times, SUBMIT 30 times (each on a full
// row that is judged), the same on a friend round of six letters with its countdown running, Home's
// "Help" tile 30 times (its dialog closed unmeasured after each), and a do-nothing button on an empty
// page, measured in the same run, in alternating blocks. Two more rows show what the figures can tell
// apart: a second copy of the empty page (the spread between two runs of one page), and letter taps
// on a still copy of the four-letter screen that writes the letter with no game script (what the
// browser alone spends on that screen's elements). BENCH_COMPARE=<dist folder> measures another
// build (say, of an older commit) in the same run, its blocks alternating with this one's. The pages
// not being tapped wait frozen and unthrottled, so that they do not load the machine. Figures only:
// nothing passes or fails.
import path from 'node:path';
import { DIST, printTable, setActive, THROTTLE, tap } from './lib.mjs';
import {
  classicRun,
  FULL_RUN,
  friendRun,
  homeRun,
  openEmptyPage,
  openRecordingPage,
  openScreenCopy,
  screenCopyRun,
  withTapBench,
} from './tapRuns.mjs';

/** What each tag measures. */
const TAPPED = { letter: 'letter key', submit: 'SUBMIT', tile: '"Help" tile' };

function percentile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const builds = [{ name: 'this build', dist: DIST }];
if (process.env.BENCH_COMPARE)
  builds.push({ name: 'compared build', dist: path.resolve(process.env.BENCH_COMPARE) });

await withTapBench(async ({ server, browser, empty: { page: empty, box: emptyBox } }) => {
  // Each build's classic screens first, then its friend rounds and its Home.
  const games = [];
  const names = [];
  for (const [run, suffix] of [
    [classicRun, ''],
    [friendRun, ', friend round'],
    [homeRun, ', Home'],
  ]) {
    for (const build of builds) {
      games.push(await run(await openRecordingPage(browser, server, build.dist), FULL_RUN));
      names.push(`${build.name}${suffix}`);
    }
  }
  // What the browser alone spends on a letter tap on the four-letter screen's elements.
  games.push(await screenCopyRun(await openScreenCopy(browser, server), FULL_RUN));
  names.push("still copy of this build's four-letter screen, no game script");
  // A second empty page shows how far two runs of the same page drift apart.
  const again = await openEmptyPage(browser, server);
  // Only the page being tapped runs (and the empty pages): the others wait set aside.
  for (const game of games) await setActive(game.page, false);
  while (games.some((game) => !game.done())) {
    for (let i = 0; i < FULL_RUN.block; i++) {
      await tap(empty, emptyBox, 'empty');
      await tap(again.page, again.box, 'empty');
    }
    for (const game of games) {
      await setActive(game.page, true);
      await game.letterBlock();
      await game.submitBlock();
      await setActive(game.page, false);
    }
  }
  for (const game of games) await setActive(game.page, true);

  const emptyTaps = (await empty.evaluate(() => window.__taps)).map((t) => t.ms);
  const base = { p50: percentile(emptyTaps, 0.5), p95: percentile(emptyTaps, 0.95) };
  const cells = (values) => {
    const p50 = percentile(values, 0.5);
    const p95 = percentile(values, 0.95);
    return [
      `${p50.toFixed(1)} / ${p95.toFixed(1)} ms`,
      `${(p50 / base.p50).toFixed(2)} / ${(p95 / base.p95).toFixed(2)}`,
      values.length,
    ];
  };
  const rows = [['empty page, do-nothing button', ...cells(emptyTaps)]];
  const againTaps = (await again.page.evaluate(() => window.__taps)).map((t) => t.ms);
  rows.push(['the same empty page, a second copy', ...cells(againTaps)]);
  for (const [i, game] of games.entries()) {
    const taps = await game.page.evaluate(() => window.__taps);
    for (const [tag, what] of Object.entries(TAPPED)) {
      const values = taps.filter((t) => t.tag === tag).map((t) => t.ms);
      if (values.length) rows.push([`${names[i]}: ${what}`, ...cells(values)]);
    }
  }
  printTable(
    `Tap to next frame at ${THROTTLE}x CPU throttling, 390x844 (goal: letter p95 within 1.25x of the empty page, SUBMIT and a Home tile within 1.5x)`,
    [['tap', 'p50 / p95', 'ratio to empty p50 / p95', 'n'], ...rows],
  );
});

// Lighthouse's mobile audit (its default simulated throttling) of the first screen, beside a static
// copy of the same screen with no script served next to it: performance, accessibility and best
// practices scores and the largest contentful paint. Uses Chromium as the browser tests find it.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { firstScreenCopy } from './firstLoad.mjs';
import { findBrowser, launchBrowser, printTable, ROOT, serveGame } from './lib.mjs';

const run = promisify(execFile);
const CLI = path.join(ROOT, 'node_modules', 'lighthouse', 'cli', 'index.js');
const STATIC_COPY = '/first-screen.html';

async function audit(url) {
  const { stdout } = await run(
    process.execPath,
    [
      CLI,
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility,best-practices',
      '--chrome-flags=--headless=new --no-sandbox --no-first-run',
    ],
    { env: { ...process.env, CHROME_PATH: findBrowser() }, maxBuffer: 64 * 1024 * 1024 },
  );
  const report = JSON.parse(stdout);
  const score = (id) => report.categories[id].score;
  const failing = Object.values(report.audits)
    .filter(
      (a) =>
        a.score !== null &&
        a.score < 1 &&
        a.scoreDisplayMode !== 'informative' &&
        a.scoreDisplayMode !== 'manual',
    )
    .filter((a) =>
      ['accessibility', 'best-practices'].some((c) =>
        report.categories[c].auditRefs.some((r) => r.id === a.id && r.weight > 0),
      ),
    )
    .map((a) => a.id);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    lcp: report.audits['largest-contentful-paint'].numericValue,
    fcp: report.audits['first-contentful-paint'].numericValue,
    tbt: report.audits['total-blocking-time'].numericValue,
    // Where the blocking time comes from: the page's long tasks, by script, at the simulated speed.
    // A task run from a requestIdleCallback shows as Lighthouse's own script, which wraps the callback.
    longTasks: (report.audits['long-tasks'].details?.items ?? []).map(
      (task) => `${task.url.replace(/^.*\//, '')} ${Math.round(task.duration)} ms`,
    ),
    failing,
  };
}

// Lighthouse's simulated throttling still varies from run to run: every run is printed, and the spread.
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 5);

const extra = {};
const server = await serveGame(extra);
try {
  const browser = await launchBrowser();
  extra[STATIC_COPY] = await firstScreenCopy(browser, server.url);
  await browser.close();
  const games = [];
  const copies = [];
  // Runs of the game and of the copy alternate, so that a busy spell of the machine weighs on both.
  for (let run = 0; run < RUNS; run++) {
    games.push(await audit(server.url));
    copies.push(await audit(new URL(STATIC_COPY, server.url).href));
  }
  const ms = (v) => `${Math.round(v)} ms`;
  const range = (values, format) => `${format(Math.min(...values))} to ${format(Math.max(...values))}`;
  const rows = [['run', 'performance', 'LCP', 'FCP', 'TBT', 'copy: performance', 'copy: LCP']];
  games.forEach((game, run) => {
    rows.push([
      run + 1,
      game.performance,
      ms(game.lcp),
      ms(game.fcp),
      ms(game.tbt),
      copies[run].performance,
      ms(copies[run].lcp),
    ]);
  });
  printTable(
    `Lighthouse 12, mobile, simulated throttling, ${RUNS} runs of the game and of its static copy (no script)`,
    rows,
  );
  const all = (list, pick) => list.map(pick);
  console.log(
    `game: performance ${range(
      all(games, (g) => g.performance),
      String,
    )}, LCP ${range(
      all(games, (g) => g.lcp),
      ms,
    )}; ` +
      `accessibility ${range(
        all(games, (g) => g.accessibility),
        String,
      )}, best practices ${range(
        all(games, (g) => g.bestPractices),
        String,
      )}`,
  );
  console.log(
    `static copy: performance ${range(
      all(copies, (c) => c.performance),
      String,
    )}, LCP ${range(
      all(copies, (c) => c.lcp),
      ms,
    )}`,
  );
  const longTasks = [...new Set(games.flatMap((g) => g.longTasks))];
  if (longTasks.length > 0) console.log(`game: long tasks: ${longTasks.join(', ')}`);
  const failing = [...new Set(games.flatMap((g) => g.failing))];
  if (failing.length > 0) console.log(`game: audits below full marks: ${failing.join(', ')}`);
} finally {
  await server.close();
}

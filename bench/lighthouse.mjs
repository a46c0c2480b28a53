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

const extra = {};
const server = await serveGame(extra);
try {
  const browser = await launchBrowser();
  extra[STATIC_COPY] = await firstScreenCopy(browser, server.url);
  await browser.close();
  const game = await audit(server.url);
  const copy = await audit(new URL(STATIC_COPY, server.url).href);
  const ms = (v) => `${Math.round(v)} ms`;
  printTable(
    'Lighthouse 12, mobile, simulated throttling (goal: 0.98 / 1 / 1; LCP within 1.3x of the static copy)',
    [
      ['figure', 'game', 'static copy (no script)', 'ratio'],
      ['performance', game.performance, copy.performance, ''],
      ['accessibility', game.accessibility, copy.accessibility, ''],
      ['best practices', game.bestPractices, copy.bestPractices, ''],
      ['largest contentful paint', ms(game.lcp), ms(copy.lcp), `${(game.lcp / copy.lcp).toFixed(2)}x`],
      ['first contentful paint', ms(game.fcp), ms(copy.fcp), `${(game.fcp / copy.fcp).toFixed(2)}x`],
      ['total blocking time', ms(game.tbt), ms(copy.tbt), ''],
    ],
  );
  if (game.longTasks.length > 0) console.log(`game: long tasks: ${game.longTasks.join(', ')}`);
  if (game.failing.length > 0) console.log(`game: audits below full marks: ${game.failing.join(', ')}`);
} finally {
  await server.close();
}

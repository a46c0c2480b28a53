// Where a tap's time goes: records a Chrome trace of taps on the empty page's do-nothing button and of
// letter taps and SUBMITs on the four-letter screen, at 4x CPU throttling, 390x844, and prints for each
// kind of tap what the main thread did from the click's timeStamp to the first task after the next
// frame: its busy time, the time inside the main trace events (hit tests, style recalculations with
// the elements they covered, layout, pre-paint, paint, layerizing, commits, event handlers by event
// type, microtasks), so that a change can be weighed phase by phase. With PROFILE=1 it also samples a
// CPU profile and prints the functions that took the most script time by self time (PROFILE=total:
// by total time, callees included); the sampling slows the page.
// `node bench/tapTrace.mjs [rounds]`; BENCH_DIST measures another build, TRACE_CSS adds a style sheet
// to the game's page and TRACE_SCRIPT a script (to try a change before making it); DUMP_TRACE=<prefix>
// writes each page's trace events to <prefix>.<n>.json, for a closer look. `node bench/tapTrace.mjs
// dialogs [rounds]` traces the taps that open a dialog (bench/dialogRuns.mjs) and the still copies of
// dialogs opened with no game script instead; TRACE_RUNS=<names> keeps only the runs (hints, gameOver,
// homeDialogs, homeRecords, friendSetup, homeButton) and copies (by their dialog's name, or "a new Home") it lists, comma-separated.
// THREAD_TIME=1 counts thread time (see below). Without `dialogs`, BENCH_COMPARE=<dist folder> traces
// each run of another build too, in a column beside this build's (thread time tells two builds apart
// on a busy machine better than tap timings do), and TAP_RUNS=classic,friend,Home picks the runs.
// Figures only.

import path from 'node:path';
import { listedCopies } from './dialogCopies.mjs';
import { GAME_RUNS, listed, openDialogPage, runName } from './dialogRuns.mjs';
import { DIST, printTable, setActive, THROTTLE, tap } from './lib.mjs';
import { classicRun, friendRun, homeRun, openRecordingPage, withTapBench } from './tapRuns.mjs';
import { breakdown, functionTimes, LABELS, traced, windowsByTag } from './traceReading.mjs';

// `dialogs` traces the taps that open a dialog instead, and still copies of dialogs opened with no game script.
const DIALOGS = process.argv[2] === 'dialogs';
const ROUNDS = Number(process.argv[DIALOGS ? 3 : 2] ?? 6);
// TAP_RUNS=Home,friend traces only those kinds of run (of classic, friend and Home).
const RUNS = process.env.TAP_RUNS?.split(',');
// BENCH_COMPARE=<dist folder> traces another build's runs too, each beside this build's.
const BUILDS = [
  { prefix: '', dist: DIST },
  ...(process.env.BENCH_COMPARE
    ? [{ prefix: 'compared ', dist: path.resolve(process.env.BENCH_COMPARE) }]
    : []),
];
await withTapBench(async ({ server, browser, empty: { page: empty, box: emptyBox } }) => {
  const results = [];

  for (let i = 0; i < 4; i++) await tap(empty, emptyBox, null);
  results.push(
    await traced(empty, async () => {
      for (let i = 0; i < ROUNDS * 5; i++) await tap(empty, emptyBox, 'empty');
    }),
  );

  const extra = { css: process.env.TRACE_CSS, script: process.env.TRACE_SCRIPT };
  if (DIALOGS) {
    // Each run's page was warmed up by a cycle as it was made.
    for (const run of GAME_RUNS.filter((run) => listed(process.env.TRACE_RUNS, runName(run)))) {
      const runs = await run(await openDialogPage(browser, server, DIST, extra), ROUNDS);
      results.push({
        ...(await traced(runs.page, async () => {
          while (!runs.done()) await runs.block();
        })),
        name: runName(run),
      });
      await setActive(runs.page, false);
    }
    for (const open of listedCopies(process.env.TRACE_RUNS)) {
      const copy = await open(browser, server);
      await copy.block(null);
      results.push({
        ...(await traced(copy.page, async () => {
          for (let i = 0; i < ROUNDS; i++) await copy.block('copy');
        })),
        name: `still ${copy.name}`,
      });
    }
  } else {
    // Each kind of run in its own page; its first block warms the page up, unrecorded. With a
    // compared build, each kind runs in this build's page and then in the compared build's.
    const counts = { letters: 20 + ROUNDS * 4, submits: ROUNDS, tiles: ROUNDS, block: 20 };
    const kinds = [
      ['classic', classicRun],
      ['friend', friendRun],
      ['Home', homeRun],
    ].filter(([name]) => !RUNS || RUNS.includes(name));
    for (const [name, run] of kinds) {
      for (const build of BUILDS) {
        const runs = await run(await openRecordingPage(browser, server, build.dist, extra), counts);
        await runs.letterBlock();
        const traces = await traced(runs.page, async () => {
          while (!runs.done()) {
            await runs.letterBlock();
            await runs.submitBlock();
          }
        });
        results.push({ ...traces, name: `${build.prefix}${name}` });
        await setActive(runs.page, false);
      }
    }
  }

  const columns = [];
  for (const { events, profile, name } of results) {
    for (const [tag, windows] of windowsByTag(events)) {
      const { perTap, styleElements, layoutObjects } = breakdown(events, windows);
      columns.push({
        tag: name ? `${name} ${tag}` : tag,
        n: windows.length,
        perTap,
        styleElements,
        layoutObjects,
        fns: profile && functionTimes(profile, windows),
      });
    }
  }
  const names = [...new Set(columns.flatMap((c) => [...c.perTap.keys()]))].sort((a, b) => {
    const top = ['window', ...Object.values(LABELS)];
    const rank = (name) => (top.includes(name) ? top.indexOf(name) - 10 : name.startsWith(' ') ? 3 : 2);
    return rank(a) - rank(b) || (columns[1]?.perTap.get(b) ?? 0) - (columns[1]?.perTap.get(a) ?? 0);
  });
  printTable(`Main thread per tap at ${THROTTLE}x CPU throttling, ms (median, inclusive)`, [
    ['', ...columns.map((c) => `${c.tag} (n=${c.n})`)],
    ...names
      // Event types whose handlers cost nothing anywhere are left out.
      .filter((name) => !name.startsWith(' ') || columns.some((c) => (c.perTap.get(name) ?? 0) >= 0.1))
      .map((name) => [name, ...columns.map((c) => (c.perTap.get(name) ?? 0).toFixed(2))]),
  ]);
  const tally = (values, unit) => {
    const counts = new Map();
    for (const n of values) counts.set(n, (counts.get(n) ?? 0) + 1);
    return [...counts]
      .sort((a, b) => a[0] - b[0])
      .map(([n, times]) => `${n} ${unit} x${times}`)
      .join(', ');
  };
  for (const c of columns) {
    const per = (values) => (values.length / c.n).toFixed(1);
    console.log(
      `${c.tag}: style recalculations per tap ${per(c.styleElements)}: ${tally(c.styleElements, 'elements')}`,
    );
    console.log(
      `${c.tag}: layouts per tap ${per(c.layoutObjects)}: ${tally(c.layoutObjects, 'dirty objects')}`,
    );
  }
  for (const c of columns.filter((c) => c.fns)) {
    printTable(
      `${c.tag}: functions by ${process.env.PROFILE === 'total' ? 'total' : 'self'} time, ms per tap (sampled)`,
      [['function', 'ms'], ...c.fns.map(([name, ms]) => [name, ms.toFixed(2)])],
    );
  }
});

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
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'toplevel',
  'blink',
  'cc',
  'input',
  'accessibility',
];
// The events counted; each once per tap at its outermost occurrence, so nested ones are not counted twice.
const PHASES = [
  'RunTask',
  'ProxyMain::BeginMainFrame',
  'WebFrameWidgetImpl::HandleInputEvent',
  'WebFrameWidgetImpl::UpdateLifecycle',
  'Document::UpdateStyleAndLayout',
  'HitTest',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'PaintArtifactCompositor::Update',
  'Commit',
  'FunctionCall',
  'RunMicrotasks',
  'Decode Image',
  'ImageDecodeTask',
  'EvaluateScript',
  'v8.compile',
  'ParseHTML',
  'FireAnimationFrame',
  'TimerFire',
];

const LABELS = {
  RunTask: 'main thread busy',
  'ProxyMain::BeginMainFrame': 'frames (all their phases)',
  'WebFrameWidgetImpl::HandleInputEvent': 'input events (all their work)',
  'WebFrameWidgetImpl::UpdateLifecycle': 'lifecycle updates (style to paint)',
  'Document::UpdateStyleAndLayout': 'forced style and layout',
};

// THREAD_TIME=1 counts each event's time on its thread's CPU instead of the wall clock's: on a
// machine busy with other work, the wall clock counts the time the thread waited for a CPU too.
const spent = process.env.THREAD_TIME ? (e) => e.tdur ?? e.dur : (e) => e.dur;

/** How many traces DUMP_TRACE has written, to number the next one's file. */
let traceCount = 0;

/** Runs `taps` on `page` inside a trace (and a CPU profile when asked); answers the events and the profile. */
async function traced(page, taps) {
  const cdp = await page.context().newCDPSession(page);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const finished = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  if (process.env.PROFILE) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await taps();
  const profile = process.env.PROFILE ? (await cdp.send('Profiler.stop')).profile : undefined;
  await cdp.send('Tracing.end');
  await finished;
  if (process.env.DUMP_TRACE)
    (await import('node:fs')).writeFileSync(
      `${process.env.DUMP_TRACE}.${traceCount++}.json`,
      JSON.stringify(events),
    );
  if (process.env.DUMP_TRACE && profile)
    (await import('node:fs')).writeFileSync(
      `${process.env.DUMP_TRACE}.${traceCount - 1}.profile.json`,
      JSON.stringify(profile),
    );
  return { events, profile };
}

/** The measured windows of each tag, with the thread they ran on. */
function windowsByTag(events) {
  const windows = new Map();
  const open = new Map();
  for (const e of events.filter((e) => e.cat === 'blink.user_timing' && e.name.startsWith('tap:'))) {
    const tag = e.name.slice(4);
    if (e.ph === 'b') open.set(`${tag}:${e.id2?.local ?? e.id}`, e);
    else if (e.ph === 'e') {
      const begin = open.get(`${tag}:${e.id2?.local ?? e.id}`);
      if (!begin) continue;
      if (!windows.has(tag)) windows.set(tag, []);
      windows.get(tag).push({ from: begin.ts, to: e.ts, thread: `${begin.pid}:${begin.tid}` });
    }
  }
  return windows;
}

/** Per tap, the median inclusive time of each phase and of each event type's handlers, in milliseconds. */
function breakdown(events, windows) {
  const complete = events
    .filter((e) => e.ph === 'X' && typeof e.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const perWindow = [];
  const styleElements = [];
  const layoutObjects = [];
  for (const { from, to, thread } of windows) {
    const sums = new Map([['window', to - from]]);
    const add = (name, us) => sums.set(name, (sums.get(name) ?? 0) + us);
    const outermostEnd = new Map();
    for (const e of complete) {
      if (e.ts < from || e.ts >= to || `${e.pid}:${e.tid}` !== thread) continue;
      if (e.name === 'EventDispatch') add(`  ${e.args?.data?.type} handlers`, spent(e));
      if (e.name === 'UpdateLayoutTree') styleElements.push(e.args?.elementCount ?? 0);
      if (e.name === 'Layout') layoutObjects.push(e.args?.beginData?.dirtyObjects ?? 0);
      if (!PHASES.includes(e.name) || (outermostEnd.get(e.name) ?? 0) > e.ts) continue;
      outermostEnd.set(e.name, e.ts + e.dur);
      add(LABELS[e.name] ?? e.name, spent(e));
    }
    perWindow.push(sums);
  }
  const names = new Set(perWindow.flatMap((sums) => [...sums.keys()]));
  const median = (name) => {
    const values = perWindow.map((sums) => sums.get(name) ?? 0).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)] / 1000;
  };
  return { perTap: new Map([...names].map((name) => [name, median(name)])), styleElements, layoutObjects };
}

/**
 * The functions that took the most script time in the windows: by self time, or with PROFILE=total
 * by total time (a function's own and its callees', counted once per sample however deep it recurs).
 */
function functionTimes(profile, windows) {
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map(profile.nodes.flatMap((n) => (n.children ?? []).map((child) => [child, n.id])));
  const nameOf = (node) => {
    const { functionName, url, lineNumber } = node.callFrame;
    return `${functionName || '(anonymous)'} ${url ? `${url.split('/').pop()}:${lineNumber + 1}` : ''}`;
  };
  const total = process.env.PROFILE === 'total';
  const times = new Map();
  let t = profile.startTime;
  for (const [i, id] of profile.samples.entries()) {
    t += profile.timeDeltas[i];
    if (!windows.some(({ from, to }) => t >= from && t < to)) continue;
    const ms = (profile.timeDeltas[i + 1] ?? 0) / windows.length / 1000;
    const names = new Set();
    for (let node = id; node !== undefined && (total || names.size === 0); node = parent.get(node))
      names.add(nameOf(byId.get(node)));
    for (const name of names) times.set(name, (times.get(name) ?? 0) + ms);
  }
  return [...times].sort((a, b) => b[1] - a[1]).slice(0, total ? 40 : 15);
}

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

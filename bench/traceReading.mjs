// Reading a Chrome trace of taps: the trace (and a CPU profile when asked) around some taps, each tap's
// measured windows, the main thread's phases in them, and the functions that took the most script time.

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

export const LABELS = {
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
export async function traced(page, taps) {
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
export function windowsByTag(events) {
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
export function breakdown(events, windows) {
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
export function functionTimes(profile, windows) {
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

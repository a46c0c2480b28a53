/*
 * Compares what the browser's timeline records per tap on the game's board with a bare page whose
 * button does nothing. Both pages use the same phone settings, throttling and 30 taps, so the
 * empty column shows the cost of a tap itself. Each page is traced in turn, and the two sets of
 * per-tap averages are joined by event name.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findBrowser, ROOT } from '../tests/e2e/harness.mjs';
const server = await preview({ root: ROOT, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: findBrowser() });
const opts = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3, serviceWorkers: 'block' };
async function traceTaps(page, boxes, n) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReturnAsStream' });
  for (let i = 0; i < n; i++) { const b = boxes[i % boxes.length]; await page.touchscreen.tap(b.x + b.width/2, b.y + b.height/2); await page.waitForTimeout(150); }
  // Listens before ending the trace, so the completion event, which carries the stream handle,
  // cannot slip by.
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  // The trace arrives in chunks; it is parsed only once the last one is in.
  let data = ''; for (;;) { const c = await cdp.send('IO.read', { handle: stream }); data += c.data; if (c.eof) break; }
  const parsed = JSON.parse(data); const events = parsed.traceEvents ?? parsed;
  const sums = {};
  // Durations are microseconds, summed as milliseconds. Nested events each count in full, so rows
  // overlap and do not add up to a tap's total.
  for (const e of events) if (e.ph === 'X' && e.dur && e.tid) { const k = e.name + (e.name === 'EventDispatch' ? ':' + e.args?.data?.type : ''); sums[k] = (sums[k] ?? 0) + e.dur / 1000; }
  return Object.fromEntries(Object.entries(sums).map(([k, v]) => [k, v / n]));
}
const ectx = await browser.newContext(opts); const empty = await ectx.newPage();
await empty.setContent('<meta name="viewport" content="width=device-width"><button id="b" style="margin:40vh 40vw;padding:16px">Tap</button>');
await empty.evaluate(() => document.getElementById('b').addEventListener('click', () => {}));
const e = await traceTaps(empty, [await empty.locator('#b').boundingBox()], 30);
const gctx = await browser.newContext(opts);
await gctx.addInitScript(() => localStorage.setItem('isFirstRun', 'false'));
const game = await gctx.newPage(); await game.goto(server.resolvedUrls.local[0]);
await game.getByRole('button', { name: '4 letters' }).tap(); await game.getByRole('table', { name: 'Guesses' }).waitFor();
/**
 * Alternating Q and CLEAR gives 15 taps of each, so the game's averages mix the two.
 */
const boxes = []; for (const l of ['Q', 'CLEAR']) boxes.push(await game.getByRole('button', { name: l, exact: true }).boundingBox());
const g = await traceTaps(game, boxes, 30);
/**
 * Keeps an event when either page spends over 0.08 ms per tap on it, the game's dearest first.
 */
const keys = [...new Set([...Object.keys(e), ...Object.keys(g)])].filter(k => (g[k] ?? 0) > 0.08 || (e[k] ?? 0) > 0.08).sort((a, b) => (g[b] ?? 0) - (g[a] ?? 0));
for (const k of keys.slice(0, 30)) console.log(`${k.padEnd(45)} game ${(g[k] ?? 0).toFixed(2)}  empty ${(e[k] ?? 0).toFixed(2)}`);
await browser.close(); await server.close();

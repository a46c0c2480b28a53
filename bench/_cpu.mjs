/*
 * Profiles the built game in a phone-sized touch page at 4x CPU throttling and prints self time
 * per tap, function by function. The page reaches the four-letter board and its buttons are
 * located first, so the profile covers just the taps and the pauses between them. Samples are then
 * summed per function and divided by the number of taps.
 */
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findBrowser, ROOT } from '../tests/e2e/harness.mjs';
const server = await preview({ root: ROOT, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: findBrowser() });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 3, serviceWorkers: 'block' });
await ctx.addInitScript(() => localStorage.setItem('isFirstRun', 'false'));
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(server.resolvedUrls.local[0]);
await page.getByRole('button', { name: '4 letters' }).tap();
await page.getByRole('table', { name: 'Guesses' }).waitFor();
const box = {};
for (const l of ['Q','W','E','R','CLEAR']) box[l] = await page.getByRole('button', { name: l, exact: true }).boundingBox();
const tap = async (l) => { await page.touchscreen.tap(box[l].x + box[l].width/2, box[l].y + box[l].height/2); await page.waitForTimeout(120); };
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 50 }); await cdp.send('Profiler.start');
const N = 40;
for (let i = 0; i < N; i++) { await tap('QWER'[i % 4]); if (i % 4 === 3) for (let c = 0; c < 4; c++) await tap('CLEAR'); }
const { profile } = await cdp.send('Profiler.stop');
const byId = new Map(profile.nodes.map(n => [n.id, n]));
const self = new Map();
const dt = profile.timeDeltas; 
// Time deltas come in microseconds, hence the / 1000. A function reached by several call paths has
// several nodes; keying by name, file and line adds them up.
for (let i = 0; i < profile.samples.length; i++) { const n = byId.get(profile.samples[i]); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + (dt[i] ?? 0) / 1000); }
/**
 * 40 letters in ten groups of four, each followed by four CLEAR taps, make 80 taps.
 */
const total = N * 2;
console.log([...self.entries()].filter(([k]) => !k.startsWith('(idle)') && !k.startsWith('(program)')).sort((a,b)=>b[1]-a[1]).slice(0, 25).map(([k,v]) => `${(v/total).toFixed(3)} ms/tap  ${k}`).join('\n'));
console.log('program', ((self.get('(program) :-1') ?? 0)/total).toFixed(3), 'gc', ((self.get('(garbage collector) :-1') ?? 0)/total).toFixed(3));
await browser.close(); await server.close();

// Home's first load as a fresh phone makes it: loads the built game in Chromium from a cold cache and
// lists every request the page made before its load event began, with its kind and its bytes as sent
// (text gzipped by the server, as a host serves it), from the browser's own Resource Timing. Code is
// the HTML, CSS and scripts among them. With --budget it fails when the code or the whole is over its
// budget. What the page asks for after its load event (the screens' code, the faces warmed on idle)
// is listed apart and counts for neither.
import { CODE_KINDS, coldLoad } from './firstLoad.mjs';
import { launchBrowser, serveGame } from './lib.mjs';

const CODE_BUDGET_BYTES = 12000;
const ALL_BUDGET_BYTES = 50 * 1000;

const server = await serveGame();
const browser = await launchBrowser();
let responses;
try {
  responses = await coldLoad(browser, server.url);
} finally {
  await browser.close();
  await server.close();
}

const path = (url) => new URL(url).pathname;
const line = (r) => console.log(`  ${r.kind.padEnd(8)} ${String(r.bytes).padStart(7)} B  ${path(r.url)}`);
const first = responses.filter((r) => r.firstLoad);
console.log("Home's first load (asked for before the load event), bytes as sent:");
for (const r of first) line(r);
const code = first.filter((r) => CODE_KINDS.includes(r.kind)).reduce((sum, r) => sum + r.bytes, 0);
const all = first.reduce((sum, r) => sum + r.bytes, 0);
console.log(`Home's code (HTML + CSS + JS): ${code} B; budget ${CODE_BUDGET_BYTES} B`);
console.log(`everything Home's first load fetches: ${all} B; budget ${ALL_BUDGET_BYTES} B`);
const later = responses.filter((r) => !r.firstLoad);
console.log(`after the load event: ${later.length} requests, ${later.reduce((s, r) => s + r.bytes, 0)} B`);
if (process.argv.includes('--list')) for (const r of later) line(r);

if (process.argv.includes('--budget')) {
  let failed = false;
  if (code > CODE_BUDGET_BYTES) {
    console.error(`Home's code is over budget by ${code - CODE_BUDGET_BYTES} B.`);
    failed = true;
  }
  if (all > ALL_BUDGET_BYTES) {
    console.error(`Home's first load is over budget by ${all - ALL_BUDGET_BYTES} B.`);
    failed = true;
  }
  if (first.length === 0 || code === 0) {
    console.error('The page made no request before its load event: nothing was measured.');
    failed = true;
  }
  if (failed) process.exit(1);
}

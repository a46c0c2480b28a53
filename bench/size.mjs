// Prints what Home's first load downloads: the page and the JavaScript and CSS that dist/index.html
// loads, raw and gzipped; with --budget it also loads Home in Chromium from a cold cache and counts
// everything it fetches (fonts and pictures too), and fails when either is over its budget. The
// screens' code, fetched after Home has painted, is not part of Home's first load.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const CODE_BUDGET_BYTES = 12000;
const ALL_BUDGET_BYTES = 150 * 1000;
const dist = new URL('../dist/', import.meta.url).pathname;

let html;
try {
  html = readFileSync(join(dist, 'index.html'), 'utf8');
} catch {
  console.error('No dist/index.html: run `npm run build` first.');
  process.exit(1);
}

const urls = new Set();
for (const [, url] of html.matchAll(/<script[^>]+src="([^"]+)"/g)) urls.add(url);
for (const [, rel, url] of html.matchAll(/<link[^>]+rel="(stylesheet|modulepreload)"[^>]+href="([^"]+)"/g)) {
  if (rel) urls.add(url);
}

const line = (name, raw, zipped) =>
  console.log(`${name.padEnd(40)} ${String(raw).padStart(8)} B  ${String(zipped).padStart(7)} B gzip`);
// A chunk the entry imports statically loads with it, before Home can show.
const staticImports = (code, from) =>
  [...code.matchAll(/(?:^|[;}\n])\s*(?:import|export)\s*(?:[\w*{}\s,$]*?from\s*)?["']([^"']+\.js)["']/g)].map(
    ([, specifier]) => new URL(specifier, `http://game${from}`).pathname,
  );

let raw = Buffer.byteLength(html);
let gzipped = gzipSync(html, { level: 9 }).length;
line('/index.html', raw, gzipped);
for (const url of urls) {
  const bytes = readFileSync(join(dist, url.replace(/^\//, '')));
  if (url.endsWith('.js')) for (const imported of staticImports(bytes.toString(), url)) urls.add(imported);
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzipped += zipped;
  line(url, bytes.length, zipped);
}
console.log(
  `Home's code (HTML + JS + CSS): ${raw} B raw, ${gzipped} B gzip; budget ${CODE_BUDGET_BYTES} B gzip`,
);

if (process.argv.includes('--budget')) {
  let failed = false;
  if (gzipped > CODE_BUDGET_BYTES) {
    console.error(`Home's code is over budget by ${gzipped - CODE_BUDGET_BYTES} B.`);
    failed = true;
  }
  const { launchBrowser, serveGame } = await import('./lib.mjs');
  const { bytesByKind, coldLoad } = await import('./firstLoad.mjs');
  const server = await serveGame();
  const browser = await launchBrowser();
  try {
    const { total } = bytesByKind(await coldLoad(browser, server.url));
    console.log(`everything Home's first load fetches: ${total} B as sent; budget ${ALL_BUDGET_BYTES} B`);
    if (total > ALL_BUDGET_BYTES) {
      console.error(`Home's first load is over budget by ${total - ALL_BUDGET_BYTES} B.`);
      failed = true;
    }
  } finally {
    await browser.close();
    await server.close();
  }
  if (failed) process.exit(1);
}

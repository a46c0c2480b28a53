// Prints what the first screen downloads: the JavaScript and CSS that dist/index.html loads, raw and
// gzipped (fonts and pictures are not counted). With --budget it fails when the gzipped total is over.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUDGET_BYTES = 30 * 1000;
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

let raw = 0;
let gzipped = 0;
for (const url of urls) {
  const bytes = readFileSync(join(dist, url.replace(/^\//, '')));
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzipped += zipped;
  console.log(
    `${url.padEnd(40)} ${String(bytes.length).padStart(8)} B  ${String(zipped).padStart(7)} B gzip`,
  );
}
console.log(`first load (JS + CSS): ${raw} B raw, ${gzipped} B gzip; budget ${BUDGET_BYTES} B gzip`);

if (process.argv.includes('--budget') && gzipped > BUDGET_BYTES) {
  console.error(`Over budget by ${gzipped - BUDGET_BYTES} B.`);
  process.exit(1);
}

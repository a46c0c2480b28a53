// The word list of "Real words only": its bytes as the server sends them (gzip, as a host sends
// text) and raw, its word count, and the time of one lookup in a phone-sized Chromium page at 4x CPU
// slowdown, beside a plain `Set` of the same words. Figures only: nothing here passes or fails.
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { DIST, ensureBuilt, launchBrowser, phoneContext, serveGame, THROTTLE, throttle } from './lib.mjs';

await ensureBuilt();
const file = fs
  .readdirSync(path.join(DIST, 'assets'))
  .find((name) => /^dictionary-[0-9a-f]+\.txt$/.test(name));
if (!file) {
  console.error('No word list in the build: run `npm run build` first.');
  process.exit(1);
}
const raw = fs.readFileSync(path.join(DIST, 'assets', file));

const server = await serveGame();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(server.url, { waitUntil: 'load' });
  // The word list as the page fetches it: the bytes on the wire, with the server's compression.
  const [response] = await Promise.all([
    page.waitForResponse((r) => r.url().endsWith(file)),
    page.evaluate((url) => fetch(url).then((r) => r.text()), `/assets/${file}`),
  ]);
  const sent = (await response.request().sizes()).responseBodySize;
  await throttle(page, THROTTLE);
  // The same parsing and lookup the game runs, loaded from the build's own chunk.
  const chunk = fs
    .readdirSync(path.join(DIST, 'assets'))
    .find((name) => /^fetchDictionary-.*\.js$/.test(name));
  const figures = await page.evaluate(
    async ({ url, chunk }) => {
      const text = await (await fetch(url)).text();
      const module = await import(`/assets/${chunk}`);
      // The chunk exports the fetcher; it parses through the caches it is given, here none.
      const started = performance.now();
      const dictionary = await Object.values(module).find((f) => typeof f === 'function')({
        url,
        fetch: async () => new Response(text),
      });
      const parseMs = performance.now() - started;
      const words = [];
      for (const line of text.split('\n')) {
        const match = /^(\d) (.*)$/.exec(line);
        if (!match) continue;
        const length = Number(match[1]);
        let previous = '';
        for (let at = 0; at < match[2].length; ) {
          const shared = match[2].charCodeAt(at) - 48;
          const word = previous.slice(0, shared) + match[2].slice(at + 1, at + 1 + length - shared);
          words.push(word);
          previous = word;
          at += 1 + length - shared;
        }
      }
      const set = new Set(words);
      // Lookups of words and of non-words alike: every word, and each with its last letter changed.
      const probes = words.flatMap((w) => [w, w.slice(0, -1) + (w.endsWith('Q') ? 'Z' : 'Q')]);
      const time = (has) => {
        let found = 0;
        const start = performance.now();
        for (let round = 0; round < 5; round++) for (const probe of probes) if (has(probe)) found++;
        return { ns: ((performance.now() - start) * 1e6) / (5 * probes.length), found };
      };
      time((w) => dictionary.has(w));
      time((w) => set.has(w));
      const setBuild = performance.now();
      new Set(words);
      const setMs = performance.now() - setBuild;
      return {
        words: words.length,
        size: dictionary.size,
        parseMs,
        setMs,
        packed: time((w) => dictionary.has(w)),
        plain: time((w) => set.has(w)),
      };
    },
    { url: `/assets/${file}`, chunk },
  );
  await context.close();
  const gzip = gzipSync(raw, { level: 9 }).length;
  console.log(`word list ${file}: ${figures.words} words of 3 to 8 letters`);
  console.log(`  bytes: ${raw.length} B raw, ${gzip} B gzip, ${sent} B as sent by the server`);
  console.log(`  at ${THROTTLE}x CPU slowdown, 390x844 Chromium:`);
  console.log(
    `  read into the packed list: ${figures.parseMs.toFixed(1)} ms (a plain Set of the words: ${figures.setMs.toFixed(1)} ms to build)`,
  );
  console.log(`  one lookup, packed list (binary search): ${figures.packed.ns.toFixed(0)} ns`);
  console.log(`  one lookup, plain Set of the same words: ${figures.plain.ns.toFixed(0)} ns`);
  if (figures.size !== figures.words || figures.packed.found !== figures.plain.found)
    console.log('  (the packed list and the Set disagree: this bench reads the list wrongly)');
} finally {
  await browser.close();
  await server.close();
}

// First-load bytes of the first screen, by kind, as sent over the wire on a cold load (text gzipped by
// the server), beside a static copy of the same screen with no script. Code the page asks for after
// its load event (prefetches) is shown apart. Figures only.
import { bytesByKind, coldLoad, firstScreenCopy, KINDS } from './firstLoad.mjs';
import { launchBrowser, printTable, serveGame } from './lib.mjs';

const STATIC_COPY = '/first-screen.html';
const extra = {};
const server = await serveGame(extra);
const browser = await launchBrowser();
try {
  extra[STATIC_COPY] = await firstScreenCopy(browser, server.url);
  const game = await coldLoad(browser, server.url);
  const copy = await coldLoad(browser, new URL(STATIC_COPY, server.url).href);
  const gameBytes = bytesByKind(game);
  const copyBytes = bytesByKind(copy);
  const later = game.filter((r) => !r.firstLoad).reduce((sum, r) => sum + r.bytes, 0);
  const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
  printTable('First load of the first screen, bytes as sent (cold cache, 390x844)', [
    ['kind', 'game', 'static copy (no script)'],
    ...[...KINDS, 'total'].map((kind) => [kind, kb(gameBytes[kind]), kb(copyBytes[kind])]),
    [
      'code (JS+CSS+HTML)',
      kb(gameBytes.JS + gameBytes.CSS + gameBytes.HTML),
      kb(copyBytes.JS + copyBytes.CSS + copyBytes.HTML),
    ],
    ['code and unused faces fetched after load', kb(later), '-'],
  ]);
  if (process.argv.includes('--list')) {
    for (const r of game)
      console.log(
        `${r.firstLoad ? 'first' : 'later'}  ${r.kind.padEnd(8)} ${String(r.bytes).padStart(7)}  ${r.url}`,
      );
  }
} finally {
  await browser.close();
  await server.close();
}

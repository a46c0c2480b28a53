// A page's first load, by kind of response (bytes as sent), and a static copy of its first screen: the
// baselines of the load and Lighthouse benches.
import { phoneContext } from './lib.mjs';

const KIND_BY_TYPE = { script: 'JS', stylesheet: 'CSS', document: 'HTML', font: 'fonts', image: 'pictures' };
const KIND_BY_EXTENSION = {
  js: 'JS',
  css: 'CSS',
  html: 'HTML',
  woff2: 'fonts',
  woff: 'fonts',
  png: 'pictures',
  gif: 'pictures',
};
export const KINDS = ['JS', 'CSS', 'HTML', 'fonts', 'pictures', 'other'];

function kindOf(request) {
  const extension = new URL(request.url()).pathname.split('.').pop() ?? '';
  return KIND_BY_EXTENSION[extension] ?? KIND_BY_TYPE[request.resourceType()] ?? 'other';
}

/**
 * Loads `url` in a fresh context with an empty cache (service workers allowed, as on a first visit)
 * and answers every response the page received until it settled, each with its kind, its bytes as
 * sent (compressed where the server compressed it) and whether it belongs to the first load: code
 * (scripts and styles) and faces asked for after the load event are readied for later, not part of it.
 */
export async function coldLoad(browser, url, { settleMs = 1500 } = {}) {
  const context = await phoneContext(browser, { serviceWorkers: 'allow' });
  const page = await context.newPage();
  const pending = [];
  let loaded = false;
  page.on('load', () => {
    loaded = true;
  });
  page.on('requestfinished', (request) => {
    const kind = kindOf(request);
    const firstLoad = !(loaded && (kind === 'JS' || kind === 'CSS' || kind === 'fonts'));
    pending.push(
      request.sizes().then(({ responseBodySize }) => ({
        url: request.url(),
        kind,
        bytes: responseBodySize,
        firstLoad,
      })),
    );
  });
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(settleMs);
  const responses = await Promise.all(pending);
  await context.close();
  return responses;
}

/** Bytes by kind, and their total, of the first load's responses. */
export function bytesByKind(responses) {
  const sums = Object.fromEntries(KINDS.map((kind) => [kind, 0]));
  for (const r of responses) if (r.firstLoad) sums[r.kind] += r.bytes;
  sums.total = KINDS.reduce((sum, kind) => sum + sums[kind], 0);
  return sums;
}

/**
 * A static copy of the first screen as the game draws it: the same markup, styles, fonts and pictures,
 * with no script. The baseline a first screen cannot beat.
 */
export async function firstScreenCopy(browser, url) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  const html = await page.evaluate(() => {
    const root = document.documentElement.cloneNode(true);
    // The game's policy forbids inline styles, and the copy keeps the styles the script set inline.
    const drop = 'script, link[rel=modulepreload], meta[http-equiv="Content-Security-Policy"]';
    for (const element of root.querySelectorAll(drop)) element.remove();
    return `<!doctype html>\n${root.outerHTML}`;
  });
  await context.close();
  return html;
}

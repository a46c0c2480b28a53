// A page's first load, by kind of response (bytes as sent), and a static copy of its first screen: what
// the size check counts, and the baselines of the load and Lighthouse benches.
import { phoneContext } from './lib.mjs';

const KIND_BY_EXTENSION = {
  js: 'JS',
  css: 'CSS',
  html: 'HTML',
  woff2: 'fonts',
  woff: 'fonts',
  png: 'pictures',
  gif: 'pictures',
  webp: 'pictures',
  svg: 'pictures',
};
export const KINDS = ['JS', 'CSS', 'HTML', 'fonts', 'pictures', 'other'];
/** The kinds that count as code in Home's first load. */
export const CODE_KINDS = ['JS', 'CSS', 'HTML'];

function kindOf(url, initiator) {
  if (initiator === 'navigation') return 'HTML';
  const extension = new URL(url).pathname.split('.').pop() ?? '';
  return KIND_BY_EXTENSION[extension] ?? 'other';
}

/**
 * Loads `url` in a fresh context with an empty cache (service workers allowed, as on a first visit)
 * and answers every response the page received until it settled, as the browser's own Resource
 * Timing reports them: each with its kind, its body's bytes as sent (compressed where the server
 * compressed it) and whether it belongs to the first load, that is, was asked for before the load
 * event began.
 */
export async function coldLoad(browser, url, { settleMs = 1500 } = {}) {
  const context = await phoneContext(browser, { serviceWorkers: 'allow' });
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.waitForTimeout(settleMs);
  const entries = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    return [navigation, ...performance.getEntriesByType('resource')].map((e) => ({
      url: e.name,
      initiator: e.initiatorType,
      bytes: e.encodedBodySize,
      startMs: e.startTime,
      firstLoad: e === navigation || e.startTime < navigation.loadEventStart,
    }));
  });
  await context.close();
  return entries.map(({ initiator, ...entry }) => ({ ...entry, kind: kindOf(entry.url, initiator) }));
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
 * with no script. The baseline a first screen cannot beat. The copy is the first frame's markup: the
 * banner's animation is held back while it is taken (the first frame stands in until it comes), and
 * the banner asks at low priority, as Home's first request does before Home relaxes it.
 */
export async function firstScreenCopy(browser, url) {
  const context = await phoneContext(browser);
  await context.route('**/images/tb.webp', (route) => route.abort());
  const page = await context.newPage();
  await page.goto(url, { waitUntil: 'load' });
  await page.evaluate(() => document.fonts.ready);
  const html = await page.evaluate(() => {
    const root = document.documentElement.cloneNode(true);
    // The game's policy forbids inline styles, and the copy keeps the styles the script set inline.
    const drop = 'script, link[rel=modulepreload], meta[http-equiv="Content-Security-Policy"]';
    for (const element of root.querySelectorAll(drop)) element.remove();
    for (const banner of root.querySelectorAll('img.home-banner'))
      banner.setAttribute('fetchpriority', 'low');
    return `<!doctype html>\n${root.outerHTML}`;
  });
  await context.close();
  return html;
}

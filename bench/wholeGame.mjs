// A whole game as a new player might play it, at 4x CPU throttling, 390x844, by real taps at a
// deliberate player's pace: Home, the level dialog, a four-letter level solved with a wrong row and
// its four hints, the next one lost, Home again, the friend set-up with its timer and a round of two
// rows, back and the exit dialog's "Yes", then Home's "Statistics" and "Settings", each closed, and
// back on Home and its "No". Its interactions are read
// from the browser's own event timing (PerformanceObserver of type 'event', durationThreshold 16,
// grouped by interactionId as interaction-to-next-paint is: each interaction's longest event), beside
// as many taps on the empty page, each made right after one of the game's. Interactions the browser
// did not report took under 16 ms. Back presses are no interactions to the browser and not counted
// here (bench/dialogTaps.mjs times them). `node bench/wholeGame.mjs [games]` (2 by default). Figures only.
import os from 'node:os';
import { phoneContext, printTable, THROTTLE, throttle, unseedRandom } from './lib.mjs';
import { openEmptyPage, withTapBench } from './tapRuns.mjs';

const GAMES = Number(process.argv[2] ?? 2);
/** How long a deliberate player takes between two taps; past the game's double-tap moment. */
const PLAYER_GAP_MS = 400;
/** The durationThreshold of the observer; the smallest the browser takes. */
const THRESHOLD_MS = 16;

// Runs in the page before its scripts: keeps every event timing entry in `window.__events`.
function observeEvents(threshold) {
  window.__events = [];
  window.__steps = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      window.__events.push({ name: e.name, id: e.interactionId, duration: e.duration, start: e.startTime });
    }
  }).observe({ type: 'event', buffered: true, durationThreshold: threshold });
}

/** Each reported interaction (its longest event), named by the step of the player's it followed. */
async function interactions(page) {
  // Entries of the last frame are delivered after it is presented.
  await page.waitForTimeout(500);
  const { events, steps } = await page.evaluate(() => ({ events: window.__events, steps: window.__steps }));
  const byId = new Map();
  for (const e of events.filter((e) => e.id > 0)) {
    const old = byId.get(e.id);
    if (!old || e.duration > old.duration) byId.set(e.id, e);
  }
  return [...byId.values()].map((e) => ({ ...e, step: steps.findLast((s) => s.at <= e.start)?.what }));
}

async function openObservedPage(browser, url) {
  const context = await phoneContext(browser, { seed: 11 });
  await context.addInitScript(observeEvents, THRESHOLD_MS);
  const page = await context.newPage();
  await page.goto(url);
  await page
    .getByRole('main', { name: 'Home' })
    .getByRole('button', { name: 'Levels', exact: true })
    .waitFor();
  await unseedRandom(page);
  await throttle(page);
  return page;
}

/** A player on `page` whose every tap is followed by one on the empty page; both counted. */
function player(page, empty) {
  const counts = { game: 0, empty: 0 };
  // What the player did when, for naming the slowest interactions.
  const mark = (what) => page.evaluate((what) => window.__steps.push({ what, at: performance.now() }), what);
  const twin = async () => {
    await empty.page.touchscreen.tap(empty.box.x + empty.box.width / 2, empty.box.y + empty.box.height / 2);
    counts.empty++;
  };
  const key = (label) =>
    page.getByRole('button', { name: new RegExp(`^${label.replace(/[^A-Z]/g, '')}(, .+)?$`) }).first();
  const self = {
    counts,
    async tap(locator) {
      const box = await locator.boundingBox();
      await mark(String(locator).match(/name: '([^']+)'/)?.[1] ?? String(locator));
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      counts.game++;
      await twin();
      await page.waitForTimeout(PLAYER_GAP_MS);
    },
    async type(text) {
      for (const letter of text) {
        await mark(`key ${letter}`);
        await page.keyboard.press(letter);
        counts.game++;
        await twin();
        await page.waitForTimeout(PLAYER_GAP_MS / 2);
      }
    },
    async row(word) {
      for (const letter of word) await self.tap(key(letter));
      await self.tap(page.getByRole('button', { name: 'SUBMIT' }));
    },
    async back() {
      await page.evaluate(() => history.back());
      await page.waitForTimeout(PLAYER_GAP_MS);
    },
  };
  return self;
}

/** One whole game, scripted; answers the interactions the player made. */
async function playGame(page, empty) {
  const p = player(page, empty);
  const dialog = (name) => page.getByRole('dialog', { name });
  const button = (scope, name) => scope.getByRole('button', { name, exact: true });
  const home = () => page.getByRole('main', { name: 'Home' });

  await p.tap(button(home(), 'Levels'));
  await p.tap(button(dialog('Levels'), '4 letters'));
  await page.getByRole('table', { name: 'Guesses' }).waitFor();
  await p.row('QZXJ');
  let word = '';
  for (let i = 0; i < 4; i++) {
    await p.tap(page.getByRole('button', { name: 'Hint', exact: true }));
    word = (await dialog('Hints').locator('.hint-tile').allTextContents()).join('');
    await p.tap(button(dialog('Hints'), 'Close'));
  }
  await p.row(word);
  await dialog('Level Clear!').waitFor();
  // The confetti flies while the player reads the dialog.
  await page.waitForTimeout(1500);
  await p.tap(button(dialog('Level Clear!'), 'Next Level'));
  for (let row = 0; row < 6; row++) await p.row('QQQQ');
  await dialog('Game Over').waitFor();
  await p.tap(button(dialog('Game Over'), 'Try Again'));
  await p.tap(page.getByRole('button', { name: 'Home', exact: true }));

  await p.tap(button(home(), 'Play with a friend'));
  await p.tap(dialog('Select Word Length').getByRole('switch', { name: 'Enable Timer' }));
  await dialog('Select Timer Duration').getByRole('slider', { name: 'Minutes' }).fill('5');
  await p.tap(button(dialog('Select Timer Duration'), 'OK'));
  await p.tap(button(dialog('Select Word Length'), '5 Words'));
  await p.type('PLANT');
  await dialog('Input your word').waitFor({ state: 'detached' });
  await p.row('QQQQQ');
  await p.row('PLANE');
  await p.back();
  await p.tap(button(dialog('Do you want to exit?'), 'Yes'));
  await home().waitFor();
  await p.tap(button(home(), 'Statistics'));
  await p.tap(button(dialog('Statistics'), 'Close'));
  await p.tap(button(home(), 'Settings'));
  await p.tap(button(dialog('Settings'), 'Close'));
  await p.back();
  await p.tap(button(dialog('Do you want to exit?'), 'No'));
  return p.counts;
}

/** The p98 of `n` interactions of which `reported` took at least the threshold; the rest count as 0. */
function p98(reported, n) {
  const all = [...reported, ...Array(Math.max(0, n - reported.length)).fill(0)].sort((a, b) => a - b);
  return all[Math.min(all.length - 1, Math.floor(0.98 * all.length))] ?? Number.NaN;
}

await withTapBench(async ({ server, browser }) => {
  const game = [];
  const emptyDurations = [];
  let gameCount = 0;
  let emptyCount = 0;
  const slowest = [];
  for (let g = 0; g < GAMES; g++) {
    const page = await openObservedPage(browser, server.url);
    const empty = await openEmptyPage(browser, server);
    await empty.page.evaluate(observeEvents, THRESHOLD_MS);
    const counts = await playGame(page, empty);
    gameCount += counts.game;
    emptyCount += counts.empty;
    const played = await interactions(page);
    game.push(...played.map((e) => e.duration));
    slowest.push(...played);
    emptyDurations.push(...(await interactions(empty.page)).map((e) => e.duration));
    await page.context().close();
    await empty.page.context().close();
  }
  const base = p98(emptyDurations, emptyCount);
  const show = (v) => (v >= THRESHOLD_MS ? `${v.toFixed(0)} ms` : `< ${THRESHOLD_MS} ms`);
  const cells = (durations, n) => {
    const top = Math.max(0, ...durations);
    const p = p98(durations, n);
    return [show(top), show(p), (p / base).toFixed(2), `${durations.length} of ${n}`];
  };
  printTable(
    `A whole game's interactions by the browser's event timing at ${THROTTLE}x CPU throttling, 390x844, ${GAMES} games (goal: slowest under 100 ms, p98 within 1.5x of the empty page's; load average ${os
      .loadavg()
      .map((l) => l.toFixed(1))
      .join(' ')})`,
    [
      ['page', 'slowest', 'p98', 'p98 ratio to empty', 'reported (>= 16 ms) of all'],
      ['empty page, do-nothing button, a tap after each of the game’s', ...cells(emptyDurations, emptyCount)],
      ['the whole game', ...cells(game, gameCount)],
    ],
  );
  slowest.sort((a, b) => b.duration - a.duration);
  console.log(
    `the game's slowest interactions: ${slowest
      .slice(0, 6)
      .map((e) => `${e.duration} ms (${e.name}, ${e.step})`)
      .join(', ')}`,
  );
});

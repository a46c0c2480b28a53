// Prints what a tap costs in the built game, beside what it costs on an empty page, at 4x CPU
// throttling in headless Chromium at 390x844. For each tap: from the click event's timeStamp to the
// first task after the next animation frame. Letter keys 200 times, SUBMIT 30 times (each on a full
// row that is judged), the same on a friend round of six letters with its countdown running, Home's
// "Help" tile 30 times (its dialog closed unmeasured after each), and a do-nothing button on an empty
// page, measured in the same run, in alternating blocks. BENCH_COMPARE=<dist folder> measures another
// build (say, of an older commit) in the same run, its blocks alternating with this one's. Figures
// only: nothing passes or fails.
import path from 'node:path';
import {
  DIST,
  EMPTY_PAGE,
  launchBrowser,
  openEmptyPage,
  openFourLetters,
  phoneContext,
  printTable,
  recordTaps,
  serveGame,
  THROTTLE,
  tap,
  throttle,
} from './lib.mjs';

const LETTER_TAPS = 200;
const SUBMIT_TAPS = 30;
const TILE_TAPS = 30;
/** What each tag measures. */
const TAPPED = { letter: 'letter key', submit: 'SUBMIT', tile: '"Help" tile' };
const BLOCK = 25;

/** A page of one build's game, throttled, recording taps, at Home. */
async function openRecordingPage(browser, server, dist) {
  server.setRoot(dist);
  const context = await phoneContext(browser);
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(server.url);
  return page;
}

/** One build's four-letter screen, throttled, with the boxes of the keys the runs tap. */
async function openGame(browser, server, dist) {
  const page = await openRecordingPage(browser, server, dist);
  // Builds from before Home opened the screens from a start screen of their own.
  const startTile = page.getByRole('button', { name: '4 letters', exact: true });
  if (await startTile.isVisible().catch(() => false)) {
    await startTile.tap();
    await page.getByRole('table', { name: 'Guesses' }).waitFor();
  } else await openFourLetters(page);
  const boxes = {};
  for (const label of ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'SUBMIT', 'CLEAR']) {
    boxes[label] = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  }
  let letters = 0;
  let submits = 0;
  let row = 0;
  return {
    page,
    done: () => letters >= LETTER_TAPS && submits >= SUBMIT_TAPS,
    // Four letters measured, then four CLEARs not, so the row never fills up.
    async letterBlock() {
      for (let i = 0; i < BLOCK && letters < LETTER_TAPS; i++, letters++) {
        await tap(page, boxes['QWERTYUI'[letters % 8]], 'letter');
        if (letters % 4 === 3) for (let c = 0; c < 4; c++) await tap(page, boxes.CLEAR, null);
      }
    },
    // A full wrong row each time; the sixth row ends the game, so it goes unmeasured and "Try Again"
    // starts the next round.
    async submitBlock() {
      for (let i = 0; i < 5 && submits < SUBMIT_TAPS; i++) {
        for (const letter of 'QQQQ') await tap(page, boxes[letter], null);
        const measured = row < 5;
        await tap(page, boxes.SUBMIT, measured ? 'submit' : null);
        if (measured) submits++;
        row++;
        if (row === 6) {
          await page.getByRole('button', { name: 'Try Again' }).tap();
          await page.getByRole('dialog', { name: 'Game Over' }).waitFor({ state: 'detached' });
          row = 0;
        }
      }
    },
  };
}

/**
 * A friend round of six letters and six rows with its countdown running, set up through its dialogs,
 * with the same runs as the four-letter screen. The sixth wrong row ends the round unmeasured, and
 * "Restart Level" opens a new friend screen to set up again.
 */
async function openFriendGame(browser, server, dist) {
  const page = await openRecordingPage(browser, server, dist);
  const setUp = async () => {
    await page.getByRole('switch', { name: 'Enable Timer' }).tap();
    await page.getByRole('slider', { name: 'Minutes' }).fill('5');
    await page.getByRole('button', { name: 'OK' }).tap();
    // "6 Words" lies where "OK" was: a tap there at once would be taken for the second of a double tap.
    await page.waitForTimeout(400);
    await page.getByRole('button', { name: '6 Words' }).tap();
    await page.keyboard.type('PLANET');
    await page.getByRole('dialog', { name: 'Input your word' }).waitFor({ state: 'detached' });
  };
  await page.getByRole('button', { name: 'Play with a friend' }).tap();
  await setUp();
  const boxes = {};
  for (const label of ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'SUBMIT', 'CLEAR']) {
    boxes[label] = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  }
  let letters = 0;
  let submits = 0;
  let row = 0;
  return {
    page,
    done: () => letters >= LETTER_TAPS && submits >= SUBMIT_TAPS,
    async letterBlock() {
      for (let i = 0; i < BLOCK && letters < LETTER_TAPS; i++, letters++) {
        await tap(page, boxes['QWERTYUI'[letters % 8]], 'letter');
        if (letters % 4 === 3) for (let c = 0; c < 4; c++) await tap(page, boxes.CLEAR, null);
      }
    },
    async submitBlock() {
      for (let i = 0; i < 5 && submits < SUBMIT_TAPS; i++) {
        for (const letter of 'QQQQQQ') await tap(page, boxes[letter], null);
        const measured = row < 5;
        await tap(page, boxes.SUBMIT, measured ? 'submit' : null);
        if (measured) submits++;
        row++;
        if (row === 6) {
          await page.getByRole('button', { name: 'Restart Level' }).tap();
          await page.getByRole('dialog', { name: 'Select Word Length' }).waitFor();
          await setUp();
          row = 0;
        }
      }
    },
  };
}

/** One build's Home, throttled: "Help" is tapped and its dialog closed with "Close", unmeasured. */
async function openHome(browser, server, dist) {
  const page = await openRecordingPage(browser, server, dist);
  const help = await page.getByRole('button', { name: 'Help', exact: true }).boundingBox();
  // The first tap brings the dialogs' code; the runs measure a player who has tapped before.
  await page.getByRole('button', { name: 'Help', exact: true }).tap();
  const close = page.getByRole('dialog', { name: 'Help' }).getByRole('button', { name: 'Close' });
  const closeBox = await close.boundingBox();
  const closeHelp = async () => {
    await close.waitFor();
    await tap(page, closeBox, null);
    await page.getByRole('dialog', { name: 'Help' }).waitFor({ state: 'detached' });
  };
  await closeHelp();
  let tiles = 0;
  return {
    page,
    done: () => tiles >= TILE_TAPS,
    async letterBlock() {},
    async submitBlock() {
      for (let i = 0; i < 5 && tiles < TILE_TAPS; i++, tiles++) {
        await tap(page, help, 'tile');
        await closeHelp();
      }
    },
  };
}

function percentile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
}

const builds = [{ name: 'this build', dist: DIST }];
if (process.env.BENCH_COMPARE)
  builds.push({ name: 'compared build', dist: path.resolve(process.env.BENCH_COMPARE) });

const server = await serveGame({ '/__empty.html': EMPTY_PAGE });
const browser = await launchBrowser();
try {
  const { page: empty, box: emptyBox } = await openEmptyPage(browser, server);

  // Each build's classic screens first, then its friend rounds and its Home.
  const games = [];
  const names = [];
  for (const [open, suffix] of [
    [openGame, ''],
    [openFriendGame, ', friend round'],
    [openHome, ', Home'],
  ]) {
    for (const build of builds) {
      games.push(await open(browser, server, build.dist));
      names.push(`${build.name}${suffix}`);
    }
  }
  while (games.some((game) => !game.done())) {
    for (let i = 0; i < BLOCK; i++) await tap(empty, emptyBox, 'empty');
    for (const game of games) await game.letterBlock();
    for (const game of games) await game.submitBlock();
  }

  const emptyTaps = (await empty.evaluate(() => window.__taps)).map((t) => t.ms);
  const base = { p50: percentile(emptyTaps, 0.5), p95: percentile(emptyTaps, 0.95) };
  const cells = (values) => {
    const p50 = percentile(values, 0.5);
    const p95 = percentile(values, 0.95);
    return [
      `${p50.toFixed(1)} / ${p95.toFixed(1)} ms`,
      `${(p50 / base.p50).toFixed(2)} / ${(p95 / base.p95).toFixed(2)}`,
      values.length,
    ];
  };
  const rows = [['empty page, do-nothing button', ...cells(emptyTaps)]];
  for (const [i, game] of games.entries()) {
    const taps = await game.page.evaluate(() => window.__taps);
    for (const [tag, what] of Object.entries(TAPPED)) {
      const values = taps.filter((t) => t.tag === tag).map((t) => t.ms);
      if (values.length) rows.push([`${names[i]}: ${what}`, ...cells(values)]);
    }
  }
  printTable(
    `Tap to next frame at ${THROTTLE}x CPU throttling, 390x844 (goal: letter p95 within 1.25x of the empty page, SUBMIT and a Home tile within 1.5x)`,
    [['tap', 'p50 / p95', 'ratio to empty p50 / p95', 'n'], ...rows],
  );
} finally {
  await browser.close();
  await server.close();
}

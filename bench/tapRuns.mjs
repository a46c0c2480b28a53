// The runs of taps that bench/taps.mjs times and bench/tapTrace.mjs traces: letter keys and SUBMIT on
// the four-letter screen and on a friend round, and Home's "Help" tile. Each run is a page of one
// build, throttled and recording taps, with blocks of taps that the caller alternates with other runs'.
import {
  DIST,
  launchBrowser,
  openFourLetters,
  PHONE,
  phoneContext,
  recordTaps,
  serveGame,
  tap,
  throttle,
  unseedRandom,
} from './lib.mjs';

/** The baseline of a tap: a page with one button whose handler does nothing. */
const EMPTY_PAGE =
  '<!doctype html><meta name="viewport" content="width=device-width"><button style="margin:40vh 40vw;padding:16px">Tap</button>';

/**
 * The empty page, throttled, recording taps, with the box of its button. Back there pops an entry
 * the page pushed and pushes it again, with nothing else, the baseline of a back press.
 */
export async function openEmptyPage(browser, server) {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
  });
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(`${server.url}__empty.html`);
  await page.evaluate(() => {
    document.querySelector('button').addEventListener('click', () => {});
    history.pushState({}, '');
    addEventListener('popstate', () => history.pushState({}, ''));
  });
  return { page, box: await page.locator('button').boundingBox() };
}

/**
 * Serves the game with the empty page beside it, launches the browser and opens the empty page; runs
 * `use` with them, and takes them down after. `server.extra` serves more pages beside the game.
 */
export async function withTapBench(use) {
  const extra = { '/__empty.html': EMPTY_PAGE };
  const server = await serveGame(extra);
  server.extra = extra;
  const browser = await launchBrowser();
  try {
    return await use({ server, browser, empty: await openEmptyPage(browser, server) });
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * A still copy of the four-letter screen's elements and styles as the game draws them, without the
 * game's scripts: a letter key writes its letter into the next tile and CLEAR empties them, straight
 * into the DOM. A letter tap there is what the browser alone spends on this screen's elements, so
 * the game's letter key can be weighed against it as well as against the empty page.
 */
export async function openScreenCopy(browser, server) {
  const game = await openRecordingPage(browser, server, DIST);
  await openFourLetters(game);
  const markup = await game.evaluate(() => document.documentElement.outerHTML);
  await game.context().close();
  const write = `document.addEventListener('click', (event) => {
    const label = event.target.closest('button')?.getAttribute('aria-label') ?? '';
    const tiles = document.querySelectorAll('.grid-row:first-child .grid-text');
    if (label === 'CLEAR') for (const tile of tiles) tile.textContent = '';
    else if (/^[A-Z]$/.test(label)) [...tiles].find((tile) => !tile.textContent)?.append(label);
  });`;
  return openStillCopy(browser, server, '/__copy.html', stillCopyHtml(markup, write));
}

/** Serves `html` at `file` beside the game and opens it in a throttled phone page that records taps. */
export async function openStillCopy(browser, server, file, html) {
  server.extra[file] = html;
  const context = await phoneContext(browser);
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(`${server.url}${file.slice(1)}`);
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/** A page's markup without its scripts and its policy, with `script` of its own at the end of the body. */
export function stillCopyHtml(markup, script) {
  return (
    markup
      .replace(/<script[\s\S]*?<\/script>/g, '')
      .replace(/<link rel="modulepreload"[^>]*>/g, '')
      // The game's policy allows no inline script; the copy's one script is its own.
      .replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '')
      .replace('</body>', () => `<script>${script}</script></body>`)
  );
}

/** The copy of the four-letter screen: blocks of letters, as on the game's own. */
export function screenCopyRun(page, counts) {
  return boardRuns(page, { ...counts, submits: 0 }, { rowLetters: 4, restart() {} });
}

/** How many taps a run measures, and how many letters a block holds. */
export const FULL_RUN = { letters: 200, submits: 30, tiles: 30, block: 25 };

/**
 * A page of the build in `dist`, throttled, recording taps, at Home. `css` and `script` are added to
 * the page (to try a change before making it); the page's policy is lifted for them. `storage` is
 * stored before the game starts.
 */
export async function openRecordingPage(browser, server, dist, { css, script, storage } = {}) {
  server.setRoot(dist);
  const context = await phoneContext(browser, { bypassCSP: Boolean(css || script), storage });
  await context.addInitScript(recordTaps);
  const page = await context.newPage();
  await throttle(page);
  await page.goto(server.url);
  await unseedRandom(page);
  if (css) await page.addStyleTag({ content: css });
  if (script) await page.addScriptTag({ content: script });
  return page;
}

/**
 * The board's runs: blocks of letters, four measured and then four CLEARs not, so the row never fills
 * up; and blocks of full wrong rows, each SUBMIT measured but the last row's, which ends the round, so
 * that `restart` sets up the next one.
 */
async function boardRuns(page, { letters, submits, block }, { rowLetters, restart }) {
  const boxes = {};
  for (const label of ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'SUBMIT', 'CLEAR']) {
    boxes[label] = await page.getByRole('button', { name: label, exact: true }).boundingBox();
  }
  let typed = 0;
  let submitted = 0;
  let row = 0;
  return {
    page,
    done: () => typed >= letters && submitted >= submits,
    async letterBlock() {
      for (let i = 0; i < block && typed < letters; i++, typed++) {
        await tap(page, boxes['QWERTYUI'[typed % 8]], 'letter');
        if (typed % 4 === 3) for (let c = 0; c < 4; c++) await tap(page, boxes.CLEAR, null);
      }
    },
    async submitBlock() {
      for (let i = 0; i < 5 && submitted < submits; i++) {
        for (let l = 0; l < rowLetters; l++) await tap(page, boxes.Q, null);
        const measured = row < 5;
        await tap(page, boxes.SUBMIT, measured ? 'submit' : null);
        if (measured) submitted++;
        row++;
        if (row === 6) {
          await restart();
          row = 0;
        }
      }
    },
  };
}

/** The four-letter screen; "Try Again" starts the next round. */
export async function classicRun(page, counts) {
  // Builds from before Home opened the screens from a start screen of their own.
  const startTile = page.getByRole('button', { name: '4 letters', exact: true });
  if (await startTile.isVisible().catch(() => false)) {
    await startTile.tap();
    await page.getByRole('table', { name: 'Guesses' }).waitFor();
  } else await openFourLetters(page);
  return boardRuns(page, counts, {
    rowLetters: 4,
    async restart() {
      await page.getByRole('button', { name: 'Try Again' }).tap();
      await page.getByRole('dialog', { name: 'Game Over' }).waitFor({ state: 'detached' });
    },
  });
}

/**
 * A friend round of six letters and six rows with its countdown running, set up through its dialogs;
 * "Restart Level" opens a new friend screen to set up again.
 */
export async function friendRun(page, counts) {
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
  return boardRuns(page, counts, {
    rowLetters: 6,
    async restart() {
      await page.getByRole('button', { name: 'Restart Level' }).tap();
      await page.getByRole('dialog', { name: 'Select Word Length' }).waitFor();
      await setUp();
    },
  });
}

/** Home: "Help" is tapped, measured, and its dialog closed with "Close", unmeasured; five a block. */
export async function homeRun(page, { tiles }) {
  const help = await page.getByRole('button', { name: 'Help', exact: true }).boundingBox();
  const dialog = page.getByRole('dialog', { name: 'Help' });
  const close = dialog.getByRole('button', { name: 'Close' });
  // The first tap brings the dialogs' code; the runs measure a player who has tapped before.
  await page.getByRole('button', { name: 'Help', exact: true }).tap();
  const closeBox = await close.boundingBox();
  const closeHelp = async () => {
    await close.waitFor();
    await tap(page, closeBox, null);
    await dialog.waitFor({ state: 'detached' });
  };
  await closeHelp();
  let tapped = 0;
  return {
    page,
    done: () => tapped >= tiles,
    async letterBlock() {},
    async submitBlock() {
      for (let i = 0; i < 5 && tapped < tiles; i++, tapped++) {
        await tap(page, help, 'tile');
        await closeHelp();
      }
    },
  };
}

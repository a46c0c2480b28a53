// Prints what a tap costs in the built game, beside what it costs on an empty page, at 4x CPU
// throttling in headless Chromium at 390x844. For each tap: from the click event's timeStamp to the
// first task after the next animation frame. Letter keys 200 times, SUBMIT 30 times (each on a full
// row that is judged), and a do-nothing button on an empty page, measured in the same run, in
// alternating blocks. Figures only: nothing here passes or fails. Needs `npm run build` first.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findBrowser, ROOT } from '../tests/e2e/harness.mjs';

const LETTER_TAPS = 200;
const SUBMIT_TAPS = 30;
const BLOCK = 25;
// About the pace of quick typing; the next tap waits this long after the previous one was measured.
const GAP_MS = 120;
const THROTTLING = 4;

// Runs in the page: times every click from its timeStamp to the first task after the next frame.
function recordTaps() {
  window.__taps = [];
  document.addEventListener(
    'click',
    (event) => {
      const start = event.timeStamp;
      const tag = window.__tag;
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__taps.push({ tag, ms: performance.now() - start });
          window.__resolveMeasured?.();
        }),
      );
    },
    true,
  );
}

function percentile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

async function throttled(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING });
  return page;
}

/** Taps the centre of `box` once; when `tag` is set the tap is measured under that name. */
async function tap(page, box, tag) {
  // Armed before the tap, so that waiting for the measurement adds no work inside the measured time.
  await page.evaluate((t) => {
    window.__tag = t;
    window.__measured = new Promise((resolve) => {
      window.__resolveMeasured = resolve;
    });
  }, tag);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(() => window.__measured);
  await page.waitForTimeout(GAP_MS);
}

const server = await preview({ root: ROOT, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: findBrowser() });
try {
  const contextOptions = {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  };

  // The empty page: one button whose handler does nothing.
  const emptyContext = await browser.newContext(contextOptions);
  const empty = await throttled(emptyContext);
  await empty.setContent(
    '<meta name="viewport" content="width=device-width"><button id="b" style="margin:40vh 40vw;padding:16px">Tap</button>',
  );
  await empty.evaluate(() => document.getElementById('b').addEventListener('click', () => {}));
  await empty.evaluate(recordTaps);
  const emptyBox = await empty.locator('#b').boundingBox();

  // The game: the four-letter screen, its words in stored order so the first target is known.
  const gameContext = await browser.newContext(contextOptions);
  await gameContext.addInitScript(() => {
    const random = Math.random;
    let draws = 0;
    Math.random = () => (draws++ < 400 ? 0.999999 : random());
    localStorage.setItem('isFirstRun', 'false');
  });
  await gameContext.addInitScript(recordTaps);
  const game = await throttled(gameContext);
  await game.goto(server.resolvedUrls.local[0]);
  await game.getByRole('button', { name: 'Levels', exact: true }).tap();
  await game.getByRole('button', { name: '4 letters' }).tap();
  await game.getByRole('table', { name: 'Guesses' }).waitFor();
  const boxes = {};
  for (const label of ['Q', 'W', 'E', 'R', 'T', 'Y', 'U', 'I', 'SUBMIT', 'CLEAR']) {
    boxes[label] = await game.getByRole('button', { name: label, exact: true }).boundingBox();
  }

  // Letter taps: four letters measured, then four CLEARs not, so the row never fills up.
  let letters = 0;
  const letterBlock = async () => {
    for (let i = 0; i < BLOCK && letters < LETTER_TAPS; i++, letters++) {
      await tap(game, boxes['QWERTYUI'[letters % 8]], 'letter');
      if (letters % 4 === 3) for (let c = 0; c < 4; c++) await tap(game, boxes.CLEAR, null);
    }
  };
  // SUBMIT taps: a full wrong row each time; the sixth row would end the game, so it goes unmeasured
  // and "Try Again" starts the next round.
  let submits = 0;
  let row = 0;
  const submitBlock = async () => {
    for (let i = 0; i < 5 && submits < SUBMIT_TAPS; i++) {
      for (const letter of 'QQQQ') await tap(game, boxes[letter], null);
      const measured = row < 5;
      await tap(game, boxes.SUBMIT, measured ? 'submit' : null);
      if (measured) submits++;
      row++;
      if (row === 6) {
        await game.getByRole('button', { name: 'Try Again' }).tap();
        await game.getByRole('dialog', { name: 'Game Over' }).waitFor({ state: 'detached' });
        row = 0;
      }
    }
  };
  const emptyBlock = async () => {
    for (let i = 0; i < BLOCK; i++) await tap(empty, emptyBox, 'empty');
  };

  while (letters < LETTER_TAPS || submits < SUBMIT_TAPS) {
    await emptyBlock();
    await letterBlock();
    await submitBlock();
  }

  const taps = [
    ...(await game.evaluate(() => window.__taps)),
    ...(await empty.evaluate(() => window.__taps)),
  ];
  const of = (tag) => taps.filter((t) => t.tag === tag).map((t) => t.ms);
  const base = { p50: percentile(of('empty'), 0.5), p95: percentile(of('empty'), 0.95) };
  console.log(
    `tap to next frame at ${THROTTLING}x CPU throttling, 390x844 (p50 / p95, ratio to the empty page):`,
  );
  for (const [name, tag] of [
    ['empty page, do-nothing button', 'empty'],
    ['letter key', 'letter'],
    ['SUBMIT', 'submit'],
  ]) {
    const values = of(tag);
    const p50 = percentile(values, 0.5);
    const p95 = percentile(values, 0.95);
    const ratio =
      tag === 'empty' ? '' : `   ratio ${(p50 / base.p50).toFixed(2)} / ${(p95 / base.p95).toFixed(2)}`;
    console.log(
      `  ${name.padEnd(30)} ${p50.toFixed(1).padStart(6)} / ${p95.toFixed(1).padStart(6)} ms (n=${values.length})${ratio}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

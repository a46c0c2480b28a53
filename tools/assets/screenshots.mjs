// Takes the install sheet's screenshots from real screens of the built game, so that they show the
// game as it looks: Home on a phone held upright (narrow) and a round in a landscape window (wide).
// Builds the game into a temporary folder, serves it and screenshots it with Chromium, then writes
// WebP files into ../../public/screenshots/.
//
// Usage (from the repository root, which has vite and playwright-core): node tools/assets/screenshots.mjs
// Uses the Chromium on PATH unless CHROME_PATH is set.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Transformer } from '@napi-rs/image';
import { chromium } from 'playwright-core';
import { buildGame, findBrowser, Game, MODES, recordCues, seedPages } from '../../tests/e2e/harness.mjs';
import { serveStatic } from '../../tests/e2e/server.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const out = path.join(here, '..', '..', 'public', 'screenshots');
const QUALITY = 80;
const SEED = 7;

/** The shots: the viewport, the scale, what the page does before the shot. */
const SHOTS = {
  narrow: { viewport: { width: 390, height: 844 }, scale: 2, mobile: true, arrange: async () => {} },
  // No wider than the split frame's 1100 px, so the screen fills the shot from edge to edge.
  wide: { viewport: { width: 960, height: 540 }, scale: 2, mobile: false, arrange: threeRows },
};

/** Each letter of `guess` judged against `target` on its own: 2 in place, 1 elsewhere, 0 absent. */
const judge = (guess, target) => [...guess].map((c, i) => (target[i] === c ? 2 : target.includes(c) ? 1 : 0));

/**
 * Opens the five-letter screen and guesses three words of its list that climb towards the word: a
 * row with letters elsewhere only, then one with two in place, then one with three or more.
 */
async function threeRows(game) {
  const { words } = await game.openScreen(MODES[1]);
  const target = words[0];
  const others = words.filter((word) => word !== target && new Set(word).size === word.length);
  const score = (word) => judge(word, target);
  const count = (marks, mark) => marks.filter((m) => m === mark).length;
  const rows = [
    others.find((w) => count(score(w), 2) === 0 && count(score(w), 1) >= 2),
    others.find((w) => count(score(w), 2) === 2 && count(score(w), 1) >= 1),
    others.find((w) => count(score(w), 2) >= 3),
  ];
  if (rows.includes(undefined)) throw new Error(`No three guesses climb to ${target}: try another seed`);
  for (const word of rows) await game.play(word);
}

/** Waits until the page is still: faces loaded, pictures decoded, two frames drawn. */
async function settle(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => image.decode().catch(() => {})));
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
  });
  await page.waitForTimeout(500);
}

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'guess-ladder-shots-'));
let server;
let browser;
try {
  await buildGame(folder);
  server = await serveStatic(folder);
  browser = await chromium.launch({ executablePath: findBrowser() });
  fs.mkdirSync(out, { recursive: true });
  for (const [name, { viewport, scale, mobile, arrange }] of Object.entries(SHOTS)) {
    // At rest: the banner shows its still picture, and no tile turns while the shot is taken.
    const context = await browser.newContext({
      viewport,
      deviceScaleFactor: scale,
      isMobile: mobile,
      hasTouch: true,
      reducedMotion: 'reduce',
    });
    const storage = { isFirstRun: 'false', availableCoins: '420' };
    await seedPages(context, { seed: SEED, storage });
    await context.addInitScript(recordCues);
    const page = await context.newPage();
    await page.goto(server.url);
    const game = new Game(page, { seed: SEED, storage });
    await game.homeTile('Levels').waitFor();
    await arrange(game);
    await settle(page);
    const png = await page.screenshot();
    const webp = new Transformer(png).webpSync(QUALITY);
    const file = path.join(out, `${name}.webp`);
    fs.writeFileSync(file, webp);
    const size = `${viewport.width * scale}x${viewport.height * scale}`;
    console.log(
      `${path.relative(process.cwd(), file).padEnd(32)} ${String(webp.length).padStart(6)} B  ${size}`,
    );
    await context.close();
  }
} finally {
  await browser?.close();
  await server?.close();
  fs.rmSync(folder, { recursive: true, force: true });
}

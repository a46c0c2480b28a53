// What the browser tests work from: the game's own facts (read from its source), the paths and phone
// sizes, the browser to drive, the words a seed deals, guesses made to measure, and ways to wait.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, runnerImport } from 'vite';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));
export const SCREENS_DIR = path.join(ROOT, 'test-results', 'screens');

export const VIEWPORTS = {
  tall: { width: 390, height: 844 },
  small: { width: 360, height: 640 },
  narrow: { width: 320, height: 568 },
  // Landscape: a phone held sideways, a smaller one, and a 1280x720 window at 200% zoom.
  sideways: { width: 844, height: 390 },
  sidewaysSmall: { width: 740, height: 360 },
  zoomed: { width: 640, height: 360 },
  // A 390x844 phone at 150% page zoom.
  phoneZoomed: { width: 260, height: 563 },
};

// The game's own settings, colours, word lists and seeded generator, loaded from its TypeScript sources
// so that the tests hold no copies of them.
const { module: facts } = await runnerImport(path.join(ROOT, 'tests/e2e/gameFacts.ts'), {
  configFile: false,
  logLevel: 'silent',
});

/** The game's own facts, for tests that need more of them than the harness names. */
export { facts };

/**
 * Builds the game into `outDir` as `vite build` does, with `base` as its path: for production,
 * although loading the facts above has marked this process as development (a build for development
 * leaves out the service worker's registration).
 */
export async function buildGame(outDir, { base = '/' } = {}) {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: ROOT, base, logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
}

const { Colors, argbToCss } = facts;
export const COLOURS = {
  green: argbToCss(Colors.green),
  yellow: argbToCss(Colors.yellow),
  grey: argbToCss(Colors.grey),
  white: argbToCss(Colors.white),
  freshKey: argbToCss(Colors.keyFresh),
  resetKey: argbToCss(Colors.keyReset),
  submit: argbToCss(Colors.submitKey),
  clear: argbToCss(Colors.clearKey),
};

/** The classic screens, one for each ladder, in the order of the level dialog's tiles. */
export const MODES = facts.MODES.map((config) => ({
  button: `${config.wordLength} letters`,
  length: config.wordLength,
  cap: config.levelCap,
  levelKey: config.levelKey,
  words: Object.freeze([...config.wordList]),
}));
export const FOUR = MODES[0];

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The browser to drive: CHROME_PATH, else the first known Chromium on PATH. */
export function findBrowser() {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH;
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        if (fs.statSync(candidate).isFile()) return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error(
    `No Chromium found on PATH (looked for ${BROWSER_NAMES.join(', ')}). ` +
      'Install Chromium (e.g. `apt-get install chromium`) or set CHROME_PATH to its executable.',
  );
}

/** The game's seeded generator; the tests put it in place of Math.random, here and in the page alike. */
export const mulberry32 = facts.seededRandom;

/** The game's challenge codes, to make links and to break them: its encoder, the forger of codes it never writes, its links. */
export const challengeCodes = {
  encode: facts.encodeChallenge,
  forge: facts.forgeChallengeCode,
  link: facts.challengeAddress,
  maxTimerSeconds: facts.CHALLENGE_MAX_TIMER_SECONDS,
};

/** The game's Fisher-Yates shuffle, so a predicted play list draws in the game's order. */
export const shuffleInPlace = facts.shuffleInPlace;

/** A screen's source list, as the game holds it. */
export function sourceWords(mode) {
  return mode.words;
}

/**
 * The play list a screen builds when first opened, given how many numbers the page had drawn before:
 * a shuffled copy of the source list, on a first run shuffled again and cut to the level cap.
 * `random` carries on from there, for a later reshuffle.
 */
export function predictPlayList(mode, { seed, drawn, firstRun }) {
  const random = mulberry32(seed);
  for (let i = 0; i < drawn; i++) random();
  let words = [...sourceWords(mode)];
  shuffleInPlace(words, random);
  if (firstRun) {
    shuffleInPlace(words, random);
    words = words.slice(0, mode.cap);
  }
  return { words, random };
}

/** A guess of `target`'s length built to show all three colours, with what each tile and key must show. */
export function threeColourGuess(target) {
  const n = target.length;
  const j = [...target].findIndex((c) => c !== target[0]);
  assert.ok(j > 0, `${target} has a single letter`);
  const twice = target[j];
  const absent = [...'QZXJKVWYFBGHMPUC'].find((c) => !target.includes(c));
  const letters = Array.from({ length: n }, () => absent);
  // The letter of position j also stands first at position 0, where the target has another letter:
  // its key is judged there (yellow) even though its tile at j is green.
  letters[0] = twice;
  letters[j] = twice;
  const k = [...target].findIndex((c, i) => i !== 0 && i !== j && c !== twice);
  assert.ok(k > 0, `no third position to place in ${target}`);
  letters[k] = target[k];
  const tiles = letters.map((_, i) => (i === 0 ? 'yellow' : i === j || i === k ? 'green' : 'grey'));
  const keys = { [twice]: 'yellow', [target[k]]: 'green', [absent]: 'grey' };
  return { guess: letters.join(''), tiles, keys };
}

/** A word of the same length as `target` that is not `target` and shares none of its letters. */
export function wrongGuess(target) {
  const absent = [...'QZXJKVWYFBGHMPUCDLNRTSEAIO'].filter((c) => !target.includes(c));
  return Array.from({ length: target.length }, (_, i) => absent[i % absent.length]).join('');
}

export const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Retries `check` until it stops throwing or `timeout` ms have passed; the last failure is thrown. */
export async function eventually(check, { timeout = 5000, interval = 50 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      if (Date.now() > deadline) throw error;
    }
    await sleep(interval);
  }
}

/**
 * Waits as long as a player's deliberate next tap takes at the least: a tap sooner after a dialog
 * opened or closed is taken for the second tap of a double tap.
 */
export const pause = () => sleep(facts.DOUBLE_TAP_MS + 50);

// Shared set-up for the browser tests: a preview server over dist/, one Chromium per test file,
// a fresh phone-sized context per test, seeded randomness, seeded storage and a record of the cues played.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build, preview, runnerImport } from 'vite';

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

// Runs in the page before its scripts: the game's seeded generator, with a draw counter, in place of
// Math.random; optional storage; and a report of every breach of the page's Content Security Policy.
function pageSetUp({ seed, storage, failingStore }, seededRandom) {
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__reportCspViolation?.(`${event.effectiveDirective} refused ${event.blockedURI || 'inline'}`);
  });
  const random = seededRandom(seed);
  const pageRandom = Math.random;
  window.__randomDraws = 0;
  Math.random = () => {
    // The view library draws a number for itself when its chunk arrives, a moment after Home shows:
    // not the game's, so it is left out of the seeded sequence and the count.
    const caller = new Error().stack?.split('\n')[2] ?? '';
    if (caller.includes('/assets/preact-')) return pageRandom();
    window.__randomDraws += 1;
    return random();
  };
  // For a bench that has what it needed of the seed: the page's own generator again, as fast as a
  // player's (the caller check above takes a stack trace per draw).
  window.__unseedRandom = () => {
    Math.random = pageRandom;
  };
  if (failingStore) {
    const refuse = () => {
      throw new DOMException('The store is not available', 'SecurityError');
    };
    Storage.prototype.getItem = refuse;
    Storage.prototype.setItem = refuse;
  } else if (!sessionStorage.getItem('__seeded')) {
    // Seeded once per tab: a reload must find what the game wrote, not the seed again.
    sessionStorage.setItem('__seeded', 'yes');
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  }
}

/** Taps the way from the Home on show to the classic screen of `mode`: "Levels", then its word length. */
export async function tapToScreen(page, mode) {
  await page.getByRole('main', { name: 'Home' }).getByRole('button', { name: 'Levels', exact: true }).tap();
  await page
    .getByRole('dialog', { name: 'Levels' })
    .getByRole('button', { name: mode.button, exact: true })
    .tap();
  await page.getByRole('table', { name: 'Guesses' }).waitFor();
}

/** Puts the seeded generator and the given storage in every page of `context`, before its scripts. */
export async function seedPages(context, { seed, storage = {}, failingStore = false }) {
  // Both functions go in as their source text, as Playwright does with a function and its argument.
  const setUp = JSON.stringify({ seed, storage, failingStore });
  await context.addInitScript({ content: `(${pageSetUp})(${setUp}, ${facts.seededRandom});` });
}

// Runs in the page before its scripts: records the file name of every cue that starts, in order.
export function recordCues() {
  window.__cues = [];
  const urlOf = new WeakMap();
  const nameOf = new WeakMap();
  const realFetch = window.fetch;
  window.fetch = async function (input, init) {
    const response = await realFetch.call(this, input, init);
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const readBytes = response.arrayBuffer.bind(response);
    response.arrayBuffer = async () => {
      const bytes = await readBytes();
      urlOf.set(bytes, url);
      return bytes;
    };
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (bytes, ...rest) {
    const url = urlOf.get(bytes);
    return decode.call(this, bytes, ...rest).then((buffer) => {
      if (url) nameOf.set(buffer, url.split('/').pop());
      return buffer;
    });
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    window.__cues.push(nameOf.get(this.buffer) ?? 'unknown');
    return start.apply(this, args);
  };
}

/**
 * Registers the per-file hooks: a preview server over dist/ and one browser. Returns `open`, which
 * makes a fresh phone context for one test and closes it (failing the test on a page error) afterwards.
 */
export function useApp() {
  let server;
  let browser;
  let baseUrl;

  before(async () => {
    if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
      throw new Error('dist/ is missing: run `npx vite build` first');
    }
    const executablePath = findBrowser();
    server = await preview({
      root: ROOT,
      logLevel: 'silent',
      preview: { port: 0, host: '127.0.0.1', strictPort: false, open: false },
    });
    const { port } = server.httpServer.address();
    baseUrl = `http://127.0.0.1:${port}/`;
    browser = await chromium.launch({
      executablePath,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--no-first-run',
      ],
    });
  });

  after(async () => {
    await browser?.close();
    await server?.close();
  });

  /**
   * A context of a browser of its own whose profile raises the minimum font size to `size` px, as a
   * player does in the browser's settings; the profile goes when the context closes.
   */
  async function minimumFontContext(size, options) {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'min-font-'));
    fs.mkdirSync(path.join(dir, 'Default'));
    const webprefs = { minimum_font_size: size, minimum_logical_font_size: size };
    fs.writeFileSync(path.join(dir, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs } }));
    const context = await chromium.launchPersistentContext(dir, {
      executablePath: findBrowser(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--no-first-run',
      ],
      ...options,
    });
    context.on('close', () =>
      fs.promises.rm(dir, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 }).catch(() => {}),
    );
    return context;
  }

  return {
    /**
     * A fresh context and page on Home. `initScript` (with `initArg`) runs in the page after the
     * harness's own set-up and before the game's scripts: to break the storage, say. `beforeLoad`
     * is given the context before the page loads: to route its requests, say. `address` is
     * appended to the game's address (a fragment, say); given one, the test waits for what it expects.
     * `locale` and `timezoneId` set the phone's language and time zone (the browser's own unless told).
     * `minimumFontSize` (px) opens the page in a browser whose minimum font size is raised to it.
     */
    async open(
      t,
      {
        seed = 1,
        storage = {},
        viewport = 'tall',
        failingStore = false,
        initScript,
        initArg,
        beforeLoad,
        address,
        locale,
        timezoneId,
        minimumFontSize,
      } = {},
    ) {
      const options = {
        ...(locale ? { locale } : {}),
        ...(timezoneId ? { timezoneId } : {}),
        viewport: VIEWPORTS[viewport],
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      };
      const context = minimumFontSize
        ? await minimumFontContext(minimumFontSize, options)
        : await browser.newContext(options);
      await seedPages(context, { seed, storage, failingStore });
      await context.addInitScript(recordCues);
      if (initScript) await context.addInitScript(initScript, initArg);
      await beforeLoad?.(context);
      const page = await context.newPage();
      const game = new Game(page, { seed, storage, failingStore });
      page.on('pageerror', (error) => game.errors.push(error));
      page.on('console', (message) => {
        if (message.type() === 'log') game.logs.push(message.text());
      });
      // The game makes no request to anyone else and breaks none of its own page's rules.
      await context.exposeBinding('__reportCspViolation', (_source, text) => game.violations.push(text));
      page.on('request', (request) => {
        const url = request.url();
        if (!url.startsWith(baseUrl) && !/^(data|blob):/.test(url)) game.foreignRequests.push(url);
      });
      t.after(async () => {
        await context.close();
        assert.deepEqual(
          game.errors.map((e) => String(e)),
          [],
          'the page threw',
        );
        assert.deepEqual(game.violations, [], 'the page broke its Content Security Policy');
        assert.deepEqual(game.foreignRequests, [], 'the page asked another origin');
      });
      await page.goto(baseUrl + (address ?? ''));
      if (address === undefined) await game.homeTile('Levels').waitFor();
      return game;
    },
  };
}

/** What a test does on the page, in a player's terms. */
/**
 * Waits as long as a player's deliberate next tap takes at the least: a tap sooner after a dialog
 * opened or closed is taken for the second tap of a double tap.
 */
export const pause = () => sleep(facts.DOUBLE_TAP_MS + 50);

/** How far apart the centres of two boxes are, in CSS pixels. */
const distance = (a, b) =>
  Math.hypot(a.x + a.width / 2 - b.x - b.width / 2, a.y + a.height / 2 - b.y - b.height / 2);

export class Game {
  errors = [];
  /** Breaches of the Content Security Policy reported by the page; a test that provokes one takes it. */
  violations = [];
  foreignRequests = [];
  /** The lines the page wrote to the debug log, in order. */
  logs = [];
  #firstRun;

  constructor(page, { seed, storage, failingStore }) {
    this.page = page;
    this.seed = seed;
    this.#firstRun = failingStore || storage.isFirstRun !== 'false';
  }

  /** A tile of the Home on show, by name: 'Help', 'Levels', 'Play with a friend', 'More games'. */
  homeTile(name) {
    return this.page.getByRole('main', { name: 'Home' }).getByRole('button', { name, exact: true });
  }

  /** Opens the level dialog from the Home on show. */
  async openLevels() {
    await this.homeTile('Levels').tap();
    await this.dialog('Levels').waitFor();
    return this.dialog('Levels');
  }

  /**
   * Opens a classic screen the way a player does, Home, "Levels", then the word length; answers the
   * play list it must have built. The two clicks of Home's tiles are left out of the cues recorded.
   */
  async openScreen(mode) {
    const drawn = await this.page.evaluate(() => window.__randomDraws);
    const predicted = predictPlayList(mode, { seed: this.seed, drawn, firstRun: this.#firstRun });
    this.#firstRun = false;
    const clicksBefore = (await this.cues()).length;
    const tile = await this.homeTile('Levels').boundingBox();
    const levels = await this.openLevels();
    const button = levels.getByRole('button', { name: mode.button, exact: true });
    // A tap at the very spot of the one that opened the dialog waits as a player's would, past the
    // moment in which it would be taken for the second tap of a double tap.
    await button.scrollIntoViewIfNeeded();
    if (distance(tile, await button.boundingBox()) < 2 * facts.DOUBLE_TAP_SLOP_PX) await pause();
    await button.tap();
    await this.page.getByRole('table', { name: 'Guesses' }).waitFor();
    await eventually(async () => assert.equal((await this.cues()).length, clicksBefore + 2));
    await this.resetCues();
    return predicted;
  }

  key(label) {
    // A judged letter key's name goes on with its verdict, e.g. "R, in the right place".
    const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    return this.page.getByRole('button', { name: new RegExp(`^${escaped}(, .+)?$`) });
  }

  async tap(label) {
    await this.key(label).tap();
  }

  /** Taps the letters of `word`, one key after the other. */
  async type(word) {
    for (const letter of word) await this.tap(letter);
  }

  /** Types `word` and taps SUBMIT. */
  async play(word) {
    await this.type(word);
    await this.tap('SUBMIT');
  }

  /** The grid as rows of tiles, each with its letter and its computed background colour. */
  grid() {
    return this.page.getByRole('table', { name: 'Guesses' }).evaluate((table) =>
      [...table.querySelectorAll('[role=row]')].map((row) =>
        [...row.querySelectorAll('[role=cell]')].map((cell) => ({
          letter: cell.textContent,
          colour: getComputedStyle(cell).backgroundColor,
        })),
      ),
    );
  }

  /** The letters of each row, as strings. */
  async rows() {
    return (await this.grid()).map((row) => row.map((tile) => tile.letter).join(''));
  }

  /** The colour names of a row's tiles, e.g. ['green', 'grey', ...]. */
  async rowColours(r) {
    return (await this.grid())[r].map((tile) => colourName(tile.colour));
  }

  keyColour(label) {
    return this.key(label).evaluate((key) => getComputedStyle(key).backgroundColor);
  }

  /** Every letter key's colour, by letter. */
  keyColours() {
    return this.page.evaluate(() => {
      const colours = {};
      for (const key of document.querySelectorAll('button.key')) {
        const label = key.textContent;
        if (/^[A-Z]$/.test(label)) colours[label] = getComputedStyle(key).backgroundColor;
      }
      return colours;
    });
  }

  caption() {
    return this.page.getByText(/^Level \d+\/\d+$/).textContent();
  }

  /** The balance as the badge shows it, its trailing blank included. */
  balance() {
    return this.page.locator('.coin-badge .coin-balance').textContent();
  }

  status() {
    return this.page.getByRole('status');
  }

  dialog(name) {
    return this.page.getByRole('dialog', { name });
  }

  /** The cue files started so far, in order. */
  cues() {
    return this.page.evaluate(() => [...window.__cues]);
  }

  async resetCues() {
    await this.page.evaluate(() => {
      window.__cues.length = 0;
    });
  }

  /** Waits until exactly `expected` have been started, then checks their order. */
  async expectCues(expected) {
    await eventually(async () => assert.deepEqual(await this.cues(), expected));
  }

  /** What the game has stored. */
  stored() {
    return this.page.evaluate(() => ({ ...localStorage }));
  }

  /** Pixels drawn now on each confetti canvas, by side (every other pixel on both axes is sampled). */
  confettiPixels() {
    return this.page.evaluate(() => {
      const drawn = { left: 0, right: 0 };
      for (const canvas of document.querySelectorAll('canvas[data-confetti]')) {
        if (canvas.width === 0 || canvas.height === 0) continue;
        const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
        let count = 0;
        for (let y = 0; y < canvas.height; y += 2) {
          for (let x = 0; x < canvas.width; x += 2) if (data[(y * canvas.width + x) * 4 + 3] > 0) count++;
        }
        drawn[canvas.dataset.confetti] += count;
      }
      return drawn;
    });
  }

  /** The most pixels seen drawn on each side over a few animation frames. */
  async confettiOverFrames(frames = 6) {
    const most = { left: 0, right: 0 };
    for (let i = 0; i < frames; i++) {
      await this.page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
      const drawn = await this.confettiPixels();
      most.left = Math.max(most.left, drawn.left);
      most.right = Math.max(most.right, drawn.right);
    }
    return most;
  }

  async screenshot(name) {
    fs.mkdirSync(SCREENS_DIR, { recursive: true });
    await this.page.screenshot({ path: path.join(SCREENS_DIR, `${name}.png`) });
  }
}

const NAMES = Object.fromEntries(
  Object.entries(COLOURS)
    .filter(([name]) => ['green', 'yellow', 'grey', 'white'].includes(name))
    .map(([name, css]) => [css, name]),
);

/** 'green', 'yellow', 'grey' or 'white' for a tile colour; the CSS text itself for anything else. */
export function colourName(css) {
  return NAMES[css] ?? css;
}

// The friend screen.

/** Opens the friend screen and waits for its first dialog; the cues of getting there are left out. */
export async function openFriends(game) {
  await game.page.getByRole('button', { name: 'Play with a friend' }).tap();
  const dialog = game.dialog('Select Word Length');
  await dialog.waitFor();
  await game.resetCues();
  return dialog;
}

/**
 * Sets up a friend round through its dialogs: the timer when `timer` is given ({ minutes, seconds }),
 * the length of `word`, then `word` typed on the keyboard into the letter fields.
 */
export async function setUpFriendRound(game, word, timer) {
  const length = await openFriends(game);
  if (timer) {
    await length.getByRole('switch', { name: 'Enable Timer' }).tap();
    const dialog = game.dialog('Select Timer Duration');
    await dialog.getByRole('slider', { name: 'Minutes' }).fill(String(timer.minutes));
    await dialog.getByRole('slider', { name: 'Seconds' }).fill(String(timer.seconds));
    await dialog.getByRole('button', { name: 'OK' }).tap();
    await dialog.waitFor({ state: 'detached' });
    // "6 Words" lies where "OK" was: a tap there at once would be taken for the second of a double tap.
    await pause();
  }
  await length.getByRole('button', { name: `${word.length} Words`, exact: true }).tap();
  const input = game.dialog('Input your word');
  await input.waitFor();
  await game.page.keyboard.type(word);
  await input.waitFor({ state: 'detached' });
}

/** The letters in the word-input dialog's fields, and the field that has the focus. */
export function friendFields(game) {
  return game.page.evaluate(() => ({
    letters: [...document.querySelectorAll('dialog[open] input[type=text]')].map((f) => f.value),
    focused: document.activeElement?.getAttribute('aria-label') ?? null,
  }));
}

/** The countdown in the header, e.g. "Time: 3:7", or null while the timer is off. */
export function countdown(game) {
  return game.page.evaluate(() => document.querySelector('.countdown')?.textContent ?? null);
}

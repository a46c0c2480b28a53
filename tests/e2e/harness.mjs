// Shared set-up for the browser tests: a preview server over dist/, one Chromium per test file,
// a fresh phone-sized context per test, seeded randomness, seeded storage and a record of the cues played.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { Game } from './game.mjs';
import { facts, findBrowser, ROOT, VIEWPORTS } from './testFacts.mjs';

export * from './game.mjs';
export * from './testFacts.mjs';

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

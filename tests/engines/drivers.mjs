// The thin adapter between the journeys and each engine's driver. A driver starts its browser once and
// makes a fresh page per journey; a page does what a player and the test need, the same in every engine:
// go to a URL, reload, go back, tap a point, press a key, evaluate a function, size the viewport and
// take a screenshot. Everything else (finding controls, reading text) is done by script in the page.
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import puppeteer from 'puppeteer-core';
import { findBrowser } from '../e2e/harness.mjs';
import { startWebKitSession, startXvfb } from './webdriver.mjs';

/** Firefox ESR: FIREFOX_PATH, else the first of firefox-esr or firefox on PATH. */
export function findFirefox() {
  if (process.env.FIREFOX_PATH) return process.env.FIREFOX_PATH;
  for (const dir of (process.env.PATH ?? '').split(':').filter(Boolean)) {
    for (const name of ['firefox-esr', 'firefox']) {
      const candidate = `${dir}/${name}`;
      if (fs.existsSync(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Firefox found on PATH: install it (`apt-get install firefox-esr`) or set FIREFOX_PATH.',
  );
}

/** Chromium through Playwright, as the other browser tests drive it: a touch phone context per page. */
export function chromiumDriver() {
  let browser;
  return {
    name: 'chromium',
    async start() {
      browser = await chromium.launch({
        executablePath: findBrowser(),
        args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
      });
    },
    async newPage({ width, height }) {
      const context = await browser.newContext({
        viewport: { width, height },
        hasTouch: true,
        isMobile: true,
        deviceScaleFactor: 2,
      });
      const page = await context.newPage();
      return {
        input: 'touch',
        goto: (url) => page.goto(url).then(() => {}),
        reload: () => page.reload().then(() => {}),
        back: () => page.goBack({ waitUntil: 'commit' }).then(() => {}),
        evaluate: (fn, arg) => page.evaluate(fn, arg),
        tap: (x, y) => page.touchscreen.tap(x, y),
        press: (key) => page.keyboard.press(key),
        setViewport: (size) => page.setViewportSize(size),
        screenshot: async (file) => {
          await page.screenshot({ path: file });
        },
        close: () => context.close(),
      };
    },
    stop: () => browser?.close(),
  };
}

/**
 * Firefox ESR through Puppeteer over WebDriver BiDi, with a user context (its own storage) per page.
 * Firefox's synthesized touches fail on a desktop build, so a tap is a mouse click at the point.
 */
export function firefoxDriver() {
  let browser;
  return {
    name: 'firefox',
    async start() {
      browser = await puppeteer.launch({
        browser: 'firefox',
        executablePath: findFirefox(),
        headless: true,
        protocol: 'webDriverBiDi',
        extraPrefsFirefox: {
          // Sound plays without a first gesture elsewhere; here the game's own unlock is what runs it.
          'media.autoplay.default': 0,
          'dom.serviceWorkers.enabled': true,
        },
      });
    },
    async newPage({ width, height }) {
      const context = await browser.createBrowserContext();
      // Pages made at the same moment in several user contexts now and then find their first browsing
      // context gone: the second try gets a page.
      const page = await context.newPage().catch(() => context.newPage());
      await page.setViewport({ width, height });
      return {
        input: 'mouse',
        // With no sound device, as on a test machine, Firefox keeps every audio context suspended.
        audioOutput: false,
        goto: (url) => page.goto(url).then(() => {}),
        reload: () => page.reload().then(() => {}),
        // Back within the page's own history is no navigation to wait for: the journeys look for what
        // it did themselves.
        back: () => page.goBack({ waitUntil: 'domcontentloaded', timeout: 2000 }).catch(() => {}),
        evaluate: (fn, arg) => page.evaluate(fn, arg),
        tap: (x, y) => page.mouse.click(x, y),
        press: (key) => page.keyboard.press(key),
        setViewport: (size) => page.setViewport(size),
        screenshot: async (file) => {
          await page.screenshot({ path: file });
        },
        close: () => context.close(),
      };
    },
    stop: () => browser?.close(),
  };
}

// WebDriver's codes for the keys the journeys press; a letter is its own code.
const KEY_CODES = {
  Enter: '\uE007',
  Backspace: '\uE003',
  Escape: '\uE00C',
  Tab: '\uE004',
  Home: '\uE011',
  End: '\uE010',
  ArrowLeft: '\uE012',
  ArrowUp: '\uE013',
  ArrowRight: '\uE014',
  ArrowDown: '\uE015',
  Space: ' ',
};

/** WebKitGTK's MiniBrowser through WebKitWebDriver, one session (a fresh browser) per page, on Xvfb. */
export function webkitDriver() {
  let xvfb;
  let display = process.env.WEBKIT_DISPLAY;
  return {
    name: 'webkit',
    async start() {
      if (!display) {
        xvfb = await startXvfb();
        display = xvfb.display;
      }
    },
    async newPage(size) {
      const session = await startWebKitSession({ display });
      await session.setViewport(size);
      let touches = 0;
      return {
        input: 'touch',
        goto: (url) => session.navigate(url),
        reload: () => session.refresh(),
        back: () => session.back(),
        evaluate: (fn, arg) =>
          session.execute(`return (${fn}).apply(null, arguments)`, arg === undefined ? [] : [arg]),
        async tap(x, y) {
          touches += 1;
          await session.actions([
            {
              type: 'pointer',
              id: `finger${touches}`,
              parameters: { pointerType: 'touch' },
              actions: [
                { type: 'pointerMove', x: Math.round(x), y: Math.round(y), duration: 0 },
                // The finger rests a moment before it presses, as a real one does: MiniBrowser hit-tests
                // a press that follows its move at once against the page as it was drawn before.
                { type: 'pause', duration: 30 },
                { type: 'pointerDown', button: 0 },
                { type: 'pointerUp', button: 0 },
              ],
            },
          ]);
        },
        async press(key) {
          const value = KEY_CODES[key] ?? key;
          await session.actions([
            {
              type: 'key',
              id: 'keyboard',
              actions: [
                { type: 'keyDown', value },
                { type: 'keyUp', value },
              ],
            },
          ]);
        },
        setViewport: (next) => session.setViewport(next),
        screenshot: async (file) => fs.writeFileSync(file, await session.screenshot()),
        close: () => session.close(),
      };
    },
    stop: () => xvfb?.stop(),
  };
}

export const DRIVERS = { chromium: chromiumDriver, firefox: firefoxDriver, webkit: webkitDriver };

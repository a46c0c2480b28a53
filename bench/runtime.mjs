// Prints runtime figures of the built game in headless Chromium at a phone viewport: tap-to-paint
// time of key taps (from the tap to the next frame painted), frame intervals while confetti flies,
// and the JavaScript heap. Figures only: nothing here passes or fails. Needs `npm run build` first.
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { findBrowser, ROOT } from '../tests/e2e/harness.mjs';

const TAPS = 60;

function summary(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, max ${sorted.at(-1).toFixed(1)} ms (n=${sorted.length})`;
}

const server = await preview({ root: ROOT, preview: { port: 0, host: '127.0.0.1' }, logLevel: 'silent' });
const browser = await chromium.launch({ executablePath: findBrowser() });
try {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 3,
    serviceWorkers: 'block',
  });
  // Keep the shuffle in stored order, so the first word of the four-letter screen is known (WORD).
  await context.addInitScript(() => {
    const random = Math.random;
    let draws = 0;
    Math.random = () => (draws++ < 400 ? 0.999999 : random());
    localStorage.setItem('isFirstRun', 'false');
  });
  const page = await context.newPage();
  await page.goto(server.resolvedUrls.local[0]);
  await page.getByRole('button', { name: 'Levels', exact: true }).tap();
  await page.getByRole('button', { name: '4 letters' }).tap();
  await page.getByRole('table', { name: 'Guesses' }).waitFor();

  const tapToPaint = await page.evaluate(async (taps) => {
    const key = (name) =>
      [...document.querySelectorAll('button')].find(
        (b) => b.textContent === name || b.getAttribute('aria-label') === name,
      );
    const times = [];
    for (let i = 0; i < taps; i++) {
      const button = key(i % 5 === 4 ? 'CLEAR' : 'QWERTYUIOP'[i % 10]);
      const start = performance.now();
      button.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      button.click();
      // The frame after the next animation frame callback has been painted.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      times.push(performance.now() - start);
    }
    return times;
  }, TAPS);
  console.log(`tap to paint (letter and CLEAR keys): ${summary(tapToPaint)}`);

  for (let i = 0; i < 4; i++) await page.getByRole('button', { name: 'CLEAR' }).tap();
  for (const letter of 'WORD') await page.getByRole('button', { name: letter, exact: true }).tap();
  await page.getByRole('button', { name: 'SUBMIT' }).tap();
  await page.getByRole('dialog', { name: 'Level Clear!' }).waitFor();
  const frames = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const intervals = [];
        let last = performance.now();
        const tick = (now) => {
          intervals.push(now - last);
          last = now;
          if (intervals.length < 180) requestAnimationFrame(tick);
          else resolve(intervals);
        };
        requestAnimationFrame(tick);
      }),
  );
  console.log(`frame interval during confetti: ${summary(frames)}`);

  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, totalSize } = await cdp.send('Runtime.getHeapUsage');
  console.log(
    `JS heap after a level clear: ${(usedSize / 1024).toFixed(0)} KiB used of ${(totalSize / 1024).toFixed(0)} KiB`,
  );
} finally {
  await browser.close();
  await server.close();
}

// Memory of a deep stack: the JavaScript heap and the DOM after 1,000 pushes, alternating Home (by the
// game screen's home button) and the four-letter screen (by Home's levels dialog), each time after a
// full garbage collection, beside the same figures at start. Covered screens should keep their
// models but no DOM and no listeners.
import { launchBrowser, openFourLetters, phoneContext, printTable, serveGame } from './lib.mjs';

const PUSHES = 1000;

async function measure(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes, listeners: jsEventListeners };
}

const server = await serveGame();
const browser = await launchBrowser();
try {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(server.url);
  // One round trip first (not counted), so what runs once, such as loading a screen's code, is not counted.
  await openFourLetters(page);
  await page.getByRole('button', { name: 'Home', exact: true }).tap();
  await page.getByRole('main', { name: 'Home' }).waitFor();
  const cdp = await context.newCDPSession(page);
  const start = await measure(cdp);
  const stack = await page.evaluate(async (pushes) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const button = (name) =>
      [...document.querySelectorAll('button')].find(
        (b) => b.getAttribute('aria-label') === name || b.textContent === name,
      );
    for (let i = 0; i < pushes; i++) {
      if (document.querySelector('main.home')) {
        button('Levels').click();
        await frame();
        button('4 letters').click();
      } else {
        button('Home').click();
      }
      await frame();
    }
    return document.querySelectorAll('main').length;
  }, PUSHES);
  const end = await measure(cdp);
  const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
  printTable(`Deep stack: ${PUSHES} pushes (goal: heap growth <= 2 MB); screens drawn at the end: ${stack}`, [
    ['figure', 'at start', `after ${PUSHES} pushes`, 'growth', 'per push'],
    [
      'JS heap',
      mb(start.heap),
      mb(end.heap),
      mb(end.heap - start.heap),
      `${((end.heap - start.heap) / PUSHES).toFixed(0)} B`,
    ],
    [
      'DOM nodes',
      start.nodes,
      end.nodes,
      end.nodes - start.nodes,
      ((end.nodes - start.nodes) / PUSHES).toFixed(2),
    ],
    [
      'JS event listeners',
      start.listeners,
      end.listeners,
      end.listeners - start.listeners,
      ((end.listeners - start.listeners) / PUSHES).toFixed(2),
    ],
  ]);
  await context.close();
} finally {
  await browser.close();
  await server.close();
}

// Runs every journey in one engine: one browser for the file, a fresh page and a server of its own per
// journey, several journeys at once. A journey fails on an uncaught error or a breach of the page's
// Content Security Policy, whatever it checks itself.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { mulberry32, ROOT, recordCues, VIEWPORTS } from '../e2e/harness.mjs';
import { DRIVERS } from './drivers.mjs';
import { JOURNEYS } from './journeys.mjs';
import { setUpScript } from './pageSetup.mjs';
import { Player } from './player.mjs';
import { serveJourney } from './server.mjs';

export const SHOTS_DIR = path.join(ROOT, 'test-results', 'engines');

/** How many journeys run at once in one engine: ENGINE_CONCURRENCY, else a share of the machine. */
function concurrency() {
  const asked = Number(process.env.ENGINE_CONCURRENCY);
  if (asked > 0) return asked;
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 4)));
}

export function runJourneys(engine) {
  const driver = DRIVERS[engine]();

  before(async () => {
    if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html'))) {
      throw new Error('dist/ is missing: run `npx vite build` first');
    }
    fs.mkdirSync(SHOTS_DIR, { recursive: true });
    await driver.start();
  });

  after(() => driver.stop());

  describe(`journeys in ${engine}`, { concurrency: concurrency() }, () => {
    // JOURNEY=<part of a name> runs only the journeys so named.
    const only = process.env.JOURNEY;
    for (const journey of JOURNEYS.filter((j) => !only || j.name.includes(only))) {
      it(journey.name, async (t) => {
        const setUp = { seed: 1, storage: {}, failingStore: false, ...journey.setUp };
        const server = await serveJourney(setUpScript(setUp, { seededRandom: mulberry32, recordCues }));
        let page;
        try {
          page = await driver.newPage(VIEWPORTS[journey.viewport ?? 'tall']);
          const player = new Player(page, server, setUp, engine);
          await player.open();
          const skipped = await journey.run(player, {
            engine,
            shot: (name) => page.screenshot(path.join(SHOTS_DIR, `${engine}-${name}.png`)),
          });
          if (typeof skipped === 'string') t.skip(skipped);
          const { errors, violations } = await player.report();
          assert.deepEqual(errors, [], 'the page threw');
          assert.deepEqual(violations, [], 'the page broke its Content Security Policy');
        } finally {
          await page?.close();
          await server.close();
        }
      });
    }
  });
}

// Two versions of the game for the update tests: the build in dist/ and the same sources built again
// as version "next" (other bundles, so the service worker sees an update), served from one server
// whose root a test switches, with one Chromium for the file's tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findBrowser, ROOT } from './harness.mjs';
import { serveStatic } from './server.mjs';

export const CURRENT = path.join(ROOT, 'dist');
export const NEXT_VERSION = 'next';

/** The page's version, as the build wrote it: "current" for dist/. */
export const version = (page) => page.evaluate(() => document.documentElement.dataset.version ?? 'current');

/** Builds the next version before the file's tests and cleans up after them; answers what they use. */
export function useTwoVersions() {
  const versions = { next: '', server: undefined, browser: undefined };
  before(async () => {
    if (!fs.existsSync(path.join(CURRENT, 'index.html')))
      throw new Error('dist/ is missing: run `npx vite build` first');
    versions.next = fs.mkdtempSync(path.join(os.tmpdir(), 'guess-ladder-next-'));
    process.env.VITE_APP_VERSION = NEXT_VERSION;
    try {
      await build({ root: ROOT, logLevel: 'silent', build: { outDir: versions.next, emptyOutDir: true } });
    } finally {
      delete process.env.VITE_APP_VERSION;
    }
    versions.server = await serveStatic(CURRENT);
    versions.browser = await chromium.launch({ executablePath: findBrowser() });
  });
  after(async () => {
    await versions.browser?.close();
    await versions.server?.close();
    if (versions.next) fs.rmSync(versions.next, { recursive: true, force: true });
  });
  return versions;
}

// The game installs, and plays offline, wherever a host serves it: at the root of a site and under a
// path, as on a project page. The build for a path is made here, into dist-base/, so that a fresh
// clone's `npm test` makes it too. Checked over the DevTools protocol, as the browser sees the app.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { before, describe, it } from 'node:test';
import { chromium } from 'playwright-core';
import {
  buildGame,
  eventually,
  FOUR,
  findBrowser,
  Game,
  ROOT,
  recordCues,
  seedPages,
  VIEWPORTS,
} from './harness.mjs';
import { serveStatic } from './server.mjs';

const BASE = '/game/';
/** The screen each of the icon's shortcuts opens, by the name the manifest gives it. */
const SHORTCUT_SCREENS = { 'Daily word': 'Daily word', 'Play with a friend': 'Freinds' };
const SITES = [
  { name: 'under a path', folder: path.join(ROOT, 'dist-base'), prefix: BASE },
  { name: 'at the root', folder: path.join(ROOT, 'dist'), prefix: '/' },
];

before(async () => {
  if (!fs.existsSync(path.join(ROOT, 'dist', 'index.html')))
    throw new Error('dist/ is missing: run `npx vite build` first');
  await buildGame(SITES[0].folder, { base: BASE });
});

/** Each picture the manifest names, loaded by the page: its address, type and decoded size. */
function loadPictures({ manifestUrl, pictures }) {
  return Promise.all(
    pictures.map(async ({ src }) => {
      const url = new URL(src, manifestUrl).href;
      const response = await fetch(url, { cache: 'no-store' });
      const bitmap = await createImageBitmap(await response.blob());
      return {
        url,
        status: response.status,
        type: response.headers.get('Content-Type'),
        sizes: `${bitmap.width}x${bitmap.height}`,
      };
    }),
  );
}

/** Every address the worker's caches hold. */
const cachedUrls = () =>
  caches
    .keys()
    .then((names) => Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))))
    .then((lists) => lists.flat().map((request) => request.url.replace(/\?__WB_REVISION__=.*$/, '')));

describe('installing the game', () => {
  for (const { name, folder, prefix } of SITES) {
    it(`${name}: installable, its manifest, pictures and worker inside the path, and offline after one visit`, async (t) => {
      const server = await serveStatic(folder, { prefix });
      t.after(() => server.close());
      const inside = server.url;
      // A profile of its own: Chromium installs nothing from a private window.
      const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'guess-ladder-install-'));
      t.after(() => fs.rmSync(profile, { recursive: true, force: true }));
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: findBrowser(),
        viewport: VIEWPORTS.tall,
        hasTouch: true,
        isMobile: true,
      });
      t.after(() => context.close());
      const storage = { isFirstRun: 'false' };
      await seedPages(context, { seed: 1, storage });
      await context.addInitScript(recordCues);
      const page = context.pages()[0] ?? (await context.newPage());
      const errors = [];
      page.on('pageerror', (error) => errors.push(String(error)));
      const elsewhere = [];
      context.on('request', (request) => {
        if (!request.url().startsWith(inside) && !/^(data|blob):/.test(request.url()))
          elsewhere.push(request.url());
      });
      const game = new Game(page, { seed: 1, storage });
      await page.goto(inside);
      await game.homeTile('Levels').waitFor();

      const scope = await page.evaluate(async () => (await navigator.serviceWorker.ready).scope);
      assert.equal(scope, inside, "the worker's scope");
      const cdp = await context.newCDPSession(page);
      await eventually(async () => {
        const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
        assert.deepEqual(installabilityErrors, []);
      });

      const {
        url: manifestUrl,
        errors: manifestErrors,
        data,
        manifest: read,
      } = await cdp.send('Page.getAppManifest');
      assert.deepEqual(manifestErrors, []);
      assert.equal(manifestUrl, `${inside}manifest.webmanifest`);
      // The addresses as Chromium reads them: the id against the host alone, the others against the
      // manifest's own address.
      assert.deepEqual(
        {
          id: read.id,
          startUrl: read.startUrl,
          scope: read.scope,
          shortcuts: read.shortcuts.map((s) => s.url),
        },
        {
          id: inside,
          startUrl: inside,
          scope: inside,
          shortcuts: [`${inside}?open=daily`, `${inside}?open=friend`],
        },
      );
      const { appId } = await cdp.send('Page.getAppId');
      assert.equal(appId, inside, 'the id Chromium installs the app under');
      const manifest = JSON.parse(data);
      const within = (address) => new URL(address, manifestUrl).href;
      assert.deepEqual(
        [manifest.display, manifest.orientation, manifest.lang, manifest.categories],
        ['fullscreen', 'portrait', 'en-US', ['games', 'puzzle']],
      );
      assert.deepEqual(
        manifest.icons.map((icon) => `${icon.purpose} ${icon.sizes}`),
        ['any 192x192', 'any 512x512', 'maskable 192x192', 'maskable 512x512'],
      );
      assert.deepEqual(
        manifest.screenshots.map((shot) => shot.form_factor),
        ['narrow', 'wide'],
      );
      const shortcutIcons = manifest.shortcuts.flatMap((shortcut) => shortcut.icons);
      const pictures = [...manifest.icons, ...shortcutIcons, ...manifest.screenshots];
      const loaded = await page.evaluate(loadPictures, { manifestUrl, pictures });
      assert.deepEqual(
        loaded,
        pictures.map(({ src, type, sizes }) => ({ url: within(src), status: 200, type, sizes })),
      );

      // Precached once each, inside the path: the page, the manifest and its icons; not the screenshots
      // or the shortcuts' icons, which only an install asks for.
      const listed = [
        ...fs.readFileSync(path.join(folder, 'sw.js'), 'utf8').matchAll(/\burl:"([^"]+)"/g),
      ].map(([, url]) => url);
      assert.deepEqual(
        listed.filter((url, i) => listed.indexOf(url) !== i),
        [],
        'listed twice in the precache',
      );
      const cached = await page.evaluate(cachedUrls);
      assert.equal(cached.length, listed.length, 'every precache entry cached');
      assert.deepEqual(
        cached.filter((url) => !url.startsWith(inside)),
        [],
        'cached outside the path',
      );
      for (const url of [
        `${inside}index.html`,
        manifestUrl,
        ...manifest.icons.map((icon) => within(icon.src)),
      ])
        assert.ok(cached.includes(url), `${url} is not precached`);
      for (const { src } of [...manifest.screenshots, ...shortcutIcons])
        assert.ok(!cached.includes(within(src)), `${src} is precached`);

      await context.setOffline(true);
      await page.reload();
      assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
      const { words } = await game.openScreen(FOUR);
      await game.play(words[0]);
      await game.dialog('Level Clear!').waitFor();
      // Each of the icon's shortcuts opens its screen from the worker too, on a page of its own.
      for (const { name, url } of read.shortcuts) {
        const opened = await context.newPage();
        await opened.goto(url);
        await opened.getByRole('main', { name: SHORTCUT_SCREENS[name] }).waitFor();
        await opened.close();
      }

      const strays = server.requests.filter(
        (request) => !request.path.startsWith(prefix) || request.status !== 200,
      );
      assert.deepEqual(strays, [], 'asked outside the path, or for a file that is not there');
      assert.deepEqual(elsewhere, [], 'asked outside the path');
      assert.deepEqual(errors, [], 'the page threw');
    });
  }
});

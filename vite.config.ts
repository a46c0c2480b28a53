import preact from '@preact/preset-vite';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { dictionary } from './build/dictionary.ts';
import { followBase, MANIFEST } from './build/manifest.ts';
import { theme } from './build/theme.ts';

/**
 * Names for the chunks that several lazy chunks share, each found by a module it holds. Unnamed, a
 * shared chunk takes the name of whichever module it happens to end with, which says nothing of
 * what it holds.
 */
const SHARED_CHUNKS: readonly { name: string; holds: string }[] = [
  // The statistics' and the daily word's stores, rules and word list: Home's dialogs and the screens use them.
  { name: 'statisticsDaily', holds: '/src/core/statistics/statisticsStore.ts' },
];

export default defineConfig({
  plugins: [
    preact(),
    contentSecurityPolicy(),
    // The colours' style sheet, written from their table.
    theme(),
    // The word list of "Real words only": an asset of its own, kept off the precache (the globs
    // below take no .txt); the game keeps its own copy once it has fetched it.
    dictionary(),
    // The service worker precaches the whole game so it plays offline. A new version waits until the
    // game tells it to take over, at a safe moment (src/app/update.ts), so an update never reloads the
    // page in the middle of a round.
    VitePWA({
      injectRegister: false,
      // The manifest follows the base path (build/manifest.ts). It and its icons are precached once:
      // the plugin adds the manifest, the pictures' pattern the icons. The install sheet's screenshots
      // (WebP) and the shortcuts' icons are fetched only when the game is installed, and stay out.
      manifest: MANIFEST,
      integration: followBase,
      includeManifestIcons: false,
      registerType: 'prompt',
      workbox: {
        globPatterns: ['**/*.{js,css,html,woff2,png,gif,webp,mp3}'],
        // The originals of the WebP pictures Home shows keep their names, but nothing loads them.
        globIgnores: [
          '**/node_modules/**',
          'images/shortcut-*',
          'screenshots/**',
          'images/tb.gif',
          'images/{coins,add,6,Levels,7,more,tb-first}.png',
        ],
        // A challenge link differs from the game's address only in its fragment (`#c=...`), which
        // never reaches the worker: offline it opens from the same precached page.
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: 'es2022',
    // Every browser the game runs in preloads modules itself; the polyfill would only weigh on Home.
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
    rolldownOptions: {
      // The view library, in a chunk of its own: Home draws without it, and every other view shares it.
      output: {
        codeSplitting: { groups: [{ name: 'preact', test: /[\\/]node_modules[\\/]preact[\\/]/ }] },
        chunkFileNames: ({ name, moduleIds }) => {
          const shared = SHARED_CHUNKS.find(({ holds }) => moduleIds.some((id) => id.endsWith(holds)));
          return `assets/${shared?.name ?? name}-[hash].js`;
        },
      },
    },
  },
  preview: { host: '127.0.0.1' },
});

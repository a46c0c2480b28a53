import type { ManifestOptions, VitePWAOptions } from 'vite-plugin-pwa';
import { shortcutAddress } from '../src/core/home/shortcut.ts';
import { SHORTCUTS, type ShortcutName } from '../src/core/home/shortcutScreens.ts';

/** The names the install sheet and the icon's menu show for each shortcut. */
const SHORTCUT_NAMES: Readonly<Record<ShortcutName, string>> = {
  daily: 'Daily word',
  friend: 'Play with a friend',
};

/**
 * The web app manifest, written by the build beside index.html. Every address in it is relative, so
 * it is read against the manifest's own address and stays inside the path the game is served under
 * (`vite build --base=/game/`); only `id`, which is read against the host alone, is given the path
 * itself, by `followBase`.
 */
export const MANIFEST: Partial<ManifestOptions> = {
  name: 'Guess Ladder',
  short_name: 'Guess Ladder',
  description:
    'Guess the hidden word, row by row: a ladder of levels for words of 4 to 8 letters, a daily word, and a game for two on one phone.',
  lang: 'en-US',
  dir: 'ltr',
  categories: ['games', 'puzzle'],
  start_url: './',
  scope: './',
  display: 'fullscreen',
  orientation: 'portrait',
  background_color: '#0e1c26',
  theme_color: '#0e1c26',
  icons: [
    { src: 'images/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
    { src: 'images/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
    { src: 'images/maskable-192.png', sizes: '192x192', type: 'image/png', purpose: 'maskable' },
    { src: 'images/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
  ],
  screenshots: [
    {
      src: 'screenshots/narrow.webp',
      sizes: '780x1688',
      type: 'image/webp',
      form_factor: 'narrow',
      label: 'Home: the daily word, the levels and a game with a friend',
    },
    {
      src: 'screenshots/wide.webp',
      sizes: '1920x1080',
      type: 'image/webp',
      form_factor: 'wide',
      label: 'A round of five-letter words, three rows guessed',
    },
  ],
  shortcuts: (Object.keys(SHORTCUTS) as ShortcutName[]).map((name) => ({
    name: SHORTCUT_NAMES[name],
    url: shortcutAddress(name),
    icons: [{ src: `images/shortcut-${name}.png`, sizes: '192x192', type: 'image/png' }],
  })),
};

/**
 * Gives the manifest's `id` the path the game is served under, once the build knows it. A base that
 * is not a path from the host's root (a relative `./`, another origin's address) gives no id: the
 * browser then takes the start address, which is read against the manifest's own and so is right.
 */
export const followBase: NonNullable<VitePWAOptions['integration']> = {
  configureOptions(config, options) {
    if (options.manifest && config.base.startsWith('/'))
      options.manifest = { ...options.manifest, id: config.base };
  },
};

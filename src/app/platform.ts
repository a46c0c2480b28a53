import { browserClock } from '../platform/browserClock';
import type { Log } from '../platform/clock';
import { FakeLinkOpener, type LinkOpener } from '../platform/link/linkOpener';
import { createWindowLinkOpener } from '../platform/link/windowLinkOpener';
import type { SoundPlayerFactory } from '../platform/sound/player';
import { createWebAudioPlayerFactory, installAudioUnlock } from '../platform/sound/webAudio';
import { createLocalPreferences } from '../platform/storage/localPreferences';
import { MemoryBackend, type Preferences, TextPreferences } from '../platform/storage/preferences';
import { createStickyImmersive } from '../platform/systemBars';
import type { Services } from './services';

const log: Log = (...parts) => console.log(...parts);

/** Registers one service; one that fails is reported on the log and start goes on with the stand-in. */
function register<T>(name: string, make: () => T, standIn: () => T): T {
  try {
    return make();
  } catch (error) {
    log(`Could not register the ${name}:`, error);
    return standIn();
  }
}

/** Builds the browser's platform services, once, before the root is started. */
export function createBrowserServices(): Services {
  const preferences: Preferences = register(
    'preferences store',
    () => createLocalPreferences(log),
    () => new TextPreferences(new MemoryBackend(), log),
  );
  const createSoundPlayer: SoundPlayerFactory = register(
    'sound player',
    () => {
      installAudioUnlock(window);
      return createWebAudioPlayerFactory({ baseUrl: import.meta.env.BASE_URL, log: () => {} });
    },
    () => () => ({ play() {} }),
  );
  const links: LinkOpener = register(
    'link opener',
    () => createWindowLinkOpener(window),
    () => Object.assign(new FakeLinkOpener(), { refuse: true }),
  );
  const hideSystemBars = register(
    'system bars',
    () => createStickyImmersive(window),
    () => () => {},
  );
  return {
    preferences: () => Promise.resolve(preferences),
    clock: browserClock,
    log,
    createSoundPlayer,
    links,
    hideSystemBars,
  };
}

/** Installs the service worker that keeps the game playable offline; a failure only logs. */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`).catch((error: unknown) => {
      log('Could not register the service worker:', error);
    });
  });
}

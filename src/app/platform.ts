import type { LinkOpener } from '../core/services/links';
import type { Log } from '../core/services/log';
import type { Preferences } from '../core/services/preferences';
import type { SoundPlayerFactory } from '../core/services/sound';
import type { SettingsStore } from '../core/settings/settings';
import { gateSound } from '../core/settings/soundGate';
import { browserClock } from '../platform/browserClock';
import { whenIdle } from '../platform/idle';
import { createWindowLinkOpener } from '../platform/link/windowLinkOpener';
import {
  createWebAudioPlayerFactory,
  installAudioUnlock,
  pageAudioContext,
} from '../platform/sound/webAudio';
import { createStickyImmersive } from '../platform/systemBars';
import type { Services } from './services';
import type { UpdateModel, WaitingVersion } from './update';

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

/**
 * Builds the browser's platform services, once, before the root is started. The run's stores come
 * in a chunk of their own, asked for at once: `settingsRead` is given the player's settings once
 * they arrive; `notify` shows the player a message of the store's.
 */
export function createBrowserServices(
  runStores: () => Promise<typeof import('./runStores')>,
  settingsRead: (settings: SettingsStore) => void,
  notify: (text: string) => void = () => {},
): Services {
  // The store's code comes after Home's: the store completes later, as any store may.
  let preferences: Promise<Preferences> | undefined;
  const obtain = () => {
    preferences ??= import('./storage').then(({ openStorage }) => openStorage(log, register, notify));
    return preferences;
  };
  // Asked for at once, below: until the settings have been read no cue plays at all.
  let settings: SettingsStore | undefined;
  const soundOn = () => settings?.loaded === true && settings.sound;
  const createSoundPlayer: SoundPlayerFactory = register(
    'sound player',
    () => {
      // With the sound off a gesture neither makes nor resumes the page's audio.
      installAudioUnlock(window, () => (soundOn() ? pageAudioContext() : undefined));
      return gateSound(
        createWebAudioPlayerFactory({
          baseUrl: import.meta.env.BASE_URL,
          log: () => {},
          preloadWhen: (task) => whenIdle(window, task),
        }),
        soundOn,
      );
    },
    () => () => ({ play() {} }),
  );
  const links: LinkOpener = register(
    'link opener',
    () => createWindowLinkOpener(window),
    // A stand-in that opens nothing: the caller logs the address it could not open.
    () => ({ canLaunch: async () => false, launch: async () => false }),
  );
  const hideSystemBars = register(
    'system bars',
    () => createStickyImmersive(window),
    () => () => {},
  );
  const services: Services = {
    preferences: obtain,
    clock: browserClock,
    log,
    createSoundPlayer,
    links,
    hideSystemBars,
  };
  void runStores().then(({ runSettings }) => {
    settings = runSettings(services);
    settingsRead(settings);
  });
  return services;
}

/**
 * Installs the service worker that keeps the game playable offline, and offers `update` every new
 * version that installs and waits; a failure only logs. The browser looks for a new version on each
 * load; the game also looks when the player comes back to it.
 *
 * Several tabs share one worker: the first tab to take a new version makes it active for all. Every
 * other tab then runs an old page under the new worker, so it too is offered the new version, which
 * it takes by reloading at its own next safe moment, or when the player taps "Update" there.
 */
export function registerServiceWorker(update: UpdateModel): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  // With no controller this is the first install, not a new version.
  const updating = workers.controller !== null;
  let asked = false;
  const reload = () => window.location.reload();
  workers.addEventListener('controllerchange', () => {
    if (!updating) return;
    if (asked) reload();
    else update.offer({ apply: reload });
  });
  window.addEventListener('load', () => {
    workers
      .register(`${import.meta.env.BASE_URL}sw.js`)
      .then((registration) => {
        const offer = () => {
          if (registration.waiting && workers.controller)
            update.offer(waitingVersion(registration, () => (asked = true)));
        };
        offer();
        registration.addEventListener('updatefound', () => {
          if (workers.controller) update.expect();
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer();
          });
        });
        document.addEventListener('visibilitychange', () => {
          if (document.visibilityState === 'visible') registration.update().then(offer, () => {});
        });
      })
      .catch((error: unknown) => {
        log('Could not register the service worker:', error);
      });
  });
}

/**
 * The version waiting in `registration`: told to take over, it does, and the page reloads into it
 * (`asked` marks this page as the one to reload at once). One another tab made active already is
 * here: the page reloads into it now.
 */
function waitingVersion(registration: ServiceWorkerRegistration, asked: () => void): WaitingVersion {
  return {
    apply() {
      asked();
      const waiting = registration.waiting;
      if (waiting) waiting.postMessage({ type: 'SKIP_WAITING' });
      else window.location.reload();
    },
  };
}

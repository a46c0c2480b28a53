import type { LinkOpener } from '../core/services/links';
import type { Log } from '../core/services/log';
import type { Preferences } from '../core/services/preferences';
import type { SoundPlayerFactory } from '../core/services/sound';
import type { SettingsStore } from '../core/settings/settings';
import { gateSound } from '../core/settings/soundGate';
import { browserClock } from '../platform/browserClock';
import { whenLoadedAndIdle, whenPageLoaded } from '../platform/idle';
import { createWindowLinkOpener } from '../platform/link/windowLinkOpener';
import {
  createWebAudioPlayerFactory,
  installAudioUnlock,
  pageAudioContext,
} from '../platform/sound/webAudio';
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

/**
 * Builds the browser's platform services, once, before the root is started. The run's stores come
 * in a chunk of their own, asked for once the page has loaded and is idle: `settingsRead` is
 * given the player's settings once they arrive; `notify` shows the player a message of the store's.
 */
export function createBrowserServices(
  runStores: () => Promise<typeof import('./runStores')>,
  settingsRead: (settings: SettingsStore) => void,
  notify: (text: string) => void = () => {},
): Services {
  // The store's code is asked for once the page has loaded, so that it is no part of Home's first
  // load: the store completes later, as any store may. Until it is here, nothing is written, and
  // what the device holds is what the store would answer: Home reads its first balance so.
  let preferences: Promise<Preferences> | undefined;
  let opened = false;
  const obtain = () => {
    preferences ??= new Promise<void>((loaded) => whenPageLoaded(window, loaded))
      .then(() => import('./storage'))
      .then(({ openStorage }) => {
        opened = true;
        return openStorage(log, register, notify);
      });
    return preferences;
  };
  const storedNow = (key: string) => {
    if (opened) return undefined;
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined;
    }
  };
  // Asked for once the page has loaded, below: until the settings have been read no cue plays at all.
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
          preloadWhen: (task) => whenLoadedAndIdle(window, task),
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
    storedNow,
    clock: browserClock,
    log,
    createSoundPlayer,
    links,
    hideSystemBars,
  };
  // Read once the page has loaded and is idle, so that their code is no part of Home's first load
  // and does not share the network with its first paint.
  whenLoadedAndIdle(
    window,
    () =>
      void runStores().then(({ runSettings }) => {
        settings = runSettings(services);
        settingsRead(settings);
      }),
  );
  return services;
}

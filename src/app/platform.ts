import type { LinkOpener } from '../core/services/links';
import type { Log } from '../core/services/log';
import type { Preferences } from '../core/services/preferences';
import type { SettingsStore } from '../core/settings/settings';
import { browserClock } from '../platform/browserClock';
import { whenLoadedAndPainted } from '../platform/idle';
import { createWindowLinkOpener } from '../platform/link/windowLinkOpener';
import { latePlayers } from '../platform/sound/latePlayers';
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
 * in a chunk of their own, asked for once the page has loaded and shown its first paint:
 * `settingsRead` is given the player's settings once they arrive; `notify` shows the player a
 * message of the store's.
 */
export function createBrowserServices(
  runStores: () => Promise<typeof import('./runStores')>,
  settingsRead: (settings: SettingsStore) => void,
  notify: (text: string) => void = () => {},
): Services {
  // The store's code is asked for once the page has loaded and shown its first paint, so that it is
  // no part of Home's first load: the store completes later, as any store may. Until it is here,
  // nothing is written, and what the device holds is what the store would answer: Home reads its
  // first balance so.
  let preferences: Promise<Preferences> | undefined;
  let opened = false;
  const obtain = () => {
    preferences ??= new Promise<void>((shown) => whenLoadedAndPainted(window, shown))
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
  // Asked for once the page has loaded, below: until the settings have been read no cue plays, so the
  // players' own code comes then too, and the players made before keep their cues until both are here.
  let settings: SettingsStore | undefined;
  const soundOn = () => settings?.loaded === true && settings.sound;
  const players = latePlayers();
  let sound: typeof import('./sound') | undefined;
  let soundsStopped = false;
  const stopSounds = () => {
    soundsStopped = true;
    sound?.closePageAudioContext();
  };
  const soundArrived = (module: typeof import('./sound')) => {
    sound = module;
    if (soundsStopped) module.closePageAudioContext();
    const cues = register(
      'sound player',
      () =>
        module.pageCues(window, import.meta.env.BASE_URL, soundOn, (task) =>
          whenLoadedAndPainted(window, task),
        ),
      () => () => ({ play() {} }),
    );
    // Readies the click for the players made before the code came.
    cues();
    return cues;
  };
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
    createSoundPlayer: players.create,
    stopSounds,
    links,
    hideSystemBars,
  };
  // Read once the page has loaded and shown its first paint, so that their code is no part of Home's
  // first load and does not share the network with its first paint; not later, since a busy browser
  // can put off an idle spell for seconds while the player taps. The players' code comes beside them;
  // once the settings are read, the players play, the cues of a tap made before among them.
  whenLoadedAndPainted(window, () => {
    const sounds = import('./sound').then(soundArrived, () => undefined);
    void Promise.all([runStores(), sounds]).then(([{ runSettings }, cues]) => {
      settings = runSettings(services);
      settingsRead(settings);
      void settings.load().then(() => players.arrived(cues ?? (() => ({ play() {} }))));
    });
  });
  return services;
}

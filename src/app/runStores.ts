import type { Log } from '../core/services/log';
import type { ObtainPreferences } from '../core/services/preferences';
import { SettingsStore } from '../core/settings/settings';
import { WordList } from '../core/settings/wordList';
import type { Services } from './services';

/** A kind of store a run keeps one of (the settings, the statistics, the daily word's records). */
export type StoreKind<T> = new (obtain: ObtainPreferences, log: Log) => T;

const held = new WeakMap<Services, Map<StoreKind<unknown>, unknown>>();

/**
 * The one store of `kind` for the run that `services` serve, made on first use by whichever
 * screen, dialog or mark asks first. Each store's code comes with the chunk that first needs it, so
 * Home's first load carries none of them.
 */
export function runStore<T>(services: Services, kind: StoreKind<T>): T {
  let stores = held.get(services);
  if (!stores) {
    stores = new Map();
    held.set(services, stores);
  }
  let store = stores.get(kind) as T | undefined;
  if (!store) {
    store = new kind(services.preferences, services.log);
    stores.set(kind, store);
  }
  return store;
}

/**
 * The player's settings for the run, read on first use. Start-up asks for them at once, in a chunk
 * of their own, so that Home's first load carries none of their code; until they have been read no
 * cue plays. The word list of "Real words only" follows them from then on: fetched only when on.
 */
export function runSettings(services: Services): SettingsStore {
  const settings = runStore(services, SettingsStore);
  void settings.load();
  runWordList(services);
  return settings;
}

const lists = new WeakMap<Services, WordList>();

/**
 * Fetches the word list at the browser's next idle moment; its code comes only with the first
 * fetch. The wait is written out here rather than taken from `whenIdle`: that one lives in Home's
 * first load, and this chunk's import of it would make Home's code export it.
 */
function loadDictionary() {
  return new Promise<void>((resolve) => {
    if (window.requestIdleCallback) window.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else resolve();
  })
    .then(() => import('../platform/dictionary/fetchDictionary'))
    .then(({ fetchDictionary }) =>
      fetchDictionary({
        url: new URL(import.meta.env.BASE_URL + import.meta.env.VITE_DICTIONARY_FILE, window.location.href)
          .href,
        fetch: (url) => window.fetch(url),
        caches: window.caches,
      }),
    );
}

/**
 * The word list of "Real words only" for the run: made with the settings at start-up, so that it
 * is fetched then when the switch was left on, or when the player turns it on; never otherwise.
 * It reads the settings when nothing has asked them yet.
 */
export function runWordList(services: Services): WordList {
  let list = lists.get(services);
  if (!list) {
    const settings = runStore(services, SettingsStore);
    void settings.load();
    list = new WordList(settings, loadDictionary, services.log);
    lists.set(services, list);
  }
  return list;
}

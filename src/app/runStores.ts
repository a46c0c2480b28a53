import type { Log } from '../core/services/log';
import type { ObtainPreferences } from '../core/services/preferences';
import { SettingsStore } from '../core/settings/settings';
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
 * cue plays.
 */
export function runSettings(services: Services): SettingsStore {
  const settings = runStore(services, SettingsStore);
  void settings.load();
  return settings;
}

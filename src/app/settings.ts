import { SettingsStore } from '../core/settings/settings';
import type { Services } from './services';

const stores = new WeakMap<Services, SettingsStore>();

/**
 * The player's settings for the run that `services` serve: one store, made and read on first use.
 * Start-up asks for it at once, in a chunk of its own, so that Home's first load carries none of its
 * code; until it has read the stored value no cue plays.
 */
export function runSettings(services: Services): SettingsStore {
  let store = stores.get(services);
  if (!store) {
    store = new SettingsStore(services.preferences, services.log);
    stores.set(services, store);
    void store.load();
  }
  return store;
}

import type { Preferences } from '../../core/services/preferences';
import { type TextBackend, TextPreferences } from './preferences';

/** A text backend on `localStorage`; reaching `localStorage` itself may throw, so it is looked up per access. */
function localStorageBackend(): TextBackend {
  return {
    read: (key) => window.localStorage.getItem(key),
    write: (key, text) => window.localStorage.setItem(key, text),
    remove: (key) => window.localStorage.removeItem(key),
  };
}

/** The browser's preferences, on `localStorage` under the game's own key names. */
export function createLocalPreferences(log: (...parts: unknown[]) => void): Preferences {
  return new TextPreferences(localStorageBackend(), log);
}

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

/**
 * The browser's preferences, on `localStorage` under the game's own key names. Another tab's writes
 * reach the watchers through the `storage` event; coming back to the front tells them to read
 * everything again (a write missed while the page was frozen, a read that failed before).
 * `onFault` hears of every write the browser refused.
 */
export function createLocalPreferences(
  log: (...parts: unknown[]) => void,
  onFault?: () => void,
): Preferences {
  const preferences = new TextPreferences(localStorageBackend(), log, onFault);
  window.addEventListener('storage', (event) => preferences.changedElsewhere(event.key ?? undefined));
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') preferences.changedElsewhere(undefined);
  });
  return preferences;
}

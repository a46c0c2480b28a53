import { once, SAVE_FAULT_MESSAGE } from '../core/progress/saveFault';
import type { Log } from '../core/services/log';
import type { Preferences } from '../core/services/preferences';
import { createLocalPreferences } from '../platform/storage/localPreferences';
import { keepStorageOnTap, keepStorageWhereGranted } from '../platform/storage/persistence';
import { MemoryBackend, TextPreferences } from '../platform/storage/preferences';

/** Whether the game runs installed, in a window of its own. */
function installed(): boolean {
  const standalone = (navigator as Navigator & { standalone?: boolean }).standalone === true;
  return standalone || window.matchMedia?.('(display-mode: standalone)').matches === true;
}

/**
 * The game's store, made after Home has drawn: `localStorage`, or one in memory where it cannot be
 * had. The first write the device refuses is told (`notify`), once in the run, and play goes on. The
 * browser is asked to keep the storage where it grants that without a prompt.
 */
export function openStorage(
  log: Log,
  register: <T>(name: string, make: () => T, standIn: () => T) => T,
  notify: (text: string) => void,
): Preferences {
  const tell = once(() => notify(SAVE_FAULT_MESSAGE));
  const preferences = register<Preferences>(
    'preferences store',
    () => createLocalPreferences(log, tell),
    () => new TextPreferences(new MemoryBackend(), log),
  );
  void keepStorageWhereGranted(navigator, installed());
  return preferences;
}

/**
 * For a tap the player chose (installing the game): asks the browser to keep the storage. Settings
 * asks through here, so that the persistence module stays in the store's own chunk.
 */
export function keepStorage(): Promise<boolean> {
  return keepStorageOnTap(navigator);
}

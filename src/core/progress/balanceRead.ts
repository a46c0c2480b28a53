import type { ObtainPreferences, Preferences } from '../services/preferences';
import { DEFAULT_COINS, PreferenceKeys } from './keys';
import { keptRecord } from './sharedRecords';
import { parseStoredInteger } from './storedInteger';

/** The stored balance, or the default when none is stored; `had` is the store when obtained already. */
export async function loadCoins(obtain: ObtainPreferences, had?: Preferences): Promise<number> {
  const store = had ?? (await obtain());
  // The run's balance, when a screen keeps one: it holds what could not be stored as well.
  const key = PreferenceKeys.availableCoins;
  const kept = keptRecord<number>(obtain, key);
  if (kept?.loaded) return kept.value;
  return parseStoredInteger((await store.getStrings([key]))[key]) ?? DEFAULT_COINS;
}

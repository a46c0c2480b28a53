import type { ObtainPreferences, Preferences, StoredNow } from '../services/preferences';
import { COINS_KEY, DEFAULT_COINS } from './balanceKey';
import { keptRecord } from './sharedRecords';
import { parseStoredInteger } from './storedInteger';

/** The stored balance, or the default when none is stored; `had` is the store when obtained already. */
export async function loadCoins(obtain: ObtainPreferences, had?: Preferences): Promise<number> {
  const store = had ?? (await obtain());
  // The run's balance, when a screen keeps one: it holds what could not be stored as well.
  const key = COINS_KEY;
  const kept = keptRecord<number>(obtain, key);
  if (kept?.loaded) return kept.value;
  return parseStoredInteger((await store.getStrings([key]))[key]) ?? DEFAULT_COINS;
}

/** The stored balance read at once (`storedNow`), as the store would answer; undefined: ask the store. */
export function coinsNow(storedNow: StoredNow | undefined): number | undefined {
  const text = storedNow?.(COINS_KEY);
  return text === undefined ? undefined : (parseStoredInteger(text) ?? DEFAULT_COINS);
}

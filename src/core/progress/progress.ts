import type { PlayList } from '../playList';
import type { ObtainPreferences } from '../services/preferences';
import { DEFAULT_COINS, DEFAULT_LEVEL_INDEX, type LevelKey, PreferenceKeys } from './keys';

/** The stored balance, or the default when none is stored. */
export async function loadCoins(obtain: ObtainPreferences): Promise<number> {
  const store = await obtain();
  return (await store.getInt(PreferenceKeys.availableCoins)) ?? DEFAULT_COINS;
}

/** Stores the balance. */
export async function saveCoins(obtain: ObtainPreferences, coins: number): Promise<void> {
  const store = await obtain();
  await store.setInt(PreferenceKeys.availableCoins, coins);
}

/**
 * The stored level index under `key`, or the default when none is stored. An index below 0 or above
 * the screen's cap (`levelCap`) is never written by the game and counts as absent: it would name no level.
 */
export async function loadLevel(obtain: ObtainPreferences, key: LevelKey, levelCap: number): Promise<number> {
  const store = await obtain();
  const levelIndex = await store.getInt(key);
  return levelIndex !== undefined && levelIndex >= 0 && levelIndex <= levelCap
    ? levelIndex
    : DEFAULT_LEVEL_INDEX;
}

/** Stores a level index under `key`. */
export async function saveLevel(obtain: ObtainPreferences, key: LevelKey, levelIndex: number): Promise<void> {
  const store = await obtain();
  await store.setInt(key, levelIndex);
}

/**
 * The first opening of any game screen after installation shuffles that screen's play list once more
 * and cuts it to `cutLength`; the marker is one key for all screens, so only one list is ever cut.
 */
export async function prepareFirstRun(
  obtain: ObtainPreferences,
  playList: PlayList,
  cutLength: number,
): Promise<void> {
  const store = await obtain();
  const firstRun = (await store.getBool(PreferenceKeys.isFirstRun)) ?? true;
  if (!firstRun) return;
  playList.reshuffle();
  playList.cut(cutLength);
  await store.setBool(PreferenceKeys.isFirstRun, false);
}

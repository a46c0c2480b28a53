import type { PlayList } from '../playList';
import type { ObtainPreferences } from '../services/preferences';
import { type LevelKey, PreferenceKeys } from './keys';
import { COINS_FORMAT, levelFormat, parseStoredBoolean } from './plainFormats';

export { loadCoins } from './balanceRead';

/** Stores the balance, kept within the safe range. */
export async function saveCoins(obtain: ObtainPreferences, coins: number): Promise<void> {
  const store = await obtain();
  await store.setInt(PreferenceKeys.availableCoins, Number(COINS_FORMAT.serialize(coins)));
}

/**
 * The stored level index under `key`, or the default when none is stored. An index below 0 or above
 * the screen's cap (`levelCap`) is never written by the game and counts as absent: it would name no level.
 */
export async function loadLevel(obtain: ObtainPreferences, key: LevelKey, levelCap: number): Promise<number> {
  const store = await obtain();
  return levelFormat(key, levelCap).parse((await store.getStrings([key]))[key], () => {});
}

/** Stores a level index under `key`. */
export async function saveLevel(obtain: ObtainPreferences, key: LevelKey, levelIndex: number): Promise<void> {
  const store = await obtain();
  await store.setInt(key, levelIndex);
}

/** The stores (by their obtain) of runs that have cut a play list while the marker could not be read. */
const cutUnmarked = new WeakSet<ObtainPreferences>();

/**
 * The first opening of any game screen after installation shuffles that screen's play list once more
 * and cuts it to `cutLength`; the marker is one key for all screens, so only one list is ever cut.
 * A cut made while the marker could not be read counts for the run: the next opening cuts nothing
 * and writes the marker, once it reads.
 */
export async function prepareFirstRun(
  obtain: ObtainPreferences,
  playList: PlayList,
  cutLength: number,
): Promise<void> {
  const store = await obtain();
  let marker: string | undefined;
  let readable = true;
  try {
    marker = (await store.getStrings([PreferenceKeys.isFirstRun])).isFirstRun;
  } catch {
    // A marker that cannot be read is taken for a first run, and not written over.
    readable = false;
  }
  if (parseStoredBoolean(marker) === false) return;
  if (!cutUnmarked.has(obtain)) {
    playList.reshuffle();
    playList.cut(cutLength);
  }
  if (readable) await store.setBool(PreferenceKeys.isFirstRun, false);
  else cutUnmarked.add(obtain);
}

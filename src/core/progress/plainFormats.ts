import { DEFAULT_COINS, DEFAULT_LEVEL_INDEX, type LevelKey, PreferenceKeys } from './keys';
import type { RecordFormat } from './recordFormat';
import { parseStoredInteger } from './storedInteger';

export { parseStoredInteger } from './storedInteger';

/** Reads a boolean stored as `true`/`false`; anything else counts as absent. */
export function parseStoredBoolean(text: string | null | undefined): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

/**
 * The most a balance may hold, either way: every balance stays a safe integer, so that it is always
 * written as text that reads back the same. A balance that would pass it stops there.
 */
export const COIN_LIMIT = Number.MAX_SAFE_INTEGER;

/** `coins` kept within the safe range; never reset. */
export function clampCoins(coins: number): number {
  if (Number.isNaN(coins)) return DEFAULT_COINS;
  return Math.max(-COIN_LIMIT, Math.min(COIN_LIMIT, Math.trunc(coins)));
}

/** The balance under `availableCoins`: a decimal integer, 300 when absent or unreadable as one. */
export const COINS_FORMAT: RecordFormat<number> = {
  key: PreferenceKeys.availableCoins,
  defaults: DEFAULT_COINS,
  parse: (text) => parseStoredInteger(text) ?? DEFAULT_COINS,
  serialize: (coins) => String(clampCoins(coins)),
};

/** A screen's level index under `key`: an index from 0 to `levelCap`, else 0 (it would name no level). */
export function levelFormat(key: LevelKey, levelCap: number): RecordFormat<number> {
  return {
    key,
    defaults: DEFAULT_LEVEL_INDEX,
    parse: (text) => {
      const levelIndex = parseStoredInteger(text);
      return levelIndex !== undefined && levelIndex >= 0 && levelIndex <= levelCap
        ? levelIndex
        : DEFAULT_LEVEL_INDEX;
    },
    serialize: (levelIndex) => String(Math.trunc(levelIndex)),
  };
}

/** The key names of everything the game keeps between runs; exact and case-sensitive. */
export const PreferenceKeys = {
  availableCoins: 'availableCoins',
  currentLevel4: 'currentLevel4',
  currentLevel5: 'currentLevel5',
  currentLevel6: 'currentLevel6',
  currentLevel7: 'currentLevel7',
  currentLevel8: 'currentLevel8',
  currentLevel: 'currentLevel',
  isFirstRun: 'isFirstRun',
} as const;

/** The keys of the records kept beside the progress, each one versioned JSON value. */
export const RecordKeys = {
  settings: 'settings',
  statistics: 'statistics',
} as const;

/** A key under which a game screen keeps its level index. */
export type LevelKey =
  | typeof PreferenceKeys.currentLevel4
  | typeof PreferenceKeys.currentLevel5
  | typeof PreferenceKeys.currentLevel6
  | typeof PreferenceKeys.currentLevel7
  | typeof PreferenceKeys.currentLevel8
  | typeof PreferenceKeys.currentLevel;

/** The balance of a fresh installation. */
export const DEFAULT_COINS = 300;
/** The level index of a screen never played. */
export const DEFAULT_LEVEL_INDEX = 0;

/** The highest level index each screen saves; a stored index outside 0 to its cap is not one the game wrote. */
export const LEVEL_CAPS: Readonly<Record<LevelKey, number>> = {
  currentLevel4: 140,
  currentLevel5: 200,
  currentLevel6: 250,
  currentLevel7: 200,
  currentLevel8: 250,
  currentLevel: 100,
};

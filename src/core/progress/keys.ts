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
// Each screen's cap, the highest level index it saves, sits with its mode: `ModeConfig.levelCap` and
// `FRIEND_SOLVE_CAP`.

import { LADDER_ROWS, type LadderLevelKey, ladderLevelKey } from '../classic/ladders';
import { COINS_KEY } from './balanceKey';

// The balance's key and default have a module of their own, which Home reads at start without the rest.
export { DEFAULT_COINS } from './balanceKey';

/**
 * The key names of everything the game keeps between runs; exact and case-sensitive. The classic
 * ladders' level keys (`currentLevel4` to `currentLevel8`) come from their rows.
 */
export const PreferenceKeys = {
  availableCoins: COINS_KEY,
  ...(Object.fromEntries(LADDER_ROWS.map((row) => [ladderLevelKey(row), ladderLevelKey(row)])) as {
    readonly [K in LadderLevelKey]: K;
  }),
  currentLevel: 'currentLevel',
  isFirstRun: 'isFirstRun',
} as const;

/** The keys of the records kept beside the progress, each one versioned JSON value. */
export const RecordKeys = {
  settings: 'settings',
  statistics: 'statistics',
} as const;

/** A key under which a game screen keeps its level index. */
export type LevelKey = LadderLevelKey | typeof PreferenceKeys.currentLevel;

/** The level index of a screen never played. */
export const DEFAULT_LEVEL_INDEX = 0;
// Each screen's cap, the highest level index it saves, sits with its mode: `ModeConfig.levelCap` and
// `FRIEND_SOLVE_CAP`.

// The balance's key and its default: all that Home reads at start of what the game keeps. The other
// keys, built from the ladders' rows, come with the screens that use them.

/** The key under which the balance is kept. */
export const COINS_KEY = 'availableCoins';

/** The balance of a fresh installation. */
export const DEFAULT_COINS = 300;

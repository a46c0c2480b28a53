/** What one hint costs, on every screen that sells them. */
export const HINT_COST = 30;
/** What the level-clear dialog's button adds, whichever label it shows. */
export const LEVEL_REWARD = 30;
// The balance of a fresh installation is DEFAULT_COINS, beside the balance's key in progress/balanceKey.

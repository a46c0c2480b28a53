/**
 * Whether a hint is granted: hints are left on this word and the balance is above 0. The test is
 * "above 0", not "at least the cost", so a small balance can go below 0 once.
 */
export function canGrantHint(hintsUsed: number, hintAllowance: number, coins: number): boolean {
  return hintsUsed < hintAllowance && coins > 0;
}

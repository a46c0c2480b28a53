/**
 * The code of the link round under way in this tab, kept in the tab's own store so that a reload
 * in the middle of it plays the same round again; gone once the round is left. A browser that
 * refuses the store keeps nothing, and the round still plays. The start reads it; the round's
 * screen, in a chunk of its own, keeps and forgets it (tabLinkRoundKeeper).
 */
export const LINK_ROUND_KEY = 'linkRound';

/** The code of the tab's link round under way, or null. */
export function keptLinkRound(): string | null {
  try {
    return sessionStorage.getItem(LINK_ROUND_KEY);
  } catch {
    return null;
  }
}

import { LINK_ROUND_KEY } from './tabLinkRound';

/** Keeps `code` as the tab's link round. */
export function keepLinkRound(code: string): void {
  try {
    sessionStorage.setItem(LINK_ROUND_KEY, code);
  } catch {
    // Refused: a reload opens Home instead.
  }
}

/** The round of `code` has been left: unless another link round has taken its place, none is kept. */
export function forgetLinkRound(code: string): void {
  try {
    if (sessionStorage.getItem(LINK_ROUND_KEY) === code) sessionStorage.removeItem(LINK_ROUND_KEY);
  } catch {
    // Refused: nothing was kept.
  }
}

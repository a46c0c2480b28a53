import { takeChallengeParam } from '../core/challenge/challengeAddress';

/** The parts of the page a challenge link is read from and cleaned out of. */
export interface LinkPage {
  readonly location: Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * Reads the challenge the page was opened with (or the parameter `name`: a progress link), once, at
 * start-up, and takes it out of the address in place (no new history entry), so that back and
 * reload behave as on any other Home. Answers the code as written, unchecked, or null when the
 * address has none. Never throws: a history that refuses to change leaves the address as it was.
 */
export function takeChallengeLink(page: LinkPage, name?: string): string | null {
  const { param, address } = takeChallengeParam(page.location, name);
  if (param === null) return null;
  try {
    page.history.replaceState(page.history.state, '', address);
  } catch {
    // Refused by the browser; the round still opens.
  }
  return param;
}

/** The game's own address, without query or fragment: the base of every challenge link it makes. */
export function gameAddress(page: Pick<LinkPage, 'location'>): string {
  return page.location.origin + page.location.pathname;
}

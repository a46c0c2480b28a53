import { type TakenChallenge, takeChallengeParam } from '../core/challenge/challengeAddress';
import { shortcutScreen, takeShortcutParam } from '../core/home/shortcut';
import type { GameScreenName } from '../core/programRun';

/** The parts of the page a challenge link is read from and cleaned out of. */
export interface LinkPage {
  readonly location: Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

/**
 * Takes a parameter the page was opened with out of the address in place (no new history entry),
 * so that back and reload behave as on any other Home. Answers the value as written, unchecked, or
 * null when the address has none. Never throws: a history that refuses to change leaves the address
 * as it was.
 */
function takeOut(page: LinkPage, { param, address }: TakenChallenge): string | null {
  if (param === null) return null;
  try {
    page.history.replaceState(page.history.state, '', address);
  } catch {
    // Refused by the browser; the screen still opens.
  }
  return param;
}

/** Reads the challenge the page was opened with, once, at start-up, and takes it out of the address. */
export function takeChallengeLink(page: LinkPage): string | null {
  return takeOut(page, takeChallengeParam(page.location));
}

/**
 * Reads the shortcut of the installed icon that the page was opened with, once, at start-up, and
 * takes it out of the address, a name it does not know as well: answers the screen to open over
 * Home, or null. A reload then shows Home, as after any screen, and never a screen the player left.
 */
export function takeShortcutLink(page: LinkPage): GameScreenName | null {
  return shortcutScreen(takeOut(page, takeShortcutParam(page.location)));
}

/** The game's own address, without query or fragment: the base of every challenge link it makes. */
export function gameAddress(page: Pick<LinkPage, 'location'>): string {
  return page.location.origin + page.location.pathname;
}

import { takeAddressParam } from '../core/challenge/challengeAddress';

/** The parts of the page an incoming link is read from and cleaned out of. */
export interface LinkPage {
  readonly location: Pick<Location, 'origin' | 'pathname' | 'search' | 'hash'>;
  readonly history: Pick<History, 'state' | 'replaceState'>;
}

/** What opens each kind of incoming link, by the address parameter it travels in ("c" for a challenge). */
export type IncomingLinks = Readonly<Record<string, (value: string) => void>>;

/**
 * Reads the incoming link the page's address holds (the first of `params` found) and takes it out
 * of the address in place (no new history entry), so that back and reload behave as on any other
 * screen. Answers the parameter and its value as written, unchecked, or null when the address has
 * none. Never throws: a history that refuses to change leaves the address as it was.
 */
export function takeIncomingLink(
  page: LinkPage,
  params: readonly string[],
): { param: string; value: string } | null {
  for (const param of params) {
    const { param: value, address } = takeAddressParam(page.location, param);
    if (value === null) continue;
    try {
      page.history.replaceState(page.history.state, '', address);
    } catch {
      // Refused by the browser; the link still opens.
    }
    return { param, value };
  }
  return null;
}

/**
 * Opens the incoming link the address holds, now (the page's start) and each time the fragment
 * changes while the game runs (a link opened in a tab where it is already open loads no page).
 * Answers whether one opened now.
 */
export function openIncomingLinks(
  win: LinkPage & Pick<Window, 'addEventListener'>,
  links: IncomingLinks,
): boolean {
  const read = () => {
    const link = takeIncomingLink(win, Object.keys(links));
    if (link) links[link.param]?.(link.value);
    return link !== null;
  };
  win.addEventListener('hashchange', read);
  return read();
}

/*
 * Checks that a challenge code is read from the address and removed from it by a single history
 * replacement, and that the base for new links drops query and fragment. The fake page either
 * records the arguments of each replacement or, with `refuse` set, throws as a browser may.
 */
import { describe, expect, it } from 'vitest';
import { gameAddress, type LinkPage, takeChallengeLink } from './challengeLink';

/** A page at `href`, whose history records every replacement. */
function page(href: string, refuse = false) {
  // A URL object has the origin, pathname, search and hash that `LinkPage` asks of a location.
  const url = new URL(href);
  const replaced: unknown[][] = [];
  const linkPage: LinkPage = {
    location: url,
    history: {
      state: { kept: true },
      replaceState(...args: unknown[]) {
        if (refuse) throw new DOMException('refused', 'SecurityError');
        replaced.push(args);
      },
    },
  };
  return { linkPage, replaced };
}

describe('the challenge link at start-up', () => {
  it('is read once and taken out of the address in place, keeping the history state', () => {
    const { linkPage, replaced } = page('https://example.org/play/?a=1#c=abcdefg');
    expect(takeChallengeLink(linkPage)).toBe('abcdefg');
    // The query `?a=1` survives; the fragment with the code goes.
    expect(replaced).toEqual([[{ kept: true }, '', '/play/?a=1']]);
  });

  it('leaves an address without one alone', () => {
    const { linkPage, replaced } = page('https://example.org/play/#top');
    expect(takeChallengeLink(linkPage)).toBeNull();
    expect(replaced).toEqual([]);
  });

  it('still answers the code when the history refuses the change', () => {
    expect(takeChallengeLink(page('https://example.org/#c=x', true).linkPage)).toBe('x');
  });

  it("makes links on the game's own address, whatever the page was opened with", () => {
    expect(gameAddress(page('https://example.org/play/index.html?a=1#c=x').linkPage)).toBe(
      'https://example.org/play/index.html',
    );
  });
});

/*
 * Tests reading links from the address at two levels. The first group takes one link from a fixed
 * page and records each history replacement; the second runs `openIncomingLinks` in a fake tab
 * whose address really changes, so that cleaning it and later arrivals can be followed together.
 * No browser navigation is involved: a new fragment is set by hand and announced with a
 * `hashchange` event.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_PARAM } from '../core/challenge/challengeAddress';
import { type LinkPage, openIncomingLinks, takeIncomingLink } from './challengeLink';
import { gameAddress } from './gameAddress';

/** The challenge a page was opened with, as the start reads it. */
const takeChallenge = (page: LinkPage) => takeIncomingLink(page, [CHALLENGE_PARAM])?.value ?? null;

/** A page at `href`, whose history records every replacement. */
function page(href: string, refuse = false) {
  const url = new URL(href);
  const replaced: unknown[][] = [];
  const linkPage: LinkPage = {
    location: url,
    history: {
      state: { kept: true },
      replaceState(...args: unknown[]) {
        // Stands for a browser that refuses the change; nothing is recorded, and the caller has to
        // cope with the throw.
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
    expect(takeChallenge(linkPage)).toBe('abcdefg');
    // The query `?a=1` survives and only the fragment goes. The page's own state object is handed
    // back, since replacing it would lose what other code stored there.
    expect(replaced).toEqual([[{ kept: true }, '', '/play/?a=1']]);
  });

  it('leaves an address without one alone', () => {
    const { linkPage, replaced } = page('https://example.org/play/#top');
    expect(takeChallenge(linkPage)).toBeNull();
    expect(replaced).toEqual([]);
  });

  it('still answers the code when the history refuses the change', () => {
    // The replacement throws, yet the value found before it is still returned.
    expect(takeChallenge(page('https://example.org/#c=x', true).linkPage)).toBe('x');
  });

  it("makes links on the game's own address, whatever the page was opened with", () => {
    expect(gameAddress(page('https://example.org/play/index.html?a=1#c=x').linkPage)).toBe(
      'https://example.org/play/index.html',
    );
  });
});

describe('incoming links', () => {
  /** A tab at `href` that can be sent to another fragment, as a link pasted into its address bar. */
  function tab(href: string) {
    const events = new EventTarget();
    let url = new URL(href);
    const win = {
      // A getter, because `url` is reassigned on each change; a plain property would keep showing
      // the first address.
      get location() {
        return url;
      },
      history: {
        state: null,
        replaceState: (_state: unknown, _title: string, address: string) => {
          // The address may lack an origin, so it is resolved against the current one. As in a
          // browser, replacing fires no `hashchange`, so cleaning the address does not set off
          // another read.
          url = new URL(address, url);
        },
      },
      addEventListener: events.addEventListener.bind(events),
    };
    const arrive = (hash: string) => {
      // A bare fragment resolved against the current address keeps its path and query. The event
      // runs the listener before `arrive` returns.
      url = new URL(hash, url);
      events.dispatchEvent(new Event('hashchange'));
    };
    return { win, arrive, href: () => url.href };
  }

  it('open at the start and at every change of the fragment, by their parameter, and leave the address clean', () => {
    const { win, arrive, href } = tab('https://example.org/play/#c=first');
    const opened: string[] = [];
    const atStart = openIncomingLinks(win, {
      c: (code) => opened.push(`c ${code}`),
      p: (code) => opened.push(`p ${code}`),
    });
    expect([atStart, opened, href()]).toEqual([true, ['c first'], 'https://example.org/play/']);
    arrive('#p=progress');
    arrive('#c=');
    arrive('#top');
    // `#c=` holds an empty value, which is not null and so still opens, giving 'c ' with nothing
    // after the space. `#top` matches no parameter, so it opens nothing and stays in the address.
    expect(opened).toEqual(['c first', 'p progress', 'c ']);
    expect(href()).toBe('https://example.org/play/#top');
  });

  it('answer that none opened at a start without one', () => {
    const { win } = tab('https://example.org/play/');
    // The answer covers only the read made at the call; the listener for later links is registered
    // all the same.
    expect(openIncomingLinks(win, { c: () => {} })).toBe(false);
  });
});

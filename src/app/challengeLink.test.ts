import { describe, expect, it } from 'vitest';
import { gameAddress, type LinkPage, takeChallengeLink, takeShortcutLink } from './challengeLink';

/** A page at `href`, whose history records every replacement. */
function page(href: string, refuse = false) {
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

describe("the installed icon's shortcut at start-up", () => {
  it.each([
    ['https://example.org/game/?open=daily', 'DailyWord', '/game/'],
    ['https://example.org/game/?open=friend', 'Freinds', '/game/'],
    ['https://example.org/game/?a=1&open=daily&b=2#top', 'DailyWord', '/game/?a=1&b=2#top'],
    // Anything but a known name, exactly as written, opens Home, and is cleaned away all the same.
    ['https://example.org/game/?open=levels', null, '/game/'],
    ['https://example.org/game/?open=DAILY', null, '/game/'],
    ['https://example.org/game/?open=dail%79', null, '/game/'],
    ['https://example.org/game/?open=constructor', null, '/game/'],
    ['https://example.org/game/?open=__proto__', null, '/game/'],
    ['https://example.org/game/?open=', null, '/game/'],
    ['https://example.org/game/?open=daily&open=friend', null, '/game/'],
  ])('%s opens %s and leaves %s', (href, screen, address) => {
    const { linkPage, replaced } = page(href);
    expect(takeShortcutLink(linkPage)).toBe(screen);
    expect(replaced).toEqual([[{ kept: true }, '', address]]);
  });

  it('leaves an address without one alone', () => {
    const { linkPage, replaced } = page('https://example.org/game/?opened=daily');
    expect(takeShortcutLink(linkPage)).toBeNull();
    expect(replaced).toEqual([]);
  });

  it('still opens the screen when the history refuses the change', () => {
    expect(takeShortcutLink(page('https://example.org/?open=friend', true).linkPage)).toBe('Freinds');
  });
});

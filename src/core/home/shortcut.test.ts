/*
 * Checks the way of a shortcut from address to screen: `takeAddressParam` takes the parameter out
 * and gives back the cleaned address, and `shortcutScreen` turns the value into a screen or null.
 * The second test starts from `shortcutAddress`, so the writing and reading sides cannot drift
 * apart.
 */
import { describe, expect, it } from 'vitest';
import { takeAddressParam } from '../challenge/challengeAddress';
import { SHORTCUT_PARAM, shortcutAddress } from './shortcut';
import { SHORTCUTS, shortcutScreen } from './shortcutScreens';

/** The value an address delivers for the shortcut parameter, as the start-up takes it out. */
const opened = (href: string) => {
  const { pathname, search, hash } = new URL(href);
  return takeAddressParam({ pathname, search, hash }, SHORTCUT_PARAM);
};

describe("the installed icon's shortcuts", () => {
  // `constructor` and `__proto__` need the `Object.hasOwn` test, since plain indexing would find
  // inherited members. A percent-encoded letter or a repeated parameter also opens nothing.
  it.each([
    ['https://example.org/game/?open=daily', 'DailyWord', '/game/'],
    ['https://example.org/game/?open=friend', 'Freinds', '/game/'],
    ['https://example.org/game/?a=1&open=daily&b=2#top', 'DailyWord', '/game/?a=1&b=2#top'],
    // Anything but a known name, exactly as written, opens no screen, and is cleaned away all the same.
    ['https://example.org/game/?open=levels', null, '/game/'],
    ['https://example.org/game/?open=DAILY', null, '/game/'],
    ['https://example.org/game/?open=dail%79', null, '/game/'],
    ['https://example.org/game/?open=constructor', null, '/game/'],
    ['https://example.org/game/?open=__proto__', null, '/game/'],
    ['https://example.org/game/?open=', null, '/game/'],
    ['https://example.org/game/?open=daily&open=friend', null, '/game/'],
  ])('%s opens %s and leaves %s', (href, screen, address) => {
    const taken = opened(href);
    expect([shortcutScreen(taken.param), taken.address]).toEqual([screen, address]);
  });

  it('each address opens its own screen, read against the game under any path', () => {
    for (const name of ['daily', 'friend'] as const) {
      // Resolving `./?open=daily` against `index.html` drops the file name and keeps the folder,
      // so the address works wherever the game is placed.
      const href = new URL(shortcutAddress(name), 'https://example.org/game/index.html').href;
      expect(href).toBe(`https://example.org/game/?open=${name}`);
      expect(shortcutScreen(opened(href).param)).toBe(SHORTCUTS[name]);
    }
  });
});

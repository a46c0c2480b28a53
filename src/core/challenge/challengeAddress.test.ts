/*
 * Checks how a challenge is lifted out of the game's address and what address remains. Each table
 * row feeds a query and a fragment to `takeChallengeParam` and compares both results. The last
 * test closes the loop, from `encodeChallenge` through `challengeAddress` back to
 * `parseChallenge`.
 */
import { describe, expect, it } from 'vitest';
import { takeChallengeParam } from './challengeAddress';
import { encodeChallenge, parseChallenge } from './challengeCode';
import { challengeAddress } from './linkAddress';

describe('the challenge in the address', () => {
  // In `?a=1&c=abcdefg&b=2` the middle entry is taken and the others are rejoined as `?a=1&b=2`;
  // `#top` has no match and stays untouched. Fragment values come before query values, so `#c=abc`
  // with `?c=def` gives `abc&def`.
  it.each([
    { search: '', hash: '', param: null, address: '/' },
    { search: '', hash: '#c=abcdefg', param: 'abcdefg', address: '/' },
    { search: '?c=abcdefg', hash: '', param: 'abcdefg', address: '/' },
    { search: '?lang=en', hash: '#c=abcdefg', param: 'abcdefg', address: '/?lang=en' },
    { search: '?a=1&c=abcdefg&b=2', hash: '#top', param: 'abcdefg', address: '/?a=1&b=2#top' },
    { search: '', hash: '#x=1&c=abcdefg', param: 'abcdefg', address: '/#x=1' },
    { search: '', hash: '#c=', param: '', address: '/' },
    { search: '', hash: '#c', param: '', address: '/' },
    // Given twice: both values, joined by a character no code holds.
    { search: '', hash: '#c=abc&c=def', param: 'abc&def', address: '/' },
    { search: '?c=def', hash: '#c=abc', param: 'abc&def', address: '/' },
    // Not decoded, so an escape reaches the parser as written.
    { search: '', hash: '#c=%61bc', param: '%61bc', address: '/' },
    // Only the parameter named exactly "c".
    { search: '?cc=1', hash: '#code=2', param: null, address: '/?cc=1#code=2' },
  ])('$search $hash', ({ search, hash, param, address }) => {
    expect(takeChallengeParam({ pathname: '/', search, hash })).toEqual({ param, address });
  });

  it('keeps the path under which the game is served', () => {
    expect(takeChallengeParam({ pathname: '/games/ladder/', search: '', hash: '#c=x' }).address).toBe(
      '/games/ladder/',
    );
  });

  it('a link made from the game address opens the same round', () => {
    const code = encodeChallenge({ word: 'GHOST', timerSeconds: 90 });
    // The base carries `#old` because its fragment must be dropped: kept, it would give
    // `#old#c=...`, whose single entry does not start with `c=`, and no challenge would be found.
    const link = new URL(challengeAddress('https://example.org/play/#old', code));
    expect(link.href).toBe(`https://example.org/play/#c=${code}`);
    const taken = takeChallengeParam(link);
    expect(taken.address).toBe('/play/');
    expect(parseChallenge(taken.param)).toEqual({ ok: true, challenge: { word: 'GHOST', timerSeconds: 90 } });
  });
});

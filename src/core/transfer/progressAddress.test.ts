/*
 * Checks that the progress link and the challenge link can share one address fragment, and that a
 * real code survives being put into an address and taken out again.
 */
import { describe, expect, it } from 'vitest';
import { CHALLENGE_PARAM, PROGRESS_PARAM, takeAddressParam } from '../challenge/challengeAddress';
import { challengeAddress } from '../challenge/linkAddress';
import { encodeProgressCode, parseProgressCode } from './progressCode';
import { FRESH_PROGRESS } from './progressFixtures';

describe('the progress link in the address', () => {
  it.each([
    // Each link takes its own parameter and leaves the other's.
    { hash: '#p=abc', name: PROGRESS_PARAM, param: 'abc', address: '/' },
    { hash: '#c=abc&p=def', name: PROGRESS_PARAM, param: 'def', address: '/#c=abc' },
    { hash: '#c=abc&p=def', name: CHALLENGE_PARAM, param: 'abc', address: '/#p=def' },
    { hash: '#p=abc&p=abc', name: PROGRESS_PARAM, param: 'abc&abc', address: '/' },
    { hash: '#page=1', name: PROGRESS_PARAM, param: null, address: '/#page=1' },
  ])('$name of $hash', ({ hash, name, param, address }) => {
    // A repeated parameter comes back joined as `abc&abc`, which the code parser can refuse,
    // instead of quietly becoming one value. `#page=1` shows that the whole name must match, not
    // its first letter.
    expect(takeAddressParam({ pathname: '/', search: '', hash }, name)).toEqual({ param, address });
  });

  it('carries a code from the game address there and back', () => {
    const code = encodeProgressCode(FRESH_PROGRESS);
    // The game address already carries a challenge, which the new link must replace and not
    // extend.
    const link = new URL(challengeAddress('https://example.org/play/#c=old', code, PROGRESS_PARAM));
    expect(link.href).toBe(`https://example.org/play/#p=${code}`);
    expect(parseProgressCode(takeAddressParam(link, PROGRESS_PARAM).param)).toEqual({
      ok: true,
      progress: FRESH_PROGRESS,
    });
  });
});

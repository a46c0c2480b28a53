/*
 * Builds a share for several challenges, checks the invitation's wording, and reads the link back
 * through the address and code parsers to the challenge it came from.
 */
import { describe, expect, it } from 'vitest';
import { takeChallengeParam } from './challengeAddress';
import { parseChallenge } from './challengeCode';
import { challengeShare } from './challengeShare';

describe('a shared challenge', () => {
  it.each([
    [{ word: 'CAT' }, 'Can you guess my 3-letter word in 3 rows?'],
    [{ word: 'ZEBRAS', timerSeconds: 90 }, 'Can you guess my 6-letter word in 6 rows? You have 90 seconds.'],
    [{ word: 'MOON', timerSeconds: 1 }, 'Can you guess my 4-letter word in 4 rows? You have 1 second.'],
    [{ word: 'PLANT', timerSeconds: 0 }, 'Can you guess my 5-letter word in 5 rows? You have 0 seconds.'],
  ])('%o: invites with the length and the time, and its link opens the same round', (challenge, text) => {
    const shared = challengeShare(challenge, 'https://example.org/play/');
    expect(shared.text).toBe(text);
    const url = new URL(shared.url ?? '');
    expect(url.origin + url.pathname).toBe('https://example.org/play/');
    expect(parseChallenge(takeChallengeParam(url).param)).toEqual({ ok: true, challenge });
    // Upper-casing matters because the words are in capitals: a link that spelled the word in
    // small letters would otherwise pass. Text and link are searched together.
    expect(`${shared.text} ${shared.url}`.toUpperCase()).not.toContain(challenge.word);
  });
});

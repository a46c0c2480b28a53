/*
 * Tests the encoder and the parser against each other: fixed and random rounds must come back
 * unchanged, and whatever the parser accepts must encode to the same text. Plain damage is mostly
 * stopped by the length, the alphabet or the check value. Forged codes carry a correct check
 * value, so they reach the tests of header, timer, letters and fill behind it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { forgeChallengeCode } from '../../platform/testing/forgedChallengeCode';
import {
  CHALLENGE_MAX_TIMER_SECONDS,
  type Challenge,
  challengeCodeLength,
  encodeChallenge,
  parseChallenge,
} from './challengeCode';

/**
 * The order matters as well as the set: a character's index is its five-bit value, and the layout
 * test below decodes with it.
 */
const ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';

/**
 * A timer of 0 is still a timer: `CAT` takes 7 characters without one and 9 with 0 seconds. `AAA`
 * and `ZZZZZZ` hold the letter values at both ends, 0 and 25.
 */
const rounds: Challenge[] = [
  { word: 'CAT' },
  { word: 'WORD' },
  { word: 'ABOUT' },
  { word: 'ZEBRAS' },
  { word: 'AAA' },
  { word: 'ZZZZZZ' },
  { word: 'CAT', timerSeconds: 0 },
  { word: 'WORD', timerSeconds: 1 },
  { word: 'ABOUT', timerSeconds: 65 },
  // The dialog's sliders at their ends: 5 minutes and 60 seconds.
  { word: 'ZEBRAS', timerSeconds: 360 },
  { word: 'QUIZ', timerSeconds: 359 },
];

/**
 * Only `word` is required, so some generated rounds have no `timerSeconds` key and both layouts
 * are covered.
 */
const challenge = fc.record(
  {
    word: fc.string({ unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'), minLength: 3, maxLength: 6 }),
    timerSeconds: fc.integer({ min: 0, max: CHALLENGE_MAX_TIMER_SECONDS }),
  },
  { requiredKeys: ['word'] },
);

const refused = (code: string) => parseChallenge(code).ok === false;

describe('challenge code', () => {
  it.each(rounds)('carries $word with timer $timerSeconds there and back', (round) => {
    const code = encodeChallenge(round);
    expect(code).toMatch(/^[a-z2-7]+$/);
    expect(code).toHaveLength(challengeCodeLength(round.word.length, round.timerSeconds !== undefined));
    expect(parseChallenge(code)).toEqual({ ok: true, challenge: round });
  });

  // Three untimed letters need 3 + 15 + 16 = 34 bits, so 7 characters of five bits; six timed
  // letters need 3 + 9 + 30 + 16 = 58 bits, so 12.
  it('is 7 to 10 characters untimed and 9 to 12 timed; 12 for six letters with a timer', () => {
    expect([3, 4, 5, 6].map((n) => challengeCodeLength(n, false))).toEqual([7, 8, 9, 10]);
    expect([3, 4, 5, 6].map((n) => challengeCodeLength(n, true))).toEqual([9, 10, 11, 12]);
    expect(encodeChallenge({ word: 'ZEBRAS', timerSeconds: 360 })).toHaveLength(12);
  });

  it('does not show the word: neither its letters nor a shared start for words that share one', () => {
    const a = encodeChallenge({ word: 'PLANET' });
    const b = encodeChallenge({ word: 'PLANES' });
    expect(a).not.toContain('planet');
    // The backward sum starts at the last letter, so T changed to S moves every mixed letter by
    // one. A few of the ten characters may still agree, such as the first, which holds three
    // header bits and only two letter bits.
    const sameAt = [...a].filter((char, i) => char === b[i]).length;
    expect(sameAt).toBeLessThan(4);
    expect(encodeChallenge({ word: 'PLANET', timerSeconds: 30 })).not.toBe(
      encodeChallenge({ word: 'PLANET' }),
    );
  });

  it.each([
    { word: 'AB' },
    { word: 'ABCDEFG' },
    { word: 'abc' },
    { word: 'ÄBC' },
    { word: 'AB1' },
    { word: 'ABC', timerSeconds: -1 },
    { word: 'ABC', timerSeconds: 361 },
    { word: 'ABC', timerSeconds: 1.5 },
    { word: 'ABC', timerSeconds: Number.NaN },
  ])('will not encode $word with timer $timerSeconds', (round) => {
    expect(() => encodeChallenge(round)).toThrow(RangeError);
  });
});

describe('a damaged code is refused', () => {
  // At 12 characters this is the longest possible code, so every lengthened variant below fails on
  // length alone, while one cut by a character still has an allowed length and must fail later.
  const good = encodeChallenge({ word: 'ZEBRAS', timerSeconds: 360 });

  it.each([
    ['empty', ''],
    ['cut by one at the end', good.slice(0, -1)],
    ['cut by one at the start', good.slice(1)],
    ['half', good.slice(0, 6)],
    ['doubled', good + good],
    ['padded with "="', `${good}==`],
    ['padded with a letter', `${good}a`],
    ['spaces around', ` ${good} `],
    ['upper case', good.toUpperCase()],
    ['percent-escaped', `%${good.charCodeAt(0).toString(16)}${good.slice(1)}`],
    ['far too long', 'a'.repeat(100_000)],
    ['a base64 character', `${good.slice(0, -1)}-`],
    ['a digit outside 2 to 7', `${good.slice(0, -1)}0`],
  ])('%s', (_, code) => {
    expect(parseChallenge(code).ok).toBe(false);
  });

  // One character is five adjacent bits, within the 16-bit burst that the check value always
  // catches, so no replacement may pass.
  it.each(rounds)('every single character of $word ($timerSeconds) changed, to every other one', (round) => {
    const code = encodeChallenge(round);
    for (let i = 0; i < code.length; i++)
      for (const char of ALPHABET)
        if (char !== code[i])
          expect(refused(code.slice(0, i) + char + code.slice(i + 1)), `${i} ${char}`).toBe(true);
  });

  it.each(rounds)('every cut and every swap of neighbours of $word ($timerSeconds)', (round) => {
    const code = encodeChallenge(round);
    for (let i = 1; i < code.length; i++) {
      expect(refused(code.slice(0, i))).toBe(true);
      expect(refused(code.slice(i))).toBe(true);
      // Swapped neighbours span ten bits, still within one burst. Two equal neighbours leave the
      // code unchanged and valid, hence the comparison below.
      const swapped = code.slice(0, i - 1) + code[i] + code[i - 1] + code.slice(i + 1);
      if (swapped !== code) expect(refused(swapped)).toBe(true);
    }
  });

  // Each field can hold more than the rules allow: nine timer bits reach 511 and five letter bits
  // reach 31. Three untimed letters fill 34 of 35 bits, leaving one fill bit that must be 0.
  it.each([
    // Six letters and no timer in the header, but as many characters as a timed six-letter code.
    ['a header whose length disagrees with the code', { letters: 6, values: Array(8).fill(0) }, 'form'],
    ['a timer beyond 360', { letters: 6, timer: 400, values: Array(6).fill(0) }, 'timer'],
    ['a letter value outside A to Z', { letters: 3, values: [0, 30, 0] }, 'letters'],
    ['bits set in the fill', { letters: 3, values: [0, 0, 0], extraBits: [1] }, 'form'],
  ] as const)('with a correct check value: %s', (_, fields, reason) => {
    // The reason is compared too, since a forged code with a wrong check value would also be
    // refused, but as `check`.
    expect(parseChallenge(forgeChallengeCode(fields))).toEqual({ ok: false, reason });
  });

  it('a forged code of the layout the encoder writes is the same code', () => {
    // The forger is only worth its refusals if it writes the encoder's layout.
    const code = encodeChallenge({ word: 'AAA' });
    const parsed = parseChallenge(code);
    expect(parsed.ok).toBe(true);
    // The padding to five digits keeps leading zeros; without it every later bit would shift. The
    // letters then start after the three header bits, at 3, 8 and 13, and are read in their mixed
    // form, not as plain zeros for A.
    const bits = [...code].flatMap((char) => [...ALPHABET.indexOf(char).toString(2).padStart(5, '0')]);
    const values = [0, 1, 2].map((i) => parseInt(bits.slice(3 + i * 5, 8 + i * 5).join(''), 2));
    expect(forgeChallengeCode({ letters: 3, values })).toBe(code);
  });

  it('non-strings', () => {
    for (const value of [undefined, null, 42, {}, ['abcdefg']]) expect(parseChallenge(value).ok).toBe(false);
  });
});

describe('challenge code properties', () => {
  it('the parser never throws, and whatever it accepts encodes back to itself', () => {
    // Free text rarely gets past the alphabet, so the second source draws only valid characters,
    // at lengths on both sides of the allowed 7 to 12.
    const text = fc.oneof(
      fc.string({ maxLength: 20 }),
      fc.string({ unit: fc.constantFrom(...ALPHABET), maxLength: 14 }),
    );
    fc.assert(
      fc.property(text, (code) => {
        const parsed = parseChallenge(code);
        if (parsed.ok) expect(encodeChallenge(parsed.challenge)).toBe(code);
      }),
      { numRuns: 20_000 },
    );
  });

  it('any round goes there and back', () => {
    fc.assert(
      fc.property(challenge, (round) => {
        expect(parseChallenge(encodeChallenge(round))).toEqual({ ok: true, challenge: round });
      }),
    );
  });

  it('a code with characters changed anywhere is accepted only when it is another valid code', () => {
    fc.assert(
      fc.property(
        challenge,
        fc.array(fc.tuple(fc.nat(), fc.constantFrom(...ALPHABET)), { minLength: 1, maxLength: 4 }),
        (round, edits) => {
          const chars = [...encodeChallenge(round)];
          // Positions are wrapped to the code's length, which varies by round. Edits may restore
          // the original or lie too far apart for the burst guarantee, so acceptance is allowed if
          // the result encodes back to itself.
          for (const [at, char] of edits) chars[at % chars.length] = char;
          const damaged = chars.join('');
          const parsed = parseChallenge(damaged);
          if (parsed.ok) expect(encodeChallenge(parsed.challenge)).toBe(damaged);
        },
      ),
    );
  });
});

import { describe, expect, it } from 'vitest';
import { type Challenge, encodeChallenge, parseChallenge } from './challengeCode';

// Links already sent carry these codes: each must keep opening the same round in every later
// version, and the same round must keep making the same code.
const GOLDEN: readonly [string, Challenge][] = [
  ['xday7xw', { word: 'CAT' }],
  ['6fr6j6zn', { word: 'AAAA' }],
  ['g62jybowd', { word: 'PLANT' }],
  ['cmzzifjrgk6', { word: 'PLANT', timerSeconds: 90 }],
  ['22dqzqjzsa', { word: 'QUIZ', timerSeconds: 1 }],
  ['iaiyailjzn7v', { word: 'ZEBRAS', timerSeconds: 360 }],
];

describe('challenge codes already sent', () => {
  it.each(GOLDEN)('%s opens %o, and the round makes it again', (code, challenge) => {
    expect(parseChallenge(code)).toEqual({ ok: true, challenge });
    expect(encodeChallenge(challenge)).toBe(code);
  });
});

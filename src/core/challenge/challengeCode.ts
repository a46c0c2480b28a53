import { crc16 } from '../codes/crc16';
import { TIMER_MINUTES_MAX, TIMER_SECONDS_MAX, timerDuration } from '../friends/setup';

/**
 * A friend round sent as a link: the word to guess and the countdown, if any.
 *
 * The code is short, uses lower-case letters and the digits 2 to 7 only (so that messengers that
 * turn addresses into links keep it whole), hides the word from a glance, and carries a check
 * value. It is not a secret: anyone who reads this file can decode it.
 *
 * Layout, as bits, most significant first, before they are written five to a character:
 *
 * | bits | what |
 * |---|---|
 * | 2 | word length − 3 (3 to 6 letters) |
 * | 1 | 1 when a countdown is set |
 * | 9 | the countdown in seconds, 0 to 360 (only when set) |
 * | 5 per letter | the mixed letters, each 0 to 25 |
 * | 0 to 4 | zeros, to fill the last character |
 * | 16 | CRC-16 (polynomial 0x1021, start 0xFFFF) of every bit above |
 *
 * The header (its three bits, and the timer's nine when set) is XORed with a fixed mask, and the
 * letters go through a keyed mix (a forward and a backward running sum modulo 26), so that every
 * character depends on the whole word and on the timer. The check sits last, over a span fixed by
 * the code's length alone, and a CRC of 16 bits catches every burst of up to 16 changed bits: so
 * every changed character and every swap of two neighbours is refused, not merely most of them.
 * A cut or lengthened code disagrees with the length its header gives.
 */
export interface Challenge {
  /** The word to guess: 3 to 6 capitals A to Z. */
  readonly word: string;
  /** The countdown in seconds; absent when the round has none. */
  readonly timerSeconds?: number;
}

/** Why a code was refused; for the log only, never shown. */
export type ChallengeRefusal = 'length' | 'alphabet' | 'check' | 'form' | 'timer' | 'letters';

export type ChallengeParse = { ok: true; challenge: Challenge } | { ok: false; reason: ChallengeRefusal };

export const CHALLENGE_MIN_LETTERS = 3;
export const CHALLENGE_MAX_LETTERS = 6;
/** The longest countdown the timer dialog sets: its two sliders at their ends (5 minutes and 60 seconds). */
export const CHALLENGE_MAX_TIMER_SECONDS = timerDuration(TIMER_MINUTES_MAX, TIMER_SECONDS_MAX);

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';
const BITS_PER_CHAR = 5;
const CHECK_BITS = 16;
const TIMER_BITS = 9;
const LETTER_BITS = 5;
const HEADER_MASK = 0b1011_0110_1001;
const FORWARD_KEY = [11, 4, 19, 8, 23, 15] as const;
const BACKWARD_KEY = [7, 21, 2, 17, 12, 25] as const;
const A = 65;

/** The number of characters of a code for `letters` letters, with or without a countdown. */
export function challengeCodeLength(letters: number, timed: boolean): number {
  const bits = 3 + (timed ? TIMER_BITS : 0) + letters * LETTER_BITS + CHECK_BITS;
  return Math.ceil(bits / BITS_PER_CHAR);
}

const SHORTEST = challengeCodeLength(CHALLENGE_MIN_LETTERS, false);
const LONGEST = challengeCodeLength(CHALLENGE_MAX_LETTERS, true);

/** Whether `value` is a countdown the timer dialog can set: a whole number of seconds, 0 to 360. */
export function isChallengeTimer(value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= CHALLENGE_MAX_TIMER_SECONDS;
}

/**
 * The code of a round. The word must be 3 to 6 capitals and the timer one the dialog can set; the
 * word dialog only hands over such rounds, so anything else is a fault of the caller and throws.
 */
export function encodeChallenge(challenge: Challenge): string {
  const { word, timerSeconds } = challenge;
  if (!/^[A-Z]{3,6}$/.test(word)) throw new RangeError('A challenge word is 3 to 6 capitals A to Z');
  if (timerSeconds !== undefined && !isChallengeTimer(timerSeconds))
    throw new RangeError(
      `A challenge timer is a whole number of seconds, 0 to ${CHALLENGE_MAX_TIMER_SECONDS}`,
    );
  const bits = headerBits(word.length, timerSeconds);
  const letters = Array.from(word, (char) => char.charCodeAt(0) - A);
  for (const letter of mixLetters(letters, timerSeconds)) pushBits(bits, letter, LETTER_BITS);
  return sealedCode(bits);
}

/** The masked header's bits for `letters` letters and the countdown, if any: the start of a code. */
export function headerBits(letters: number, timerSeconds: number | undefined): number[] {
  const timed = timerSeconds !== undefined;
  const bits: number[] = [];
  const header = ((letters - CHALLENGE_MIN_LETTERS) << 10) | ((timed ? 1 : 0) << 9) | (timerSeconds ?? 0);
  const masked = header ^ HEADER_MASK;
  pushBits(bits, masked >> TIMER_BITS, 3);
  if (timed) pushBits(bits, masked, TIMER_BITS);
  return bits;
}

/**
 * The code of `bits` (a header and what follows it): zeros to fill the last character, the check
 * value over all of them, and the whole written five bits to a character.
 */
export function sealedCode(bits: readonly number[]): string {
  const sealed = [...bits];
  const total = Math.ceil((sealed.length + CHECK_BITS) / BITS_PER_CHAR) * BITS_PER_CHAR;
  while (sealed.length < total - CHECK_BITS) sealed.push(0);
  pushBits(sealed, crc16(sealed), CHECK_BITS);
  let code = '';
  for (let i = 0; i < sealed.length; i += BITS_PER_CHAR) code += ALPHABET[readBits(sealed, i, BITS_PER_CHAR)];
  return code;
}

/**
 * The round a code holds, or why it holds none. Strict: only a code that `encodeChallenge` makes
 * is accepted, so every accepted code encodes back to itself. Never throws, whatever it is given.
 */
export function parseChallenge(text: unknown): ChallengeParse {
  if (typeof text !== 'string' || text.length < SHORTEST || text.length > LONGEST)
    return { ok: false, reason: 'length' };
  const bits: number[] = [];
  for (const char of text) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) return { ok: false, reason: 'alphabet' };
    pushBits(bits, value, BITS_PER_CHAR);
  }
  const checked = bits.length - CHECK_BITS;
  if (crc16(bits.slice(0, checked)) !== readBits(bits, checked, CHECK_BITS))
    return { ok: false, reason: 'check' };

  const head = readBits(bits, 0, 3) ^ (HEADER_MASK >> TIMER_BITS);
  const letterCount = (head >> 1) + CHALLENGE_MIN_LETTERS;
  const timed = (head & 1) === 1;
  if (text.length !== challengeCodeLength(letterCount, timed)) return { ok: false, reason: 'form' };
  let at = 3;
  let timerSeconds: number | undefined;
  if (timed) {
    timerSeconds = readBits(bits, at, TIMER_BITS) ^ (HEADER_MASK & 0x1ff);
    at += TIMER_BITS;
    if (!isChallengeTimer(timerSeconds)) return { ok: false, reason: 'timer' };
  }
  const mixed: number[] = [];
  for (let i = 0; i < letterCount; i++, at += LETTER_BITS) {
    const letter = readBits(bits, at, LETTER_BITS);
    if (letter >= 26) return { ok: false, reason: 'letters' };
    mixed.push(letter);
  }
  for (; at < checked; at++) if (bits[at] !== 0) return { ok: false, reason: 'form' };
  const word = String.fromCharCode(...unmixLetters(mixed, timerSeconds).map((letter) => letter + A));
  return { ok: true, challenge: timerSeconds === undefined ? { word } : { word, timerSeconds } };
}

/** The start of both running sums: depends on the length and the timer, so equal words in other rounds look different. */
function mixSeeds(length: number, timerSeconds: number | undefined): [number, number] {
  const timer = timerSeconds === undefined ? 401 : timerSeconds;
  return [(length * 7 + timer) % 26, (length * 3 + timer * 5 + 9) % 26];
}

function mixLetters(letters: readonly number[], timerSeconds: number | undefined): number[] {
  const [forwardSeed, backwardSeed] = mixSeeds(letters.length, timerSeconds);
  const forward: number[] = [];
  let previous = forwardSeed;
  letters.forEach((letter, i) => {
    previous = (letter + (FORWARD_KEY[i] as number) + previous) % 26;
    forward.push(previous);
  });
  const mixed = [...forward];
  let next = backwardSeed;
  for (let i = forward.length - 1; i >= 0; i--) {
    next = ((forward[i] as number) + (BACKWARD_KEY[i] as number) + next) % 26;
    mixed[i] = next;
  }
  return mixed;
}

function unmixLetters(mixed: readonly number[], timerSeconds: number | undefined): number[] {
  const [forwardSeed, backwardSeed] = mixSeeds(mixed.length, timerSeconds);
  const forward = [...mixed];
  let next = backwardSeed;
  for (let i = mixed.length - 1; i >= 0; i--) {
    forward[i] = mod26((mixed[i] as number) - (BACKWARD_KEY[i] as number) - next);
    next = mixed[i] as number;
  }
  let previous = forwardSeed;
  return forward.map((value, i) => {
    const letter = mod26(value - (FORWARD_KEY[i] as number) - previous);
    previous = value;
    return letter;
  });
}

const mod26 = (value: number): number => ((value % 26) + 26) % 26;

/** Appends the `count` low bits of `value` to `bits`, most significant first. */
export function pushBits(bits: number[], value: number, count: number): void {
  for (let i = count - 1; i >= 0; i--) bits.push((value >> i) & 1);
}

function readBits(bits: readonly number[], from: number, count: number): number {
  let value = 0;
  for (let i = 0; i < count; i++) value = (value << 1) | (bits[from + i] as number);
  return value;
}

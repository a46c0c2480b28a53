/*
 * Holds the progress code to its promises: pinned codes keep their meaning, any progress the
 * stores can hold goes there and back, and only the exact text the encoder makes is accepted.
 * Fixed examples pin the format, generated ones search for exceptions, and damaged copies of a
 * good code must be refused. Where the damage has to be found by something other than the check
 * value, `rechecked` first makes that value fit again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { fromBase64url, toBase64url } from '../codes/base64url';
import { bitsOfBytes, crc16 } from '../codes/crc16';
import type { DailyBoard } from '../daily/dailyDay';
import { encodeProgressCode, PROGRESS_CODE_VERSION, parseProgressCode } from './progressCode';
import { countedStatistics, FRESH_PROGRESS, savedProgress } from './progressFixtures';
import type { SavedProgress } from './savedProgress';

/**
 * Looks only at `ok`, so the tests using it do not tell which reason a refusal gave.
 */
const refused = (code: unknown) => parseProgressCode(code).ok === false;

/** `code` with its bytes changed by `edit`, and a check value that fits them again. */
function rechecked(code: string, edit: (body: number[]) => void): string {
  // The last two bytes are the check value, high byte first. It is dropped before the edit and
  // computed anew after it; otherwise an edited code would be refused for its check and never
  // reach the reading of version or fields.
  const body = (fromBase64url(code) as number[]).slice(0, -2);
  edit(body);
  const check = crc16(bitsOfBytes(body));
  return toBase64url([...body, check >> 8, check & 255]);
}

/**
 * Chosen to reach the less common paths: a negative balance, a board under way and a gap between
 * days. Days 20000 to 20002 span three, written as 5, 0 and 1 in three bits each: nine bits, so
 * the second byte is filled up with zeros.
 */
const SOME_PROGRESS: SavedProgress = {
  ...FRESH_PROGRESS,
  coins: -20,
  levels: { ...FRESH_PROGRESS.levels, currentLevel5: 12, currentLevel: 3 },
  firstRun: false,
  settings: { sound: false, colourBlind: true, hardMode: false, realWords: false },
  statistics: countedStatistics([
    { ladder: 'FiveWords', hint: false, result: { won: true, row: 3 } },
    { ladder: 'FiveWords', hint: true },
    { ladder: 'Freinds', hint: false, result: { won: false } },
  ]),
  dailyResults: new Map([
    [20_000, 4],
    [20_002, 0],
  ]),
  dailyBoard: { date: { year: 2024, month: 10, day: 3 }, rows: ['CRANE'], typed: 'SL', hintsUsed: 1 },
};

/** The same with both play switches on and the day's board begun in hard mode. */
const HARD_PROGRESS: SavedProgress = {
  ...SOME_PROGRESS,
  settings: { ...SOME_PROGRESS.settings, hardMode: true, realWords: true },
  dailyBoard: { ...(SOME_PROGRESS.dailyBoard as DailyBoard), hardMode: true },
};

describe('progress code', () => {
  // Codes already handed over must keep opening the same progress in every later version.
  it.each([
    [
      'a fresh installation',
      FRESH_PROGRESS,
      'AQWsAgAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAApIM',
    ],
    [
      'some progress',
      SOME_PROGRESS,
      'ARoUAAwAAAADBgAAAAAAAAAAAAAAAAEBAQAAAQAAAAMAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAABAAAAAAAAAAAAAAOgnAGggJ-cAQEBAhEADQQCEgsY5Q',
    ],
    [
      'both play switches on and a hard board',
      HARD_PROGRESS,
      'AfoUAAwAAAADBgAAAAAAAAAAAAAAAAEBAQAAAQAAAAMAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAABAAAAAAAAAAAAAAOgnAGggJ-cAQEBAhEADQQCEgu80A',
    ],
  ])('pins the code of %s', (_name, progress, golden) => {
    // Pinning the text catches a format change made in encoder and parser alike, which a round
    // trip alone would let pass.
    expect(encodeProgressCode(progress)).toBe(golden);
    expect(parseProgressCode(golden)).toEqual({ ok: true, progress });
  });

  it('carries any progress the stores read there and back, as the one code of it', () => {
    fc.assert(
      fc.property(savedProgress, (progress) => {
        const code = encodeProgressCode(progress);
        // These characters can stand in an address fragment without escaping.
        expect(code).toMatch(/^[A-Za-z0-9_-]+$/);
        expect(parseProgressCode(code)).toEqual({ ok: true, progress });
      }),
    );
  });

  it('never throws, and accepts only what encodes back to itself', () => {
    const good = encodeProgressCode(SOME_PROGRESS);
    // The sources go from plain noise to near misses. The last puts random bytes behind a version
    // byte and adds a fitting check, so that inputs get past the outer tests and into the reading
    // of fields.
    const text = fc.oneof(
      fc.string(),
      fc.string({
        unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_'),
      }),
      fc.integer({ min: 0, max: good.length }).chain((at) => fc.string().map((s) => good.slice(0, at) + s)),
      fc
        .uint8Array({ maxLength: 80 })
        .map((bytes) => rechecked(toBase64url([PROGRESS_CODE_VERSION, ...bytes]), () => {})),
    );
    fc.assert(
      fc.property(fc.oneof(text, fc.anything()), (input) => {
        const parsed = parseProgressCode(input);
        // An accepted input is no failure in itself, but it must be the one text its progress
        // encodes to. A throw from the parser fails the property too.
        if (parsed.ok) expect(encodeProgressCode(parsed.progress)).toBe(input);
      }),
      { numRuns: 2000 },
    );
  });

  it('refuses every changed character and every swap of neighbours', () => {
    const good = encodeProgressCode(SOME_PROGRESS);
    for (let i = 0; i < good.length; i++) {
      // The replacement must differ from the character it replaces, or the good code itself would
      // be tested.
      const other = good[i] === 'A' ? 'B' : 'A';
      expect(refused(good.slice(0, i) + other + good.slice(i + 1)), `character ${i}`).toBe(true);
      // Equal neighbours are skipped because swapping them changes nothing, and the last character
      // has no right neighbour.
      if (good[i] !== good[i + 1] && i + 1 < good.length)
        expect(refused(good.slice(0, i) + good[i + 1] + good[i] + good.slice(i + 2)), `swap ${i}`).toBe(true);
    }
  });

  const good = encodeProgressCode(SOME_PROGRESS);
  // The edited rows rely on the layout: byte 0 is the version and byte 1 the flags. With flag 128
  // set but not 8, no board is read and encoding again leaves 128 out, so the texts differ and the
  // code is refused.
  it.each([
    ['nothing', ''],
    ['a cut code', good.slice(0, -1)],
    ['a code cut by half', good.slice(0, good.length >> 1)],
    ['a doubled code', good + good],
    ['a doubled link as the address reads it', `${good}&${good}`],
    ['a lengthened code', `${good}A`],
    ['an escaped character', `%41${good.slice(1)}`],
    ['padding', `${good}==`],
    ['a newer version', rechecked(good, (body) => (body[0] = PROGRESS_CODE_VERSION + 1))],
    [
      "a board's hard-mode mark with no board",
      rechecked(encodeProgressCode(FRESH_PROGRESS), (body) => (body[1] = (body[1] as number) | 128)),
    ],
    [
      'a level past its cap',
      rechecked(encodeProgressCode(FRESH_PROGRESS), (body) => body.splice(4, 1, 0x8d, 0x01)),
    ],
    ['a byte over at the end', rechecked(good, (body) => body.push(0))],
    ['not a text', 42],
  ])('refuses %s', (_name, code) => {
    expect(refused(code)).toBe(true);
  });

  it('refuses figures that disagree, which no store keeps', () => {
    // A current streak longer than the best: the statistics' own check says no.
    const streaks = {
      ...SOME_PROGRESS.statistics.ladders.FiveWords,
      currentStreak: 2,
    };
    const progress = {
      ...SOME_PROGRESS,
      statistics: {
        ...SOME_PROGRESS.statistics,
        ladders: { ...SOME_PROGRESS.statistics.ladders, FiveWords: streaks },
      },
    };
    // The encoder writes these streaks as they stand, without throwing. The refusal comes on
    // reading, where a current streak of 2 exceeds the best of 1 although the check value fits.
    expect(refused(encodeProgressCode(progress))).toBe(true);
  });
});

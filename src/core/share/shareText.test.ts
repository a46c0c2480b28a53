/*
 * Checks the text of a shared result in two ways. A table compares whole texts for chosen rounds,
 * covering both palettes, countdowns, losses and hard mode. Then generated rounds of the three
 * modes are taken apart into header and squares, to show that past the fixed words no letter of
 * the target or of a guess gets through. The generators build on one another: a mode sets the word
 * length and row count, and the round is filled to fit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { GAME_NAME, modeLine, type SharedRound, type ShareMode, shareText } from './shareText';

/**
 * Pads the guesses with "" up to `n` rows, as a board with unplayed rows: `rows(4, 'AAXY',
 * 'ABCD')` ends in two empty strings. More guesses than `n` would throw, since an array cannot
 * have a negative length.
 */
const rows = (n: number, ...guesses: string[]) => [...guesses, ...Array(n - guesses.length).fill('')];

describe('shareText', () => {
  // Some expected texts pin less obvious rules. In AAXY against ABCD the second A is yellow
  // although the word has one A, already matched in row position 1, so a letter is judged without
  // counting repeats. 65 seconds reads "1:5", with no zero before the 5. PLANTS against PLANET
  // gives four greens, a yellow T and a black S.
  it.each<[string, SharedRound, string]>([
    [
      'a classic solve in row 2',
      {
        mode: { kind: 'classic', wordLength: 5, level: 12 },
        targetWord: 'CRANE',
        submittedRows: rows(6, 'NACRE', 'CRANE'),
        colourBlind: false,
      },
      'Guess Ladder\n5 letters, Level 12\n2/6\n🟨🟨🟨🟨🟩\n🟩🟩🟩🟩🟩',
    ],
    [
      'a classic loss: X and all six rows',
      {
        mode: { kind: 'classic', wordLength: 4, level: 1 },
        targetWord: 'ABCD',
        submittedRows: ['AAXY', 'XXXX', 'DCBA', 'ABCE', 'BADC', 'ZZZZ'],
        colourBlind: false,
      },
      'Guess Ladder\n4 letters, Level 1\nX/6\n🟩🟨⬛⬛\n⬛⬛⬛⬛\n🟨🟨🟨🟨\n🟩🟩🟩⬛\n🟨🟨🟨🟨\n⬛⬛⬛⬛',
    ],
    [
      'colour-blind colours: orange, blue, grey',
      {
        mode: { kind: 'friend', wordLength: 4 },
        targetWord: 'ABCD',
        submittedRows: rows(4, 'AAXY', 'ABCD'),
        colourBlind: true,
      },
      'Guess Ladder\nwith a friend, 4 letters\n2/4\n🟧🟦⬛⬛\n🟧🟧🟧🟧',
    ],
    [
      'a timed friend round solved with 65 seconds left',
      {
        mode: { kind: 'friend', wordLength: 3, remainingSeconds: 65 },
        targetWord: 'CAT',
        submittedRows: rows(3, 'CAT'),
        colourBlind: false,
      },
      'Guess Ladder\nwith a friend, 3 letters, 1:5 left\n1/3\n🟩🟩🟩',
    ],
    [
      'a countdown at zero: the rows judged so far, out of the letters',
      {
        mode: { kind: 'friend', wordLength: 6, remainingSeconds: 0 },
        targetWord: 'PLANET',
        submittedRows: rows(6, 'PLANTS'),
        colourBlind: false,
      },
      'Guess Ladder\nwith a friend, 6 letters, 0:0 left\nX/6\n🟩🟩🟩🟩🟨⬛',
    ],
    [
      'a countdown at zero before any row',
      {
        mode: { kind: 'friend', wordLength: 5, remainingSeconds: 0 },
        targetWord: 'PLANT',
        submittedRows: rows(5),
        colourBlind: true,
      },
      'Guess Ladder\nwith a friend, 5 letters, 0:0 left\nX/5',
    ],
    [
      'a daily word solved in row 3: name, date and result on one line',
      {
        mode: { kind: 'daily', date: '2026-12-20' },
        targetWord: 'CRANE',
        submittedRows: rows(6, 'SLOTH', 'NACRE', 'CRANE'),
        colourBlind: false,
      },
      'Guess Ladder daily 2026-12-20 3/6\n⬛⬛⬛⬛⬛\n🟨🟨🟨🟨🟩\n🟩🟩🟩🟩🟩',
    ],
    [
      'a daily word solved in hard mode: marked with a star',
      {
        mode: { kind: 'daily', date: '2026-12-20' },
        targetWord: 'CRANE',
        submittedRows: rows(6, 'NACRE', 'CRANE'),
        colourBlind: false,
        hardMode: true,
      },
      'Guess Ladder daily 2026-12-20 2/6*\n🟨🟨🟨🟨🟩\n🟩🟩🟩🟩🟩',
    ],
    [
      'a classic word lost in hard mode: no star on an X',
      {
        mode: { kind: 'classic', wordLength: 4, level: 3 },
        targetWord: 'ABCD',
        submittedRows: ['XXXX', 'XXXX', 'XXXX', 'XXXX', 'XXXX', 'XXXX'],
        colourBlind: false,
        hardMode: true,
      },
      'Guess Ladder\n4 letters, Level 3\nX/6\n⬛⬛⬛⬛\n⬛⬛⬛⬛\n⬛⬛⬛⬛\n⬛⬛⬛⬛\n⬛⬛⬛⬛\n⬛⬛⬛⬛',
    ],
    [
      'a daily word lost',
      {
        mode: { kind: 'daily', date: '2027-01-01' },
        targetWord: 'CRANE',
        submittedRows: ['SLOTH', 'SLOTH', 'SLOTH', 'SLOTH', 'SLOTH', 'NACRE'],
        colourBlind: true,
      },
      'Guess Ladder daily 2027-01-01 X/6\n⬛⬛⬛⬛⬛\n⬛⬛⬛⬛⬛\n⬛⬛⬛⬛⬛\n⬛⬛⬛⬛⬛\n⬛⬛⬛⬛⬛\n🟦🟦🟦🟦🟧',
    ],
  ])('%s', (_, round, text) => {
    // Compares the whole string, so a stray blank line or a line break at the end fails too.
    expect(shareText(round)).toBe(text);
  });
});

const letter = fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ');
/**
 * The length is exact because a round's guesses are as long as its word, and the property below
 * expects that many squares on a line.
 */
const word = (length: number) =>
  fc.array(letter, { minLength: length, maxLength: length }).map((l) => l.join(''));
/**
 * `requiredKeys` leaves `remainingSeconds` out of some friend rounds, so both timed and untimed
 * ones occur. The dates stay within the years 1970 to 9999, where `toISOString` writes a
 * four-digit year and its first 10 characters are the whole date; later years get a sign and six
 * digits.
 */
const modeArb: fc.Arbitrary<ShareMode> = fc.oneof(
  fc.record({
    kind: fc.constant('classic' as const),
    wordLength: fc.integer({ min: 4, max: 8 }),
    level: fc.nat(300),
  }),
  fc.record(
    {
      kind: fc.constant('friend' as const),
      wordLength: fc.integer({ min: 3, max: 6 }),
      remainingSeconds: fc.integer({ min: 0, max: 360 }),
    },
    { requiredKeys: ['kind', 'wordLength'] },
  ),
  fc
    .date({ min: new Date(Date.UTC(1970, 0, 1)), max: new Date(Date.UTC(9999, 11, 31)), noInvalidDate: true })
    .map((date) => ({ kind: 'daily' as const, date: date.toISOString().slice(0, 10) })),
);
/** The letters of a round: five on the daily word's board. */
const lettersOf = (mode: ShareMode) => (mode.kind === 'daily' ? 5 : mode.wordLength);
/** A round as it can end: judged guesses, the last one maybe the word, the rest of the rows empty. */
const roundArb: fc.Arbitrary<SharedRound> = modeArb.chain((mode) => {
  // Has to agree with `roundRows`: a friend round has as many rows as letters, the other modes 6.
  const total = mode.kind === 'friend' ? mode.wordLength : 6;
  return fc
    .record({
      targetWord: word(lettersOf(mode)),
      guesses: fc.array(word(lettersOf(mode)), { maxLength: total }),
      solved: fc.boolean(),
      colourBlind: fc.boolean(),
    })
    .map(({ targetWord, guesses, solved, colourBlind }) => {
      // A solve takes the last row for itself, so at most `total - 1` guesses stay before it: with
      // 4 rows and 4 guesses, three are kept and the word makes the fourth. Without the cut,
      // `rows` would be asked for a negative padding.
      const judged = solved ? [...guesses.slice(0, total - 1), targetWord] : guesses;
      return { mode, targetWord, colourBlind, submittedRows: rows(total, ...judged) };
    });
});

describe('a shared result gives nothing away', () => {
  it('has the fixed header of its mode, then only squares: no letter of the word or a guess', () => {
    fc.assert(
      fc.property(roundArb, (round) => {
        // Taking the header off below changes this array in place, and what remains in it is the
        // squares.
        const lines = shareText(round).split('\n');
        // The daily word's header is one line of the same three parts.
        const header =
          round.mode.kind === 'daily' ? (lines.shift() as string).split(' ') : lines.splice(0, 3);
        // Split at its spaces, "Guess Ladder daily 2026-12-20 3/6" has five pieces: two for the
        // name, two for the mode and one for the result.
        const [name, mode, result] =
          round.mode.kind === 'daily'
            ? [header.slice(0, 2).join(' '), header.slice(2, 4).join(' '), header[4]]
            : header;
        const squares = lines;
        expect(name).toBe(GAME_NAME);
        expect(mode).toBe(modeLine(round.mode));
        // No star is allowed for here, since the generated rounds leave `hardMode` unset.
        expect(result).toMatch(/^(X|[1-8])\/[3-6]$/);
        for (const line of squares) {
          // The `u` flag makes the class match whole characters; the coloured squares take two
          // UTF-16 units, and without it halves of them would match.
          expect(line).toMatch(/^[🟩🟨🟧🟦⬛]+$/u);
          // Spreading counts characters, whereas `length` on the string would count a coloured
          // square as 2.
          expect([...line]).toHaveLength(round.targetWord.length);
        }
        expect(squares).toHaveLength(round.submittedRows.filter((r) => r !== '').length);
        // The header's words are fixed; what follows them holds no letter at all.
        const fixed = round.mode.kind === 'daily' ? `${name} ${mode} ` : `${name}\n${mode}\n`;
        // X is missing from the pattern because the result of an unsolved round starts with it, as
        // in "X/6".
        expect(shareText(round).slice(fixed.length)).not.toMatch(/[A-WYZa-z]/);
      }),
    );
  });

  it('reads the same for any word judged to the same colours', () => {
    // Two words and their guesses with the same pattern of colours share the same text.
    const round = (targetWord: string, guess: string): SharedRound => ({
      mode: { kind: 'classic', wordLength: 5, level: 3 },
      targetWord,
      submittedRows: rows(6, guess, targetWord),
      colourBlind: false,
    });
    // Both guesses judge to green, green, black, green, black: O and Y are not in CRANE, nor O and
    // X in BLIMP. With the solve in row 2 after them, the texts must be identical.
    expect(shareText(round('CRANE', 'CRONY'))).toBe(shareText(round('BLIMP', 'BLOMX')));
  });
});

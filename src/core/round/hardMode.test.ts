/*
 * Tests hard mode at two levels: a table feeds rows and a guess straight to the rule and compares
 * the message, then random games run through a whole round. The random games are judged by a
 * second, simpler statement of the rule, which says only whether a guess keeps what a row showed,
 * not which rule breaks first. The two must agree on every guess played.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Colors } from '../colors';
import { hardModeBreak, hardModeMessage, ordinal } from './hardMode';
import { getCharColor, judgeKeys } from './judging';
import { SUBMIT } from './keyboard';
import { Round } from './Round';

describe('the rule of hard mode', () => {
  // X and Q occur in no target here, so they serve as grey filler and only the other letters can
  // set a rule.
  it.each([
    // target, rows judged before, guess, the message of the first rule broken (null: accepted)
    ['CRANE', [], 'QQQQQ', null],
    ['CRANE', ['CXXXX'], 'CQQQQ', null],
    ['CRANE', ['CXXXX'], 'QCQQQ', '1st letter must be C'],
    ['CRANE', ['XRXXX'], 'XXXXX', '2nd letter must be R'],
    ['CRANE', ['XXXXE', 'XXAXX'], 'XXXXE', '3rd letter must be A'],
    ['CRANE', ['XXXXE'], 'XXXXQ', '5th letter must be E'],
    // A yellow letter may stand anywhere, its old place too.
    ['CRANE', ['EXXXX'], 'EQQQQ', null],
    ['CRANE', ['EXXXX'], 'QQQEQ', null],
    ['CRANE', ['EXXXX'], 'QQQQQ', 'Guess must contain E'],
    // Greens first, by position; then yellows, in the order the rows showed them.
    ['CRANE', ['NXXXE', 'XXXRX'], 'QQQQQ', '5th letter must be E'],
    ['CRANE', ['NXXXX', 'XXXRX'], 'QQQQQ', 'Guess must contain N'],
    ['CRANE', ['NXXXX', 'XXXRX'], 'NQQQQ', 'Guess must contain R'],
    // No count of repeats: one E keeps two yellow Es, and a green letter also yellow elsewhere.
    ['ABCDE', ['EEXXX'], 'QQQQE', null],
    ['ABCA', ['AXXX', 'XXXX'], 'AQQQ', null],
    ['ABCA', ['XAXX'], 'QQQQ', 'Guess must contain A'],
    // Grey letters may come back.
    ['CRANE', ['XXXXX'], 'XXXXX', null],
    ['ABCDEFGH', ['XXXXXXXH'], 'XXXXXXXX', '8th letter must be H'],
  ])('target %s after %j: %s gives %s', (target, rows, guess, message) => {
    const broken = hardModeBreak(rows, target, guess);
    // The rule answers undefined for an accepted guess; it is turned into null to match the table.
    expect(broken === undefined ? null : hardModeMessage(broken)).toBe(message);
  });

  it('names the positions 1st to 8th, and on', () => {
    // 11, 12 and 13 take "th" although they end in 1, 2 and 3, while 21, 22 and 23 follow their
    // last digit again.
    expect([1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 21, 22, 23].map(ordinal)).toEqual([
      '1st',
      '2nd',
      '3rd',
      '4th',
      '5th',
      '6th',
      '7th',
      '8th',
      '11th',
      '12th',
      '13th',
      '21st',
      '22nd',
      '23rd',
    ]);
  });
});

/** Whether `guess` keeps every green and yellow that `row` showed against `target`. */
function keeps(target: string, row: string, guess: string): boolean {
  // A yellow asks only that the letter occurs somewhere, so one E in the guess satisfies two
  // yellow Es in the row.
  return [...row].every((letter, i) => {
    const color = getCharColor(target, letter, i);
    if (color === Colors.green) return guess[i] === letter;
    if (color === Colors.yellow) return guess.includes(letter);
    return true;
  });
}

describe('a round in hard mode, played at random', () => {
  // Five letters for words of 3 to 8 make greens, yellows and repeated letters frequent, so both
  // refusals and accepted rows come up often.
  const LETTERS = 'ABCDE';
  const word = (length: number) =>
    fc.array(fc.constantFrom(...LETTERS), { minLength: length, maxLength: length }).map((l) => l.join(''));
  const game = fc
    .integer({ min: 3, max: 8 })
    .chain((length) => fc.tuple(word(length), fc.array(word(length), { minLength: 1, maxLength: 30 })));

  it('never judges a row that contradicts an earlier row, and refuses only rows that do', () => {
    fc.assert(
      fc.property(game, ([target, guesses]) => {
        // The switch stays on with an unchanged count, so the round is in hard mode from its first
        // judged row to its end.
        const checks = { hardMode: { on: true, turnedOn: 1 }, acceptsWord: () => true };
        const rules = { wordLength: target.length, rows: 6, keyRule: judgeKeys, hintAllowance: 0 };
        const round = new Round(rules, target, checks);
        for (const guess of guesses) {
          // Taken before the guess is submitted, since an accepted guess joins the submitted rows
          // and would then be compared with itself.
          const judgedBefore = round.submittedRows.filter((row) => row !== '');
          for (const letter of guess) round.tapKey(letter);
          const outcome = round.tapKey(SUBMIT);
          const kept = judgedBefore.every((row) => keeps(target, row, guess));
          // Checks both directions at once: a contradicting guess must be refused, and a guess
          // that keeps everything must not be. The first guess has no earlier rows, so it has to
          // be judged.
          expect(typeof outcome === 'object').toBe(!kept);
          if (typeof outcome === 'object') {
            expect(round.rowInputs[round.currentRow]).toBe(guess);
            // The refused row is still full and would swallow the next guess's letters, so it is
            // emptied by hand.
            while (round.rowInputs[round.currentRow] !== '') round.tapKey('CLEAR');
          }
          // A solved or lost round stays on its last full row, so further guesses could not be
          // typed and the comparison would no longer concern them.
          if (outcome === 'solved' || outcome === 'lost') return;
        }
      }),
      { numRuns: 300 },
    );
  });
});

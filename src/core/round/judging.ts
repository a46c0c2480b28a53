import { Colors } from '../colors';
import { KEYBOARD_LETTERS } from './keyboard';

/**
 * The colour of one letter of a guess: green in the right place, yellow elsewhere in the target,
 * grey when the target lacks it. Each letter is judged on its own; occurrences are not counted.
 * A position past the end of the target never holds the letter.
 */
export function getCharColor(targetWord: string, letter: string, position: number): number {
  if (targetWord[position] === letter) return Colors.green;
  if (targetWord.includes(letter)) return Colors.yellow;
  return Colors.grey;
}

/** How a submitted guess recolours the 26 letter keys; returns the new colours, one per key index. */
export type KeyRule = (keyColors: readonly number[], guess: string, targetWord: string) => number[];

/**
 * The key rule of both modes: a key whose letter is in the guess is judged at that letter's first
 * position, so the latest guess holding the letter decides; the other keys keep their colour.
 */
export const judgeKeys: KeyRule = (keyColors, guess, targetWord) =>
  keyColors.map((color, i) => {
    const letter = KEYBOARD_LETTERS[i] as string;
    const first = guess.indexOf(letter);
    return first < 0 ? color : getCharColor(targetWord, letter, first);
  });

/** Where a round stands after a row was judged. */
export type RowOutcome = 'solved' | 'lost' | 'next';

/**
 * The outcome of judging `guess`, already copied into `submittedRows`: solved when it is the target,
 * lost when every row holds a guess and none is the target, else play goes on in the next row.
 */
export function rowOutcome(submittedRows: readonly string[], guess: string, targetWord: string): RowOutcome {
  if (guess === targetWord) return 'solved';
  const lost = submittedRows.every((row) => row !== '' && row !== targetWord);
  return lost ? 'lost' : 'next';
}

/** What one tile of the grid shows. */
export interface Tile {
  letter: string;
  /** The evaluation colour, or white while its row is not submitted. */
  color: number;
  /** Whether the colour comes from a judgement. */
  judged: boolean;
}

/** Tile at row `row`, column `column`: the letter comes from the typed row, the colour from the submitted one. */
export function tileAt(
  rowInputs: readonly string[],
  submittedRows: readonly string[],
  targetWord: string,
  row: number,
  column: number,
): Tile {
  const letter = rowInputs[row]?.[column] ?? '';
  const submitted = submittedRows[row]?.[column];
  if (submitted === undefined) return { letter, color: Colors.white, judged: false };
  return { letter, color: getCharColor(targetWord, submitted, column), judged: true };
}

import { Colors } from '../colors';

/** The key letters in keyboard order; a key's position here is its index everywhere. */
export const KEYBOARD_LETTERS = 'QWERTYUIOPASDFGHJKLZXCVBNM';

/**
 * The colour of one letter of a guess: green in the right place, yellow elsewhere in the target,
 * grey when the target lacks it. Each letter is judged on its own; occurrences are not counted.
 */
export function getCharColor(targetWord: string, letter: string, position: number): number {
  if (targetWord[position] === letter) return Colors.green;
  if (targetWord.includes(letter)) return Colors.yellow;
  return Colors.grey;
}

/**
 * Colours the keys after a submitted guess: a key whose letter is in the guess is judged at that
 * letter's first position; the other keys keep their colour.
 */
export function judgeKeys(keyColors: readonly number[], guess: string, targetWord: string): number[] {
  return keyColors.map((color, i) => {
    const letter = KEYBOARD_LETTERS[i] as string;
    const first = guess.indexOf(letter);
    return first < 0 ? color : getCharColor(targetWord, letter, first);
  });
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

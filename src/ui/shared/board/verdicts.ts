import { Colors } from '../../../core/colors';

const VERDICTS: Record<number, string> = {
  [Colors.green]: 'in the right place',
  [Colors.yellow]: 'elsewhere in the word',
  [Colors.grey]: 'not in the word',
};

/** What a judged colour says about a letter, in words; nothing for a colour that judges nothing. */
export function verdictOf(color: number): string | undefined {
  return VERDICTS[color];
}

/**
 * The accessible name of a letter key or tile: the letter alone until it is judged, then the letter
 * and its verdict, e.g. "R, elsewhere in the word". The name still starts with what it shows.
 */
export function letterName(letter: string, color: number): string {
  const verdict = verdictOf(color);
  return verdict ? `${letter}, ${verdict}` : letter;
}

/** One line for a screen reader about a judged row, e.g. "Row 2, CRANE: C not in the word, ...". */
export function judgedRowText(
  row: number,
  guess: string,
  colorAt: (letter: string, i: number) => number,
): string {
  const letters = [...guess].map((letter, i) => `${letter} ${verdictOf(colorAt(letter, i)) ?? ''}`.trim());
  return `Row ${row + 1}, ${guess}: ${letters.join(', ')}.`;
}

import { Colors } from '../colors';
import { getCharColor } from './judging';

/** The first rule of hard mode a row breaks: a letter shown green left its place, or one shown yellow is missing. */
export type HardModeBreak =
  | { readonly rule: 'place'; readonly position: number; readonly letter: string }
  | { readonly rule: 'contain'; readonly letter: string };

/**
 * The first rule of hard mode that `guess` breaks against the rows judged before it, or undefined
 * when it keeps them all: first every letter shown green, by position from the left, must stand in
 * its place; then every letter shown yellow, in the order the rows showed them, must be in the row.
 * Each letter is judged on its own, so the rule counts no repeated letters.
 */
export function hardModeBreak(
  judgedRows: readonly string[],
  targetWord: string,
  guess: string,
): HardModeBreak | undefined {
  const rows = judgedRows.filter((row) => row !== '');
  for (let position = 0; position < guess.length; position++) {
    for (const row of rows) {
      const letter = row[position];
      if (letter !== undefined && letter === targetWord[position] && guess[position] !== letter)
        return { rule: 'place', position, letter };
    }
  }
  for (const row of rows) {
    for (const [position, letter] of [...row].entries()) {
      if (getCharColor(targetWord, letter, position) === Colors.yellow && !guess.includes(letter))
        return { rule: 'contain', letter };
    }
  }
  return undefined;
}

/** 1st, 2nd, 3rd, 4th ... for the positions a row can have (1 to 8, and on past them). */
export function ordinal(n: number): string {
  const tens = n % 100;
  if (tens >= 11 && tens <= 13) return `${n}th`;
  const suffix = { 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th';
  return `${n}${suffix}`;
}

/** The message a row refused by hard mode shows: "2nd letter must be A", "Guess must contain E". */
export function hardModeMessage(broken: HardModeBreak): string {
  return broken.rule === 'place'
    ? `${ordinal(broken.position + 1)} letter must be ${broken.letter}`
    : `Guess must contain ${broken.letter}`;
}

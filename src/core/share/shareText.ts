import { CLASSIC_ROWS } from '../classic/ladder';
import { ColorBlindColors, Colors, paletteColor } from '../colors';
import { formatCountdown } from '../friends/setup';
import { getCharColor } from '../round/judging';

/** The game's name, the first line of every shared result. */
export const GAME_NAME = 'Guess Ladder';

/** The game a shared result comes from. */
export type ShareMode =
  /** A classic ladder; `level` is the level number as the screen's caption showed it. */
  | { readonly kind: 'classic'; readonly wordLength: number; readonly level: number }
  /** A friend round; `remainingSeconds` only when it had a countdown. */
  | { readonly kind: 'friend'; readonly wordLength: number; readonly remainingSeconds?: number }
  /** The daily word of `date`, written as "2026-12-20". */
  | { readonly kind: 'daily'; readonly date: string };

/** An ended round as the share text needs it. */
export interface SharedRound {
  readonly mode: ShareMode;
  readonly targetWord: string;
  /** The round's rows, "" for a row not judged. */
  readonly submittedRows: readonly string[];
  readonly colourBlind: boolean;
  /** Whether the round was played in hard mode to its end: a solve says so with "*". */
  readonly hardMode?: boolean;
}

/** The square of each colour a judged letter can have, in either palette. */
const SQUARES: ReadonlyMap<number, string> = new Map([
  [Colors.green, '🟩'],
  [Colors.yellow, '🟨'],
  [ColorBlindColors.rightPlace, '🟧'],
  [ColorBlindColors.elsewhere, '🟦'],
  [Colors.grey, '⬛'],
]);

/** The rows of a round of `mode`: 6 on a classic ladder, as many as letters with a friend. */
export function roundRows(mode: ShareMode): number {
  return mode.kind === 'friend' ? mode.wordLength : CLASSIC_ROWS;
}

/**
 * The mode line: "5 letters, Level 12", "with a friend, 4 letters", with ", 1:5 left" when timed;
 * the daily word's is "daily 2026-12-20".
 */
export function modeLine(mode: ShareMode): string {
  if (mode.kind === 'classic') return `${mode.wordLength} letters, Level ${mode.level}`;
  if (mode.kind === 'daily') return `daily ${mode.date}`;
  const time = mode.remainingSeconds === undefined ? '' : `, ${formatCountdown(mode.remainingSeconds)} left`;
  return `with a friend, ${mode.wordLength} letters${time}`;
}

/**
 * The result line: the row that solved the word over the rows, "2/6", or "X/6" when it was not
 * solved; a word solved in hard mode is marked, "2/6*".
 */
export function resultLine(round: SharedRound): string {
  const solvedRow = round.submittedRows.indexOf(round.targetWord);
  if (solvedRow < 0) return `X/${roundRows(round.mode)}`;
  return `${solvedRow + 1}/${roundRows(round.mode)}${round.hardMode ? '*' : ''}`;
}

/** One judged row as squares, one per letter, coloured as the tiles are. */
export function squaresLine(targetWord: string, guess: string, colourBlind: boolean): string {
  return [...guess]
    .map((letter, i) => SQUARES.get(paletteColor(getCharColor(targetWord, letter, i), colourBlind)) ?? '⬛')
    .join('');
}

/**
 * The text a player shares: the game's name, the mode, the result, then a line of squares per
 * judged row; the daily word's name, mode and result stand on one line ("Guess Ladder daily
 * 2026-12-20 3/6"). It never holds a letter of the word or of a guess.
 */
export function shareText(round: SharedRound): string {
  const rows = round.submittedRows
    .filter((guess) => guess !== '')
    .map((guess) => squaresLine(round.targetWord, guess, round.colourBlind));
  const heading = [GAME_NAME, modeLine(round.mode), resultLine(round)];
  return [...(round.mode.kind === 'daily' ? [heading.join(' ')] : heading), ...rows].join('\n');
}

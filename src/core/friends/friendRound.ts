import { wordAfterSolve } from '../classic/ladder';
import type { PlayList } from '../playList';
import { judgeKeys } from '../round/judging';
import type { RoundRules } from '../round/Round';
import { DEFAULT_WORD_LENGTH } from './setup';

/**
 * Where the friend round differs from a classic one, all in this file:
 *
 * | | Classic screen | Friend screen |
 * |---|---|---|
 * | letters | 4 to 8, fixed per screen | 3 to 6, chosen by the friend |
 * | rows | 6 | as many as letters (`friendRules`) |
 * | target | the play list's word of the level | the friend's word (`nextFriendTarget` before it is typed) |
 * | key colours | `judgeKeys` | `judgeKeys`, the same rule |
 * | hints per word | `wordLength` | `wordLength` |
 * | coins for a solve | 30 | none |
 * | grid holder width | 200, 250, 300, 350, 370 for 4 to 8 | 250, 200, 250, 300 for 3 to 6 (`FRIEND_GRID_WIDTHS`) |
 * | first-run cut | the level cap | 100 words (`FRIEND_LIST_CUT`) |
 * | a solve counts while the raised index is at most | the level cap | 100 (`FRIEND_SOLVE_CAP`) |
 * | after a solve | "Next Level" climbs the ladder | a new friend screen or a new Home |
 */
export function friendRules(wordLength: number): RoundRules {
  return { wordLength, rows: wordLength, keyRule: judgeKeys, hintAllowance: wordLength };
}

/** The width of the grid's holder, by letters per word. */
export const FRIEND_GRID_WIDTHS: Readonly<Record<number, number>> = { 3: 250, 4: 200, 5: 250, 6: 300 };

/** The holder width for `wordLength` letters; the friend game offers only 3 to 6. */
export function friendGridWidth(wordLength: number): number {
  return FRIEND_GRID_WIDTHS[wordLength] ?? FRIEND_GRID_WIDTHS[DEFAULT_WORD_LENGTH] ?? 200;
}

/** The friend list is cut to this many words on the first run after installation. */
export const FRIEND_LIST_CUT = 100;

/**
 * A solve that raises the count of solved friend words above this ends with the confetti alone:
 * no cue, nothing saved, no dialog, and the solved row stays on the board. It is also the highest
 * count the screen saves: a stored count above it is not one the game wrote.
 */
export const FRIEND_SOLVE_CAP = 100;

/** Whether a solve that raised the count to `levelIndex` still counts. */
export function friendSolveCounts(levelIndex: number): boolean {
  return levelIndex <= FRIEND_SOLVE_CAP;
}

/** Why the friend screen puts a list word in place. */
export type FriendTargetReason = 'open' | 'solve' | 'restart';

/**
 * The list word the friend screen plays when no friend's word stands (yet): at opening and when
 * the saved count arrives, the play list at `levelIndex`; after a solve, the 4-letter source list
 * at the raised `levelIndex` in its stored order (the word left on the board when the dialog is
 * closed by the back action); "Restart Level", the play list at `levelIndex` again.
 */
export function nextFriendTarget(
  reason: FriendTargetReason,
  levelIndex: number,
  sources: { wordList: readonly string[]; playList: PlayList },
): string {
  if (reason === 'solve') return wordAfterSolve(sources.wordList, levelIndex);
  return sources.playList.at(levelIndex);
}

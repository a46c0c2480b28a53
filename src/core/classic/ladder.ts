import type { PlayList } from '../playList';

/** Rows of guesses on every classic screen. */
export const CLASSIC_ROWS = 6;

/**
 * The level-clear button reads "Finish" once `levelIndex`, as the solve left it, is AT LEAST this
 * (the 100th level or a later one was just cleared). The same on every screen, whatever its cap.
 */
export const FINISH_FROM_LEVEL_INDEX = 100;

/**
 * A solve arms the delayed step only while `levelIndex`, as the solve left it, is STRICTLY BELOW
 * this: one more than the "Finish" bound, so the solve that leads to "Finish" still arms it.
 */
export const DELAYED_STEP_BELOW_LEVEL_INDEX = 101;

/** How long after a solve the delayed step puts the source-list word in place again. */
export const DELAYED_STEP_MS = 2000;

/** Whether the level-clear button reads "Finish" (start the ladder again) rather than "Next Level". */
export function offersFinish(levelIndex: number): boolean {
  return levelIndex >= FINISH_FROM_LEVEL_INDEX;
}

/** Whether a solve that left `levelIndex` arms the delayed step. */
export function armsDelayedStep(levelIndex: number): boolean {
  return levelIndex < DELAYED_STEP_BELOW_LEVEL_INDEX;
}

/** Whether a solve that raised the level to `levelIndex` still counts; past the cap it changes nothing else. */
export function withinLadder(levelIndex: number, levelCap: number): boolean {
  return levelIndex <= levelCap;
}

/** The level caption, "Level 1/140" at the first level of the four-letter screen. */
export function levelCaption(levelIndex: number, levelCap: number): string {
  return `Level ${levelIndex + 1}/${levelCap}`;
}

/**
 * The word a solve puts in place on either game screen: the SOURCE list at the raised level index,
 * in its stored order (why, see `nextTarget`). Every cap is below its list's length, so a solve
 * that counts always finds a word here.
 */
export function wordAfterSolve(wordList: readonly string[], levelIndex: number): string {
  return wordList[levelIndex] as string;
}

/** Why a classic screen needs a new target word. */
export type NextTargetReason = 'solve' | 'nextLevel' | 'finish' | 'retry';

/**
 * The next target word, for every reason a classic screen changes it. `levelIndex` is the value as
 * the caller has already set it (raised by the solve, 0 after "Finish").
 *
 * | Reason | Word | Play list | Why |
 * |---|---|---|---|
 * | `solve` (the solved step, and the delayed step 2 s later) | source list at `levelIndex`, stored order | untouched | see below |
 * | `nextLevel` ("Next Level") | play list at `levelIndex` | that word's first entry removed | the level's own shuffled word, not met again in this run |
 * | `finish` ("Finish") | play list at 0 | untouched | the ladder starts again at its first level |
 * | `retry` ("Try Again") | play list at `levelIndex`, after the reshuffle | reshuffled first | the same level again, as a rule with another word |
 *
 * The solve reads the SOURCE list, not the play list, on purpose. It is the word left in place when
 * the player closes the level-clear dialog with the back action instead of its button (the button
 * replaces it with the play-list word); saved games and players have always met it there, so keep
 * it as it is rather than "fix" it to the play list.
 */
export function nextTarget(
  reason: NextTargetReason,
  levelIndex: number,
  sources: { wordList: readonly string[]; playList: PlayList },
): string {
  const { wordList, playList } = sources;
  switch (reason) {
    case 'solve':
      return wordAfterSolve(wordList, levelIndex);
    case 'nextLevel': {
      const word = playList.at(levelIndex);
      playList.remove(word);
      return word;
    }
    case 'finish':
      return playList.at(0);
    case 'retry':
      playList.reshuffle();
      return playList.at(levelIndex);
  }
}

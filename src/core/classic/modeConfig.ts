import type { ScreenClassName } from '../programRun';
import { PreferenceKeys } from '../progress/keys';
import { wordList as eightLetterWords } from '../Words/eightLetterWords';
import { wordList as fiveLetterWords } from '../Words/fiveLetterWords';
import { wordList as fourLetterWords } from '../Words/fourLetterWords';
import { wordList as sevenLetterWords } from '../Words/sevenLetterWords';
import { wordList as sixLetterWords } from '../Words/sixLetterWords';

/**
 * What tells the five classic screens apart, all in this file:
 *
 * | Screen | Letters | Level cap | Grid holder width |
 * |---|---|---|---|
 * | `FourWords` | 4 | 140 | 200 |
 * | `FiveWords` | 5 | 200 | 250 |
 * | `SixWords` | 6 | 250 | 300 |
 * | `SevenWords` | 7 | 200 | 350 |
 * | `EightWords` | 8 | 250 | 370 |
 */
export interface ModeConfig {
  readonly screen: ScreenClassName;
  readonly wordLength: number;
  readonly wordList: readonly string[];
  /** The cut length on a first run, the caption's denominator and the highest level a solve reaches. */
  readonly levelCap: number;
  readonly levelKey: (typeof PreferenceKeys)[
    | 'currentLevel4'
    | 'currentLevel5'
    | 'currentLevel6'
    | 'currentLevel7'
    | 'currentLevel8'];
  /** The width of the grid's holder, in pixels. */
  readonly gridWidth: number;
  /** Whether the level-up cue and the confetti start before the cap test of a solve. */
  readonly celebratesBeforeCapTest: boolean;
}

function mode(
  screen: ScreenClassName,
  wordLength: number,
  wordList: readonly string[],
  levelKey: ModeConfig['levelKey'],
  { levelCap, gridWidth }: { levelCap: number; gridWidth: number },
): ModeConfig {
  return {
    screen,
    wordLength,
    wordList,
    levelCap,
    levelKey,
    gridWidth,
    celebratesBeforeCapTest: screen === 'FiveWords',
  };
}

const { currentLevel4, currentLevel5, currentLevel6, currentLevel7, currentLevel8 } = PreferenceKeys;
export const FOUR_WORDS = mode('FourWords', 4, fourLetterWords, currentLevel4, {
  levelCap: 140,
  gridWidth: 200,
});
export const FIVE_WORDS = mode('FiveWords', 5, fiveLetterWords, currentLevel5, {
  levelCap: 200,
  gridWidth: 250,
});
export const SIX_WORDS = mode('SixWords', 6, sixLetterWords, currentLevel6, {
  levelCap: 250,
  gridWidth: 300,
});
export const SEVEN_WORDS = mode('SevenWords', 7, sevenLetterWords, currentLevel7, {
  levelCap: 200,
  gridWidth: 350,
});
export const EIGHT_WORDS = mode('EightWords', 8, eightLetterWords, currentLevel8, {
  levelCap: 250,
  gridWidth: 370,
});

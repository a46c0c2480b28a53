import type { ScreenClassName } from '../programRun';
import { LEVEL_CAPS, PreferenceKeys } from '../progress/keys';
import { wordList as fiveLetterWords } from '../Words/5words';
import { wordList as sixLetterWords } from '../Words/6words';
import { wordList as eightLetterWords } from '../Words/eightwords';
import { wordList as fourLetterWords } from '../Words/fourwords';
import { wordList as sevenLetterWords } from '../Words/sevenwords';
import { CLASSIC_ROWS } from './ladder';

/** What tells the five classic screens apart. */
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
  readonly gridTiles: number;
  /** Whether the level-up cue and the confetti start before the cap test of a solve. */
  readonly celebratesBeforeCapTest: boolean;
}

function mode(
  screen: ScreenClassName,
  wordLength: number,
  wordList: readonly string[],
  levelKey: ModeConfig['levelKey'],
): ModeConfig {
  return {
    screen,
    wordLength,
    wordList,
    levelCap: LEVEL_CAPS[levelKey],
    levelKey,
    gridTiles: CLASSIC_ROWS * wordLength,
    celebratesBeforeCapTest: screen === 'FiveWords',
  };
}

export const FOUR_WORDS = mode('FourWords', 4, fourLetterWords, PreferenceKeys.currentLevel4);
export const FIVE_WORDS = mode('FiveWords', 5, fiveLetterWords, PreferenceKeys.currentLevel5);
export const SIX_WORDS = mode('SixWords', 6, sixLetterWords, PreferenceKeys.currentLevel6);
export const SEVEN_WORDS = mode('SevenWords', 7, sevenLetterWords, PreferenceKeys.currentLevel7);
export const EIGHT_WORDS = mode('EightWords', 8, eightLetterWords, PreferenceKeys.currentLevel8);

import { wordList as eightLetterWords } from './eightLetterWords';
import { wordList as fiveLetterWords } from './fiveLetterWords';
import { wordList as fourLetterWords } from './fourLetterWords';
import { wordList as sevenLetterWords } from './sevenLetterWords';
import { wordList as sixLetterWords } from './sixLetterWords';

/** The classic ladders' word lists, by word length: each ladder's row (classic/ladders.ts) finds its own here. */
export const WORD_LISTS: Readonly<Record<number, readonly string[]>> = {
  4: fourLetterWords,
  5: fiveLetterWords,
  6: sixLetterWords,
  7: sevenLetterWords,
  8: eightLetterWords,
};

import { describe, expect, it } from 'vitest';
import { DAILY_WORDS } from '../src/core/daily/dailyWord';
import { Dictionary } from '../src/core/round/dictionary';
import { wordList as eightLetterWords } from '../src/core/Words/eightLetterWords';
import { wordList as fiveLetterWords } from '../src/core/Words/fiveLetterWords';
import { wordList as fourLetterWords } from '../src/core/Words/fourLetterWords';
import { wordList as sevenLetterWords } from '../src/core/Words/sevenLetterWords';
import { wordList as sixLetterWords } from '../src/core/Words/sixLetterWords';
import { askedWords, dictionaryText, sourceWords, WORD_LENGTHS } from './dictionary';

/** Every word the game can ask for, as its modules hold them: the five lists and the daily schedule. */
const ASKED_WORDS = [
  ...fourLetterWords,
  ...fiveLetterWords,
  ...sixLetterWords,
  ...sevenLetterWords,
  ...eightLetterWords,
  ...DAILY_WORDS,
];

describe('the word list the build makes', () => {
  const text = dictionaryText();
  const dictionary = Dictionary.parse(text);

  it('accepts every word the game can ask for, from every list and the daily schedule', () => {
    const source = new Set(sourceWords());
    const missing = ASKED_WORDS.filter((word) => !dictionary.has(word));
    expect(missing).toEqual([]);
    // Some of them are not in the package: the list holds them all the same.
    expect(ASKED_WORDS.filter((word) => !source.has(word)).length).toBeGreaterThan(0);
    // The build reads the lists from their sources: the same entries as the modules hold.
    expect(askedWords()).toEqual(ASKED_WORDS.slice(0, -DAILY_WORDS.length));
  });

  it('holds the package words of 3 to 8 letters and no others, with its licence notice first', () => {
    const lengths = [...text.matchAll(/^(\d) /gm)].map((match) => Number(match[1]));
    expect(lengths).toEqual([3, 4, 5, 6, 7, 8]);
    expect(text.startsWith('# Words of "Real words only": SCOWL')).toBe(true);
    expect(text).toContain('Copyright 2000-2016 by Kevin Atkinson');
    for (const word of ['THE', 'CRANE', 'HOUSES', 'COLOUR', 'COLOR', 'ABSOLUTE'])
      expect(dictionary.has(word)).toBe(true);
    for (const word of ['QQQQQ', 'ABCD', 'XYZZY']) expect(dictionary.has(word)).toBe(false);
    expect(WORD_LENGTHS).toEqual({ shortest: 3, longest: 8 });
  });
});

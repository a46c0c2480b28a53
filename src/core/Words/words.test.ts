/*
 * Pins the five source word lists as stored data: their size, ends, repeated words, spelling and
 * frozen state. Each row of the table describes one list, and one shared body checks it. Repeats
 * are counted on purpose, so removing a duplicate or fixing the order fails here even though the
 * words still look right.
 */
import { describe, expect, it } from 'vitest';
import { wordList as eight } from './eightLetterWords';
import { wordList as five } from './fiveLetterWords';
import { wordList as four } from './fourLetterWords';
import { wordList as seven } from './sevenLetterWords';
import { wordList as six } from './sixLetterWords';

/**
 * Tallies every word, then keeps those seen more than once, so a word that occurs once never
 * appears in the result.
 */
function duplicates(list: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const word of list) counts[word] = (counts[word] ?? 0) + 1;
  return Object.fromEntries(Object.entries(counts).filter(([, n]) => n > 1));
}

/**
 * Shorthand for the usual repeat, a count of two; COME, stored three times, is written out beside
 * it.
 */
const pairs = (...words: string[]) => Object.fromEntries(words.map((w) => [w, 2]));

describe('source word lists', () => {
  it.each([
    {
      length: 4,
      list: four,
      entries: 147,
      distinct: 136,
      first: 'WORD',
      last: 'WHEN',
      twice: { ...pairs('CARD', 'COOL', 'GOLD', 'LOVE', 'NEED', 'PARK', 'SALE', 'STAY', 'WHEN'), COME: 3 },
    },
    {
      length: 5,
      list: five,
      entries: 211,
      distinct: 200,
      first: 'ABOUT',
      last: 'WORTH',
      twice: pairs(
        'ABOVE',
        'ALONG',
        'BEGAN',
        'NURSE',
        'PANEL',
        'PRESS',
        'PRINT',
        'RADIO',
        'SHAPE',
        'UPSET',
        'YOUNG',
      ),
    },
    {
      length: 6,
      list: six,
      entries: 264,
      distinct: 258,
      first: 'ABROAD',
      last: 'WRITER',
      twice: pairs('ACCESS', 'DEBATE', 'DEFEAT', 'LIGHTS', 'POLITE', 'SOCKET'),
    },
    {
      length: 7,
      list: seven,
      entries: 224,
      distinct: 218,
      first: 'ABILITY',
      last: 'VISIBLE',
      twice: pairs('COLLEGE', 'EXAMINE', 'MESSAGE', 'READING', 'SUPPORT', 'WEATHER'),
    },
    {
      length: 8,
      list: eight,
      entries: 260,
      distinct: 251,
      first: 'ABSOLUTE',
      last: 'WEIGHTED',
      twice: pairs(
        'ANNOUNCE',
        'APPARENT',
        'ATTORNEY',
        'COLLAPSE',
        'DECREASE',
        'MARGINAL',
        'NATIONAL',
        'PURCHASE',
        'THIRTEEN',
      ),
    },
  ])(
    'the $length-letter list holds $entries entries as stored',
    ({ length, list, entries, distinct, first, last, twice }) => {
      expect(list).toHaveLength(entries);
      // The numbers in a row must agree with each other: of 147 four-letter entries, nine words
      // occur twice and COME three times, which is 11 surplus entries and leaves 136 distinct.
      expect(new Set(list).size).toBe(distinct);
      expect(duplicates(list)).toEqual(twice);
      expect([list[0], list.at(-1)]).toEqual([first, last]);
      // The anchors make the length exact, so a longer word or a lower-case letter fails.
      expect(list.every((word) => new RegExp(`^[A-Z]{${length}}$`).test(word))).toBe(true);
      expect(Object.isFrozen(list)).toBe(true);
    },
  );

  it('keeps the stored order where it matters to the ladder', () => {
    // A solve on the first level takes position 1 of the source list.
    expect(four.slice(0, 3)).toEqual(['WORD', 'TEST', 'GAME']);
  });
});

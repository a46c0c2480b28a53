/*
 * Checks the word list in both directions: a small list is encoded to its exact text and read
 * back, absent words are looked up, and malformed texts must make the parser throw. The malformed
 * texts are written by hand because the encoder would not produce them.
 */
import { describe, expect, it } from 'vitest';
import { Dictionary, encodeDictionary } from './dictionary';

describe('the word list', () => {
  const WORDS = ['CAT', 'CAR', 'CART', 'CARE', 'CARD', 'ZEBRA', 'ABACK', 'ABASE', 'TRAINS', 'ABSOLUTE'];

  it('writes its words front coded by length, and reads back exactly them', () => {
    const text = encodeDictionary([...WORDS, 'CAT'], ['licence line']);
    // The repeated CAT is written once. After CAR, CAT shares two letters and becomes 2T; after
    // ABACK, ABASE shares ABA and becomes 3SE.
    expect(text).toBe('# licence line\n3 0CAR2T\n4 0CARD3E3T\n5 0ABACK3SE0ZEBRA\n6 0TRAINS\n8 0ABSOLUTE\n');
    const dictionary = Dictionary.parse(text);
    expect(dictionary.size).toBe(WORDS.length);
    for (const word of WORDS) expect(dictionary.has(word)).toBe(true);
  });

  it.each([['CA'], ['CATS'], ['CAB'], ['ABACA'], ['ZEBRB'], ['AAAAAAAAA'], [''], ['cat']])(
    '%j is not in it',
    (word) => {
      expect(Dictionary.parse(encodeDictionary(WORDS)).has(word)).toBe(false);
    },
  );

  it('finds every word of a long list, first and last included', () => {
    // Each number is padded to five base-26 digits and each digit becomes a letter, so 0 gives
    // AAAAA and 27 gives AAABB: 5000 distinct words, already in rising order.
    const words = Array.from({ length: 5000 }, (_, i) => i.toString(26).padStart(5, '0')).map((code) =>
      [...code].map((c) => String.fromCharCode(65 + Number.parseInt(c, 26))).join(''),
    );
    const dictionary = Dictionary.parse(encodeDictionary(words));
    expect(words.every((word) => dictionary.has(word))).toBe(true);
    expect(dictionary.has('ZZZZZ')).toBe(false);
  });

  it.each([
    ['a line with no length', 'CAT\n'],
    ['a length of 0', '0 0CAT\n'],
    ['two lines of one length', '3 0CAT\n3 0DOG\n'],
    ['a word cut short', '3 0CAT2\n'],
    ['a shared count as long as the word', '3 0CAT3\n'],
    ['small letters', '3 0cat\n'],
    ['words out of order', '3 0DOG0CAT\n'],
    ['a word twice', '3 0CAT2T\n'],
  ])('a text with %s does not read', (_, text) => {
    expect(() => Dictionary.parse(text)).toThrow();
  });
});

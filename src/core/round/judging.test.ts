/*
 * Checks the judging functions with worked words: a tile's colour, the key colours after one or
 * several guesses, and what a tile shows before and after its row is submitted. Successive guesses
 * feed the returned key colours into the next call.
 */
import { describe, expect, it } from 'vitest';
import { Colors } from '../colors';
import { getCharColor, judgeKeys, tileAt } from './judging';
import { KEYBOARD_LETTERS } from './keyboard';

const { green: G, yellow: Y, grey: R } = Colors;
const keyIndex = (letter: string) => KEYBOARD_LETTERS.indexOf(letter);
const fresh = () => Array.from({ length: 26 }, () => Colors.keyFresh);

describe('tile colours', () => {
  // LULL against BALL colours three Ls although the target has two: position 0 is yellow,
  // positions 2 and 3 are green.
  it.each([
    { target: 'TREE', guess: 'EVER', colours: [Y, R, G, Y] },
    { target: 'BALL', guess: 'LULL', colours: [Y, R, G, G] },
    { target: 'WORD', guess: 'WORD', colours: [G, G, G, G] },
    { target: 'COME', guess: 'EEEE', colours: [Y, Y, Y, G] },
  ])('$guess against $target: every letter judged on its own', ({ target, guess, colours }) => {
    expect([...guess].map((letter, i) => getCharColor(target, letter, i))).toEqual(colours);
  });
});

describe('key colours', () => {
  it('judges a key at the first position of its letter in the guess', () => {
    // E is first at position 0 of EVER, where TREE has T, so its key is yellow despite the green E
    // at position 2.
    const keys = judgeKeys(fresh(), 'EVER', 'TREE');
    expect(keys[keyIndex('E')]).toBe(Y);
    expect(keys[keyIndex('R')]).toBe(Y);
    expect(keys[keyIndex('V')]).toBe(R);
    expect(keys[keyIndex('T')]).toBe(Colors.keyFresh);
  });

  it('lets the latest guess holding a letter decide, and keeps keys it does not hold', () => {
    const afterFirst = judgeKeys(fresh(), 'LULL', 'BALL');
    expect(afterFirst[keyIndex('L')]).toBe(Y);
    const afterSecond = judgeKeys(afterFirst, 'BALL', 'BALL');
    expect(afterSecond[keyIndex('L')]).toBe(G);
    // LAMB has L at position 0, so the key drops from green to yellow; U is absent and keeps the
    // grey LULL gave it.
    const afterThird = judgeKeys(afterSecond, 'LAMB', 'BALL');
    expect(afterThird[keyIndex('L')]).toBe(Y);
    expect(afterThird[keyIndex('U')]).toBe(R);
  });
});

describe('tileAt', () => {
  it('takes the letter from the typed row and the colour from the submitted one', () => {
    const rows = ['WORD', 'TE', '', '', '', ''];
    const submitted = ['WORD', '', '', '', '', ''];
    expect(tileAt(rows, submitted, 'WARD', 0, 1)).toEqual({ letter: 'O', color: R, judged: true });
    expect(tileAt(rows, submitted, 'WARD', 1, 1)).toEqual({
      letter: 'E',
      color: Colors.white,
      judged: false,
    });
    expect(tileAt(rows, submitted, 'WARD', 1, 3)).toEqual({ letter: '', color: Colors.white, judged: false });
  });
});

/*
 * Checks the shuffle, the play list built on it and the run-wide values that hold the play lists.
 * Randomness is passed in as a function, so a test picks its draws: a scripted or constant source
 * fixes the exact order, a seeded one gives a repeatable mix. The list tests rely on that to tell
 * a refill or a reshuffle from an untouched list.
 */
import { describe, expect, it } from 'vitest';
import { PlayList } from './playList';
import { ProgramRun } from './programRun';
import { seededRandom, shuffleInPlace } from './random';

/** A scripted random source: plays back `values`, then repeats the last one. */
function scripted(...values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)] as number;
}

describe('shuffleInPlace', () => {
  it('is Fisher-Yates: each step swaps position i with a draw from 0..i', () => {
    const items = ['A', 'B', 'C', 'D'];
    // i=3 draws 0 (swap A,D), i=2 draws 2 (stay), i=1 draws 0 (swap D,B)
    shuffleInPlace(items, scripted(0, 0.99, 0));
    expect(items).toEqual(['B', 'D', 'C', 'A']);
  });

  it('gives every order of three items about equally often', () => {
    const random = seededRandom(7);
    const counts = new Map<string, number>();
    for (let n = 0; n < 6000; n++) {
      const items = ['A', 'B', 'C'];
      shuffleInPlace(items, random);
      counts.set(items.join(''), (counts.get(items.join('')) ?? 0) + 1);
    }
    expect(counts.size).toBe(6);
    // An even spread is 6000 / 6 = 1000 per order, so 850 leaves room for chance; the fixed seed
    // makes the counts the same in every run.
    for (const count of counts.values()) expect(count).toBeGreaterThan(850);
  });
});

describe('PlayList', () => {
  const source = ['WORD', 'TEST', 'COME', 'GAME', 'COME'];

  it('is a shuffled copy of the whole source, duplicates included', () => {
    const list = new PlayList(source, seededRandom(1));
    // `entries` hands out the list's own array, so it is copied before `sort`, which works in
    // place.
    expect([...list.entries].sort()).toEqual([...source].sort());
    expect(source).toEqual(['WORD', 'TEST', 'COME', 'GAME', 'COME']);
  });

  it('removes only the first entry equal to a word, and nothing when none is', () => {
    // A draw of 0.999 picks position i itself at each step (0.999 * 5 = 4.995, so 4), which leaves
    // the source order as it was.
    const list = new PlayList(source, () => 0.999);
    expect(list.entries).toEqual(source);
    list.remove('COME');
    expect(list.entries).toEqual(['WORD', 'TEST', 'GAME', 'COME']);
    list.remove('ZERO');
    expect(list.length).toBe(4);
  });

  it('cuts to a length and reshuffles in place without changing it', () => {
    const list = new PlayList(source, seededRandom(3));
    list.cut(3);
    // Without the copy, `kept` would be the very array that `reshuffle` changes, and the
    // comparison could not fail.
    const kept = [...list.entries];
    list.reshuffle();
    expect(list.length).toBe(3);
    expect([...list.entries].sort()).toEqual(kept.sort());
  });

  it.each([
    { position: 0, word: 'WORD' },
    { position: 4, word: 'COME' },
    { position: 5, word: 'WORD' },
    { position: 7, word: 'COME' },
    { position: -1, word: 'COME' },
  ])('reads position $position as $word, wrapping past the end', ({ position, word }) => {
    // With five entries, 7 wraps to 2, and -1 becomes (-1 + 5) % 5 = 4, the last entry.
    expect(new PlayList(source, () => 0.999).at(position)).toBe(word);
  });

  it('refills an emptied list from its source instead of failing', () => {
    const list = new PlayList(['WORD', 'TEST'], () => 0.999);
    list.remove('WORD');
    list.remove('TEST');
    expect(list.length).toBe(0);
    expect(list.at(3)).toMatch(/^(WORD|TEST)$/);
    expect(list.length).toBe(2);
  });

  it('refills with the whole source in a new random order, as when it was built, even after a cut', () => {
    let draws = 0;
    const alwaysFirst = () => {
      draws++;
      return 0;
    };
    const list = new PlayList(['A', 'B', 'C'], alwaysFirst);
    const built = [...list.entries];
    // Drawing 0 each time swaps A with C, giving C, B, A, then C with B, giving B, C, A.
    expect(built).toEqual(['B', 'C', 'A']);
    list.cut(1);
    list.remove('B');
    const before = draws;
    expect(list.at(0)).toBe('B');
    // Two draws are one shuffle of three entries, so the refill took all of the source and
    // shuffled it once.
    expect([list.entries, draws - before]).toEqual([built, 2]);
  });
});

describe('ProgramRun', () => {
  it('keeps one level index and one play list per screen class, built on first use', () => {
    const run = new ProgramRun(seededRandom(5));
    const four = run.classValues('FourWords', ['WORD', 'TEST']);
    const friends = run.classValues('Freinds', ['WORD', 'TEST']);
    four.levelIndex = 3;
    expect(run.classValues('FourWords', ['WORD', 'TEST'])).toBe(four);
    expect(friends.levelIndex).toBe(0);
    // The getter must hand back the list it built first, or words removed from it would return on
    // the next read.
    expect(four.shuffledWordList).toBe(four.shuffledWordList);
    expect(four.shuffledWordList).not.toBe(friends.shuffledWordList);
  });

  it('starts again from nothing in a new run', () => {
    const first = new ProgramRun(seededRandom(5)).classValues('SixWords', ['A', 'B']);
    first.levelIndex = 9;
    first.shuffledWordList.remove('A');
    const again = new ProgramRun(seededRandom(5)).classValues('SixWords', ['A', 'B']);
    expect(again.levelIndex).toBe(0);
    expect(again.shuffledWordList.length).toBe(2);
  });
});

/*
 * Checks the level thresholds and the choice of the next target word against a small eight-word
 * list. Each `nextTarget` test builds its own play list from a fixed seed, so a removal or
 * reshuffle in one test cannot reach another. The word returned and the play list left behind are
 * then compared with a snapshot taken before the call.
 */
import { describe, expect, it } from 'vitest';
import { PlayList } from '../playList';
import { seededRandom } from '../random';
import { armsDelayedStep, levelCaption, nextTarget, offersFinish, withinLadder } from './ladder';

const SOURCE = ['ANT', 'BEE', 'CAT', 'DOG', 'EMU', 'FOX', 'GNU', 'HEN'];

function sources() {
  const playList = new PlayList(SOURCE, seededRandom(11));
  // The spread copies the order now, because `nextTarget` may remove or reshuffle entries later.
  return { wordList: SOURCE, playList, before: [...playList.entries] };
}

describe('the ladder thresholds', () => {
  // The two bounds differ by one, so index 100 is the only one where both answers are true.
  it.each([
    { levelIndex: 99, finish: false, delayed: true },
    { levelIndex: 100, finish: true, delayed: true },
    { levelIndex: 101, finish: true, delayed: false },
  ])('a solve that leaves level index $levelIndex: "Finish" $finish, delayed step $delayed', (row) => {
    expect(offersFinish(row.levelIndex)).toBe(row.finish);
    expect(armsDelayedStep(row.levelIndex)).toBe(row.delayed);
  });

  it('counts a solve up to the cap and not past it', () => {
    expect([withinLadder(140, 140), withinLadder(141, 140)]).toEqual([true, false]);
    // The caption adds 1 to the 0-based index, so at the cap it reads one past its denominator.
    expect(levelCaption(140, 140)).toBe('Level 141/140');
  });
});

describe('nextTarget', () => {
  it('a solve reads the source list in its stored order and leaves the play list alone', () => {
    const s = sources();
    // If both lists had the same order, the word check could not tell which one was read.
    expect(s.before).not.toEqual(SOURCE);
    expect(nextTarget('solve', 2, s)).toBe('CAT');
    expect(s.playList.entries).toEqual(s.before);
  });

  it('"Next Level" takes the play-list word at the level and removes it', () => {
    const s = sources();
    const word = nextTarget('nextLevel', 3, s);
    expect(word).toBe(s.before[3]);
    // The filter drops every equal word, which matches removing one entry only because `SOURCE`
    // has no duplicates.
    expect(s.playList.entries).toEqual(s.before.filter((w) => w !== word));
  });

  it('"Finish" takes the first play-list word and removes nothing', () => {
    const s = sources();
    expect(nextTarget('finish', 0, s)).toBe(s.before[0]);
    expect(s.playList.entries).toEqual(s.before);
  });

  it('"Try Again" reshuffles the play list first, then reads it at the level', () => {
    const s = sources();
    const word = nextTarget('retry', 5, s);
    expect(s.playList.entries).not.toEqual(s.before);
    expect([...s.playList.entries].sort()).toEqual([...s.before].sort());
    expect(word).toBe(s.playList.entries[5]);
  });
});

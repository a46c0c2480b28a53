/*
 * Runs `RoundTally` over a real `StatisticsStore` on in-memory preferences and reads the outcome
 * from the store's value. The tests move `wordNumber` by hand, as a screen would for a new word,
 * and check that ends and hints change the right figures.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { RoundTally } from './roundTally';
import { statisticsAgree } from './statisticsFormat';
import { StatisticsStore } from './statisticsStore';

function tally() {
  const { preferences } = memoryPreferences();
  const store = new StatisticsStore(
    async () => preferences,
    () => {},
  );
  // The tally keeps this very object, so raising `wordNumber` on it later is enough to start a new
  // count.
  const round = { wordNumber: 0 };
  return { store, round, tally: new RoundTally(store, 'FiveWords', round) };
}

describe('RoundTally', () => {
  it('counts each word once, whichever end comes first and however often it comes', () => {
    const { store, round, tally: t } = tally();
    expect(t.win(2)).toBe(true);
    expect(t.win(2)).toBe(false);
    expect(t.loss()).toBe(false);
    round.wordNumber += 1;
    expect(t.loss()).toBe(true);
    expect(t.loss()).toBe(false);
    const record = store.value.ladders.FiveWords;
    // Of five calls two count, the first win and the loss on the next word: played 2, wins 1, the
    // streak back at 0 and the best still 1.
    expect([record.played, record.wins, record.currentStreak, record.bestStreak]).toEqual([2, 1, 0, 1]);
    expect(record.distribution).toEqual([0, 1, 0, 0, 0, 0]);
    expect(statisticsAgree(store.value)).toBe(true);
  });

  it('words left unfinished count nothing; hints count on the ladder and are no game', () => {
    const { store, round, tally: t } = tally();
    // Passes three words with no end reported, so no game may appear.
    round.wordNumber += 3;
    t.hintBought();
    t.hintBought();
    const record = store.value.ladders.FiveWords;
    expect([record.played, record.hintsBought]).toEqual([0, 2]);
    expect(store.value.lastPlayed).toBeNull();
  });
});

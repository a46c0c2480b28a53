/*
 * Checks that one round counts at most one game and that the figures in memory and in the stored
 * text stay in step. The round tests load a store over memory first and then drive `RoundCount`
 * objects; the store tests also change figures while the load is still pending, or after it has
 * failed. Stored text is judged by parsing it again, so the tests depend on what it means and not
 * on how it is laid out.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { LateStore } from '../../platform/testing/lateStore';
import { L, play, W } from '../../platform/testing/playedStatistics';
import { EMPTY_STATISTICS, recordHint } from './statistics';
import { parseStatistics, serializeStatistics } from './statisticsFormat';
import { type RoundCount, StatisticsStore } from './statisticsStore';

describe('RoundCount', () => {
  /** A store over memory, loaded, and what it wrote. */
  async function loadedStore(initial: Record<string, string> = {}) {
    const { preferences, texts } = memoryPreferences(initial);
    const store = new StatisticsStore(async () => preferences, vi.fn());
    // Awaited, so a round starts on top of the figures read and not while the answer is still
    // pending.
    await store.load();
    return { store, texts };
  }

  // Each row gives a name, the steps, what each step answers and the figures left behind. The
  // first call decides: `win(3)` then `loss()` leaves one win, the other order none.
  const CASES: [string, (count: RoundCount) => boolean[], boolean[], { played: number; wins: number }][] = [
    [
      'a solve, then the delayed step and "Next Level" report it again',
      (c) => [c.win(2), c.win(2), c.win(2)],
      [true, false, false],
      { played: 1, wins: 1 },
    ],
    [
      'the last row lost, then the countdown reaching zero',
      (c) => [c.loss(), c.loss()],
      [true, false],
      { played: 1, wins: 0 },
    ],
    ['a loss after a win', (c) => [c.win(3), c.loss()], [true, false], { played: 1, wins: 1 }],
    ['a win after a loss', (c) => [c.loss(), c.win(3)], [true, false], { played: 1, wins: 0 }],
    ['a round left unfinished', () => [], [], { played: 0, wins: 0 }],
  ];
  it.each(CASES)('%s counts one game at most', async (_, steps, answers, figures) => {
    const { store } = await loadedStore();
    const count = store.beginRound('SixWords');
    expect(steps(count)).toEqual(answers);
    // The unfinished round gives no answers, so it must stay uncounted; in the other rows the
    // first step has already counted the game.
    expect(count.counted).toBe(answers.length > 0);
    expect(store.value.ladders.SixWords).toMatchObject(figures);
  });

  it('a stale count of an ended round counts nothing in the next round, which counts once of its own', async () => {
    const { store, texts } = await loadedStore();
    // Kept on purpose after `next` begins: each count has its own `done` flag, and the two share
    // only the store.
    const first = store.beginRound('Freinds');
    first.win(4);
    const next = store.beginRound('Freinds'); // "Restart Level", a new friend round
    expect(first.win(4)).toBe(false); // a delayed step of the round before
    expect(first.loss()).toBe(false);
    expect(next.counted).toBe(false);
    expect(next.loss()).toBe(true);
    // A win and then a loss make two games, with the current streak back at 0 and the best still
    // 1. A stale call that got through would show as a third game.
    expect(store.value.ladders.Freinds).toMatchObject({
      played: 2,
      wins: 1,
      currentStreak: 0,
      bestStreak: 1,
    });
    expect(parseStatistics(texts.get('statistics'), vi.fn())).toEqual(store.value);
  });

  it('a win in a row no round has throws and leaves the round uncounted', async () => {
    const { store } = await loadedStore();
    const count = store.beginRound('FourWords');
    // `end` records the result before it sets `done`, so a throw while recording leaves the round
    // open. In the other order the valid `win(6)` below would answer false and the game would be
    // lost.
    expect(() => count.win(7)).toThrow(RangeError);
    expect(count.counted).toBe(false);
    expect(count.win(6)).toBe(true);
  });
});

describe('StatisticsStore', () => {
  it('keeps a game counted before the store answered, on top of what it holds', async () => {
    const late = new LateStore({ statistics: serializeStatistics(play([W(2)])) });
    const store = new StatisticsStore(async () => late, vi.fn());
    // Not awaited: the loss and the hint must happen while the stored win is still unread.
    void store.load();
    store.beginRound('FiveWords').loss();
    store.hintBought('FourWords');
    // Only the loss shows so far; once the answer is in, the stored win lies beneath it, making
    // two games and one win.
    expect(store.value.ladders.FiveWords).toMatchObject({ played: 1, wins: 0 });
    await late.drain();
    expect(store.value).toEqual(recordHint(play([W(2), L]), 'FourWords'));
    expect(parseStatistics(late.texts.get('statistics'), vi.fn())).toEqual(store.value);
  });

  it('resets every figure, stored too; a reset before the answer wins over what was stored', async () => {
    const late = new LateStore({ statistics: serializeStatistics(play([W(2), L])) });
    const store = new StatisticsStore(async () => late, vi.fn());
    void store.load();
    // The change ignores the figures it is given, so applying it to the stored win and loss gives
    // the empty statistics as well.
    store.reset();
    await late.drain();
    expect(store.value).toEqual(EMPTY_STATISTICS);
    expect(parseStatistics(late.texts.get('statistics'), vi.fn())).toEqual(EMPTY_STATISTICS);
  });

  it('keeps the figures in memory for the run when the store cannot be had, and only logs', async () => {
    const log = vi.fn();
    // Obtaining the preferences rejects, yet `load` must still resolve, or the await below would
    // fail the test.
    const store = new StatisticsStore(() => Promise.reject(new Error('SecurityError')), log);
    await store.load();
    store.beginRound('EightWords').win(1);
    store.beginRound('EightWords').win(5);
    expect(store.value.ladders.EightWords).toMatchObject({ played: 2, currentStreak: 2, lastWinRow: 5 });
    // One entry covers the failed store; the two games counted afterwards add none.
    expect(log).toHaveBeenCalledOnce();
  });

  it('garbage under the key reads as nothing played, is logged, and the next game replaces it', async () => {
    // Valid JSON of the right version, but `lastPlayed` is absent and `ladders` is a number, so
    // the parser's check of the exact fields turns it down.
    const { preferences, texts } = memoryPreferences({ statistics: '{"version":1,"ladders":7}' });
    const log = vi.fn();
    const store = new StatisticsStore(async () => preferences, log);
    await store.load();
    expect(store.value).toEqual(EMPTY_STATISTICS);
    expect(log).toHaveBeenCalledOnce();
    store.beginRound('FourWords').win(2);
    expect(parseStatistics(texts.get('statistics'), vi.fn())).toEqual(play([W(2)], 'FourWords'));
  });
});

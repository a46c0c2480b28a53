/*
 * Checks the counting of games and hints, the figures derived from them, and their stored form.
 * Statistics are values: each step takes one and returns the next, so the tests chain calls from
 * `EMPTY_STATISTICS` or let `play` run a list of results. Fixed tables cover known sequences, and
 * a property recomputes the figures from random games. The last part damages one stored text in
 * many ways and expects the strict reading to drop it whole.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { L, play, W } from '../../platform/testing/playedStatistics';
import {
  distributionBars,
  EMPTY_STATISTICS,
  type GameResult,
  LADDERS,
  type Ladder,
  openingTab,
  recordGame,
  recordHint,
  recordLoss,
  recordWin,
  type Statistics,
  winPercent,
} from './statistics';
import { parseStatistics, serializeStatistics, statisticsAgree } from './statisticsFormat';

describe('counting games', () => {
  // In "a later streak beats the best" the streak runs 1, 0, 1, 2, 3, so the best moves from 1 to
  // 3, and 4 wins in 5 games make 80 per cent. One win in three rounds down to 33, two in three
  // round up to 67.
  it.each([
    [
      'nothing played',
      [],
      { played: 0, wins: 0, cur: 0, best: 0, dist: [0, 0, 0, 0, 0, 0], last: null, pct: 0 },
    ],
    [
      'a win in row 2, then a loss',
      [W(2), L],
      { played: 2, wins: 1, cur: 0, best: 1, dist: [0, 1, 0, 0, 0, 0], last: 2, pct: 50 },
    ],
    [
      'two losses',
      [L, L],
      { played: 2, wins: 0, cur: 0, best: 0, dist: [0, 0, 0, 0, 0, 0], last: null, pct: 0 },
    ],
    [
      'three wins in row 4',
      [W(4), W(4), W(4)],
      { played: 3, wins: 3, cur: 3, best: 3, dist: [0, 0, 0, 3, 0, 0], last: 4, pct: 100 },
    ],
    [
      'a loss breaks a streak of two; a new one starts',
      [W(1), W(3), L, W(6)],
      { played: 4, wins: 3, cur: 1, best: 2, dist: [1, 0, 1, 0, 0, 1], last: 6, pct: 75 },
    ],
    [
      'a later streak beats the best',
      [W(2), L, W(5), W(5), W(1)],
      { played: 5, wins: 4, cur: 3, best: 3, dist: [1, 1, 0, 0, 2, 0], last: 1, pct: 80 },
    ],
    [
      'the last win row outlives a loss',
      [W(3), L, L],
      { played: 3, wins: 1, cur: 0, best: 1, dist: [0, 0, 1, 0, 0, 0], last: 3, pct: 33 },
    ],
    [
      'two of three',
      [W(6), L, W(6)],
      { played: 3, wins: 2, cur: 1, best: 1, dist: [0, 0, 0, 0, 0, 2], last: 6, pct: 67 },
    ],
  ])('%s', (_, results, expected) => {
    // Called without a ladder, `play` counts on the five-letter one.
    const record = play(results).ladders.FiveWords;
    expect({
      played: record.played,
      wins: record.wins,
      cur: record.currentStreak,
      best: record.bestStreak,
      dist: record.distribution,
      last: record.lastWinRow,
      pct: winPercent(record),
    }).toEqual(expected);
  });

  it('counts on its own ladder only, and names it the ladder played last', () => {
    let s = play([W(2), W(2)], 'FourWords');
    s = recordLoss(s, 'Freinds');
    expect(s.ladders.FourWords).toMatchObject({ played: 2, currentStreak: 2 });
    expect(s.ladders.Freinds).toMatchObject({ played: 1, wins: 0, currentStreak: 0 });
    expect(s.ladders.EightWords).toEqual(EMPTY_STATISTICS.ladders.EightWords);
    expect(s.lastPlayed).toBe('Freinds');
    expect(openingTab(s)).toBe('Freinds');
    // With nothing played there is no last ladder, and the first entry of `LADDERS` decides.
    expect(openingTab(EMPTY_STATISTICS)).toBe('FourWords');
    // The empty ladders all share one record object, so counting in place on another ladder would
    // show up here.
    expect(EMPTY_STATISTICS.ladders.FiveWords.played).toBe(0);
  });

  it('counts a hint bought without a game, a streak change or a new ladder played last', () => {
    let s = recordWin(EMPTY_STATISTICS, 'SixWords', 3);
    s = recordHint(recordHint(s, 'SevenWords'), 'SevenWords');
    expect(s.ladders.SevenWords).toEqual({ ...EMPTY_STATISTICS.ladders.SevenWords, hintsBought: 2 });
    expect(s.ladders.SixWords).toMatchObject({ hintsBought: 0, currentStreak: 1 });
    // The two hints came after the win, yet the ladder of the win stays: a hint passes `played` as
    // false to `withLadder`.
    expect(s.lastPlayed).toBe('SixWords');
  });

  // NaN is neither below 1 nor above 6, so the integer check alone stops it. A row 7 let through
  // would raise the wins but no entry of the distribution, and the two would no longer add up.
  it.each([0, 7, -1, 1.5, Number.NaN])('refuses a win in row %d, which no round has', (row) => {
    expect(() => recordWin(EMPTY_STATISTICS, 'FourWords', row)).toThrow(RangeError);
  });

  it.each([
    ['no win', [0, 0, 0, 0, 0, 0], null, [0, 0, 0, 0, 0, 0], 'Row 1: 0 wins'],
    ['one win in row 2', [0, 1, 0, 0, 0, 0], 2, [0, 1, 0, 0, 0, 0], 'Row 2: 1 win'],
    ['the longest bar is full', [0, 4, 1, 0, 0, 2], 6, [0, 1, 0.25, 0, 0, 0.5], 'Row 6: 2 wins'],
  ])('the bars of %s', (_, distribution, lastWinRow, lengths, label) => {
    const bars = distributionBars({ ...EMPTY_STATISTICS.ladders.FourWords, distribution, lastWinRow });
    expect(bars.map((bar) => bar.row)).toEqual([1, 2, 3, 4, 5, 6]);
    // Lengths are shares of the largest entry: with 4 as the longest, 1 gives 0.25 and 2 gives
    // 0.5. With no win at all the divisor is held at 1, so the bars are 0 and not NaN.
    expect(bars.map((bar) => bar.length)).toEqual(lengths);
    // At most one bar is marked, and none while `lastWinRow` is null.
    expect(bars.filter((bar) => bar.latest).map((bar) => bar.row)).toEqual(lastWinRow ? [lastWinRow] : []);
    expect(bars.map((bar) => bar.label)).toContain(label);
  });

  it('names the six tabs, classic ladders first', () => {
    expect(LADDERS.map(({ label }) => label)).toEqual([
      '4 letters',
      '5 letters',
      '6 letters',
      '7 letters',
      '8 letters',
      'With a friend',
    ]);
  });
});

const ladderArb = fc.constantFrom(...LADDERS.map(({ ladder }) => ladder));
/**
 * A step carries either a `result` or a `hint` key, and the property below tells games from hints
 * by which one is present.
 */
const stepArb = fc.oneof(
  fc.record({ ladder: ladderArb, result: fc.constant<GameResult>(L) }),
  fc.record({ ladder: ladderArb, result: fc.integer({ min: 1, max: 6 }).map(W) }),
  fc.record({ ladder: ladderArb, hint: fc.constant(true) }),
);

describe('the figures never disagree with one another', () => {
  it('after any games and hints: each figure follows from the games, and the strict reading accepts them', () => {
    fc.assert(
      fc.property(fc.array(stepArb, { maxLength: 60 }), (steps) => {
        let s: Statistics = EMPTY_STATISTICS;
        for (const step of steps)
          s = 'hint' in step ? recordHint(s, step.ladder) : recordGame(s, step.ladder, step.result);
        for (const { ladder } of LADDERS) {
          // Rebuilds the ladder's own games in order from the steps, independently of the record;
          // hints and games on other ladders drop out.
          const games = steps.flatMap((step) =>
            'result' in step && step.ladder === ladder ? [step.result] : [],
          );
          const record = s.ladders[ladder];
          const wins = games.filter((g) => g.won);
          expect(record.played).toBe(games.length);
          expect(record.wins).toBe(wins.length);
          expect(record.distribution.reduce((a, b) => a + b, 0)).toBe(wins.length);
          const lastLoss = games.map((g) => g.won).lastIndexOf(false);
          // Counts the games after the last loss. For win, loss, win the loss is at index 1,
          // giving 3 - 1 - 1 = 1; with no loss the index is -1 and the streak is every game, or 0
          // when there are none.
          expect(record.currentStreak).toBe(games.length - 1 - lastLoss);
          // Checked as a lower bound here; the exact best streaks are in the table above.
          expect(record.bestStreak).toBeGreaterThanOrEqual(record.currentStreak);
          // With no wins `at(-1)` is undefined, and null is expected.
          expect(record.lastWinRow).toBe(wins.at(-1)?.won ? (wins.at(-1) as { row: number }).row : null);
        }
        expect(statisticsAgree(s)).toBe(true);
        const log = vi.fn();
        expect(parseStatistics(serializeStatistics(s), log)).toEqual(s);
        // A rejected text would log, so silence shows that the reader accepted what the writer
        // produced.
        expect(log).not.toHaveBeenCalled();
      }),
    );
  });
});

/** The stored text of the statistics after a win in row 2 and a loss on the five-letter ladder, with `edit` applied. */
function storedWith(
  edit: (json: {
    /**
     * Typed as unknown so that an edit can put in a value of the wrong type.
     */
    version: unknown;
    lastPlayed: unknown;
    /**
     * The second half of the type lets an edit name a ladder or a figure that the game does not
     * have.
     */
    ladders: Record<Ladder, Record<string, unknown>> & Record<string, Record<string, unknown>>;
  }) => void,
) {
  // Parsed afresh on each call, so one case's edit cannot reach the next.
  const json = JSON.parse(serializeStatistics(play([W(2), L])));
  // The edit works on the object in place and its return value is ignored, which is why the cases
  // can be bare assignments or deletes.
  edit(json);
  return JSON.stringify(json);
}

describe('the stored statistics', () => {
  it('read back exactly as written, and no text reads as nothing played with nothing logged', () => {
    const s = recordHint(play([W(2), L, W(6)], 'Freinds'), 'FourWords');
    const log = vi.fn();
    expect(parseStatistics(serializeStatistics(s), log)).toEqual(s);
    expect(JSON.parse(serializeStatistics(s)).version).toBe(1);
    // Nothing stored is the normal state of a first start, so unlike a damaged text it is not
    // logged.
    expect(parseStatistics(undefined, log)).toEqual(EMPTY_STATISTICS);
    expect(log).not.toHaveBeenCalled();
  });

  // The fixture holds 2 games, 1 win, a current streak of 0, a best of 1 and the win in row 2.
  // Each edit breaks a rule against those figures: a best streak of 2 exceeds the 1 win, and a
  // last win in row 3 points at an entry of 0. The distribution [-1, 2, 0, 0, 0, 0] still sums to
  // 1, so it is the negative entry that must be caught.
  it.each([
    ['not JSON', () => 'played 2'],
    ['an array', () => '[]'],
    ['an unknown version', () => storedWith((j) => (j.version = 2))],
    ['no version', () => storedWith((j) => delete (j as { version?: unknown }).version)],
    [
      'a negative count',
      () => storedWith((j) => (j.ladders.FourWords = { ...j.ladders.FourWords, hintsBought: -1 })),
    ],
    ['a fractional count', () => storedWith((j) => (j.ladders.FiveWords.played = 2.5))],
    ['a count as text', () => storedWith((j) => (j.ladders.FiveWords.played = '2'))],
    ['more wins than games', () => storedWith((j) => Object.assign(j.ladders.FiveWords, { played: 0 }))],
    [
      'a distribution that does not sum to the wins',
      () => storedWith((j) => (j.ladders.FiveWords.distribution = [1, 1, 0, 0, 0, 0])),
    ],
    [
      'a distribution of five rows',
      () => storedWith((j) => (j.ladders.FiveWords.distribution = [0, 1, 0, 0, 0])),
    ],
    [
      'a negative row of the distribution',
      () =>
        storedWith((j) => Object.assign(j.ladders.FiveWords, { wins: 1, distribution: [-1, 2, 0, 0, 0, 0] })),
    ],
    ['a best streak above the wins', () => storedWith((j) => (j.ladders.FiveWords.bestStreak = 2))],
    ['a current streak above the best', () => storedWith((j) => (j.ladders.FiveWords.currentStreak = 2))],
    ['no last win row with a win', () => storedWith((j) => (j.ladders.FiveWords.lastWinRow = null))],
    ['a last win row that holds no win', () => storedWith((j) => (j.ladders.FiveWords.lastWinRow = 3))],
    ['a last win row past the rows', () => storedWith((j) => (j.ladders.FiveWords.lastWinRow = 7))],
    ['a last win row with no win at all', () => storedWith((j) => (j.ladders.FourWords.lastWinRow = 1))],
    ['an unknown ladder played last', () => storedWith((j) => (j.lastPlayed = 'NineWords'))],
    ['a ladder played last with no game', () => storedWith((j) => (j.lastPlayed = 'EightWords'))],
    ['a ladder missing', () => storedWith((j) => Reflect.deleteProperty(j.ladders, 'SixWords'))],
    [
      'a ladder the game has not',
      () => storedWith((j) => (j.ladders.NineWords = j.ladders.FourWords as Record<string, unknown>)),
    ],
    ['a figure missing', () => storedWith((j) => delete j.ladders.FiveWords.hintsBought)],
    ['a figure the game does not keep', () => storedWith((j) => (j.ladders.FiveWords.losses = 1))],
    ['a field the game does not write', () => storedWith((j) => Object.assign(j, { lastWin: 'FiveWords' }))],
  ])('%s reads as nothing played, and is logged', (_, text) => {
    const log = vi.fn();
    // One bad figure discards everything, even the ladders it does not touch: a negative hint
    // count on the four-letter ladder also loses the five-letter games.
    expect(parseStatistics(text(), log)).toEqual(EMPTY_STATISTICS);
    expect(log).toHaveBeenCalledOnce();
  });

  it('the unedited fixture reads back, so each case above fails on its own edit', () => {
    // If the fixture itself were refused, the cases above would pass whatever their edits did.
    expect(
      parseStatistics(
        storedWith(() => {}),
        vi.fn(),
      ),
    ).toEqual(play([W(2), L]));
  });
});

/*
 * Builds whole `SavedProgress` values for tests: an empty one, a fixed well-filled one and a
 * fast-check arbitrary of random ones. Statistics are folded from a run of events through
 * `recordHint` and `recordGame`, so their counts agree with each other as they would after real
 * play. A random board takes its target from `dailyWord` of the day drawn, which keeps its
 * guesses, its end and its typed letters consistent.
 */
import fc from 'fast-check';
import { dateOfDay, dayNumber } from '../daily/calendar';
import { DAILY_ROWS, type DailyBoard, type DayResult } from '../daily/dailyDay';
import { dailyWord } from '../daily/dailyWord';
import type { LevelKey } from '../progress/keys';
import { DEFAULT_SETTINGS } from '../settings/settings';
import {
  EMPTY_STATISTICS,
  type GameResult,
  LADDERS,
  type Ladder,
  recordGame,
  recordHint,
  type Statistics,
} from '../statistics/statistics';
import { SAVED_LEVELS, type SavedProgress } from './savedProgress';

/** A fresh installation's progress, as the stores read an empty store. */
export const FRESH_PROGRESS: SavedProgress = {
  coins: 300,
  levels: Object.fromEntries(SAVED_LEVELS.map(({ key }) => [key, 0])) as Record<LevelKey, number>,
  firstRun: true,
  settings: DEFAULT_SETTINGS,
  statistics: EMPTY_STATISTICS,
  dailyResults: new Map(),
  dailyBoard: undefined,
};

/**
 * `hint` tells the two cases apart: only a game carries a result, so a hint with one does not
 * type-check.
 */
type Event = { ladder: Ladder; hint: true } | { ladder: Ladder; hint: false; result: GameResult };

/** The statistics that a run of games and hints counts, as the rules count them. */
export function countedStatistics(events: readonly Event[]): Statistics {
  // Each step passes its statistics on to the next; an empty run returns `EMPTY_STATISTICS`
  // itself.
  return events.reduce(
    (statistics, event) =>
      event.hint ? recordHint(statistics, event.ladder) : recordGame(statistics, event.ladder, event.result),
    EMPTY_STATISTICS,
  );
}

const ladder = fc.constantFrom(...LADDERS.map(({ ladder }) => ladder));
const event: fc.Arbitrary<Event> = fc.oneof(
  fc.record({ ladder, hint: fc.constant(true as const) }),
  fc.record({
    ladder,
    hint: fc.constant(false as const),
    result: fc.oneof(
      fc.record({ won: fc.constant(true as const), row: fc.integer({ min: 1, max: 6 }) }),
      fc.constant({ won: false as const }),
    ),
  }),
);

const FIRST_DAY = dayNumber({ year: 2024, month: 1, day: 1 });
/**
 * Both ends are inclusive, so 901 days can be drawn. A list of results may draw one day twice; the
 * `Map` built from it then keeps the later result.
 */
const day = fc.integer({ min: FIRST_DAY, max: FIRST_DAY + 900 });
const letters = (length: number) =>
  fc.string({ unit: fc.constantFrom(...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'), minLength: length, maxLength: length });

/** A board a game can reach: wrong guesses, then the word or letters typed (none after six rows). */
const board: fc.Arbitrary<DailyBoard> = fc
  .record({ day, guesses: fc.array(letters(5), { maxLength: DAILY_ROWS }), solved: fc.boolean() })
  .chain(({ day, guesses, solved }) => {
    const date = dateOfDay(day);
    const target = dailyWord(date);
    // A guess that happens to be the target is dropped, so the target can stand only in the last
    // row, where the next step puts it.
    const rows = guesses.filter((guess) => guess !== target);
    // Four wrong guesses with `solved` become five rows ending in the target; with all
    // `DAILY_ROWS` rows used there is no room, and the board stays lost.
    if (solved && rows.length < DAILY_ROWS) rows.push(target);
    const over = rows.includes(target) || rows.length === DAILY_ROWS;
    // A finished board gets no typed letters, an open one up to five. `hardMode` is drawn as
    // undefined or true, and the final `map` drops the key when undefined.
    return fc.record({
      date: fc.constant(date),
      rows: fc.constant(rows),
      typed: over ? fc.constant('') : fc.integer({ min: 0, max: 5 }).chain(letters),
      hintsUsed: fc.integer({ min: 0, max: 5 }),
      hardMode: fc.constantFrom(undefined, true as const),
    });
  })
  .map(({ hardMode, ...rest }): DailyBoard => (hardMode ? { ...rest, hardMode } : rest));

/** Any progress the stores could read. */
export const savedProgress: fc.Arbitrary<SavedProgress> = fc.record({
  coins: fc.oneof(
    fc.integer({ min: -600, max: 100_000 }),
    fc.maxSafeInteger(),
    fc.integer({ min: -Number.MAX_SAFE_INTEGER, max: -1 }),
  ),
  levels: fc.record(
    Object.fromEntries(SAVED_LEVELS.map(({ key, cap }) => [key, fc.integer({ min: 0, max: cap })])) as Record<
      LevelKey,
      fc.Arbitrary<number>
    >,
  ),
  firstRun: fc.boolean(),
  settings: fc.record({
    sound: fc.boolean(),
    colourBlind: fc.boolean(),
    hardMode: fc.boolean(),
    realWords: fc.boolean(),
  }),
  statistics: fc.array(event, { maxLength: 60 }).map(countedStatistics),
  dailyResults: fc
    .array(fc.tuple(day, fc.integer({ min: 0, max: DAILY_ROWS })), { maxLength: 60 })
    .map((days) => new Map<number, DayResult>(days)),
  dailyBoard: fc.option(board, { nil: undefined }),
});

/**
 * A year of keen play: the daily word every day of 2026 (solved in rows 2 to 6, lost one day in
 * nine), 300 games on each ladder with hints, every level far along, and today's board half played.
 */
export function yearOfPlay(): SavedProgress {
  const first = dayNumber({ year: 2026, month: 1, day: 1 });
  const dailyResults = new Map<number, DayResult>();
  // 0 stands for a lost day. Day index 0 gives row 2, index 1 gives 2 + 7 % 5 = 4, index 4 is
  // lost; the last index, 364, is lost too, since 364 % 9 is 4.
  for (let i = 0; i < 365; i++) dailyResults.set(first + i, i % 9 === 4 ? 0 : 2 + ((i * 7) % 5));
  const events: Event[] = [];
  for (const { ladder } of LADDERS)
    for (let i = 0; i < 300; i++) {
      // Index 0 wins in row 1, index 1 in row 1 + 5 % 6 = 6, and index 3 is a loss, as is each
      // seventh game after it.
      events.push({
        ladder,
        hint: false,
        result: i % 7 === 3 ? { won: false } : { won: true, row: 1 + ((i * 5) % 6) },
      });
      // Indexes 0, 3, 6 and so on up to 297 add a hint: 100 for each ladder.
      if (i % 3 === 0) events.push({ ladder, hint: true });
    }
  // The day after the last result, which is the first of 2027, so the unfinished board has no
  // entry in `dailyResults`.
  const today = dateOfDay(first + 365);
  return {
    coins: 48_210,
    levels: Object.fromEntries(SAVED_LEVELS.map(({ key, cap }) => [key, cap - 3])) as Record<
      LevelKey,
      number
    >,
    firstRun: false,
    settings: { sound: false, colourBlind: true, hardMode: true, realWords: true },
    statistics: countedStatistics(events),
    dailyResults,
    dailyBoard: {
      date: today,
      rows: ['CRANE', 'SLOTH'].filter((row) => row !== dailyWord(today)),
      typed: 'PI',
      hintsUsed: 1,
    },
  };
}

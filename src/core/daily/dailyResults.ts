import { LEVEL_REWARD } from '../coins';
import { type CalendarDate, dayNumber } from './calendar';
import { DAILY_ROWS, type DayResult, LOST } from './dailyDay';

/** What a solved day earns, once: as much as a cleared level. */
export const DAILY_REWARD = LEVEL_REWARD;

/** The result of every day played, by day number (`dayNumber`). */
export type DailyResults = ReadonlyMap<number, DayResult>;

/**
 * Records how `date` ended, and pays nothing. A day keeps the first result recorded for it, so a
 * second record of the same day (a clock set back, a reload) changes nothing.
 */
export function recordResult(results: DailyResults, date: CalendarDate, result: DayResult): DailyResults {
  const day = dayNumber(date);
  if (results.has(day)) return results;
  const next = new Map(results);
  next.set(day, result);
  return next;
}

/**
 * The end of a game in play: records the result and says what it earns. A solve earns the reward
 * only when it is the day's first record, so coins come at most once a day. A result read back
 * from the board alone (`recorded` false on opening) goes through `recordResult` instead: it may
 * have been paid before its record was lost.
 */
export function finishDay(
  results: DailyResults,
  date: CalendarDate,
  result: DayResult,
): { results: DailyResults; reward: number } {
  const next = recordResult(results, date, result);
  return { results: next, reward: next === results || result === LOST ? 0 : DAILY_REWARD };
}

/** The daily tab of the statistics. */
export interface DailyStatistics {
  readonly played: number;
  readonly wins: number;
  /** Whole per cent, rounded; 0 before the first game. */
  readonly winPercent: number;
  /** Days solved in a row up to today, or up to yesterday while today is unfinished. */
  readonly currentStreak: number;
  readonly bestStreak: number;
  /** Wins in rows 1 to 6. */
  readonly distribution: readonly number[];
  /** The row of the latest solved day up to today, to highlight; absent before the first win. */
  readonly lastWinRow?: number;
}

/**
 * The figures of the results as of `today`. The streak counts consecutive dates: a day missed or
 * lost ends it. Days after `today` (played with the clock set ahead) count as played and for the
 * best streak, but the current streak runs back from today.
 */
export function dailyStatistics(results: DailyResults, today: CalendarDate): DailyStatistics {
  const distribution = Array.from({ length: DAILY_ROWS }, () => 0);
  let wins = 0;
  for (const result of results.values()) {
    if (result === LOST) continue;
    wins += 1;
    distribution[result - 1] = (distribution[result - 1] as number) + 1;
  }
  const played = results.size;
  const solved = (day: number) => {
    const result = results.get(day);
    return result !== undefined && result !== LOST;
  };

  const todayNumber = dayNumber(today);
  let currentStreak = 0;
  let day = results.has(todayNumber) ? todayNumber : todayNumber - 1;
  while (solved(day)) {
    currentStreak += 1;
    day -= 1;
  }

  let bestStreak = 0;
  for (const start of results.keys()) {
    if (!solved(start) || solved(start - 1)) continue;
    let length = 0;
    while (solved(start + length)) length += 1;
    bestStreak = Math.max(bestStreak, length);
  }

  let latest: number | undefined;
  for (const [day, result] of results)
    if (result !== LOST && day <= todayNumber && (latest === undefined || day > latest)) latest = day;

  return {
    played,
    wins,
    winPercent: played === 0 ? 0 : Math.round((100 * wins) / played),
    currentStreak,
    bestStreak,
    distribution,
    ...(latest === undefined ? {} : { lastWinRow: results.get(latest) as number }),
  };
}

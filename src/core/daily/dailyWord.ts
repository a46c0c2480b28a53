import { seededRandom, shuffleInPlace } from '../random';
import { wordList } from '../Words/fiveLetterWords';
import { type CalendarDate, dayNumber } from './calendar';
import { scheduledWord } from './dailySchedule';

/**
 * The words the daily word is drawn from: the 5-letter list, each word once, in stored order. The
 * list holds eleven words twice; drawing from the entries would bring those back within one round.
 */
export const DAILY_WORDS: readonly string[] = Object.freeze([...new Set(wordList)]);

/** Fixes the order of the days' words; changing it changes every player's word. */
const DAILY_SEED = 0x5eed_da11;

const orders = new Map<number, readonly number[]>();

/** A fixed seeded shuffle of the indices 0 to `count` − 1: the same on every device. */
function dayOrder(count: number): readonly number[] {
  let order = orders.get(count);
  if (order === undefined) {
    const indices = Array.from({ length: count }, (_, i) => i);
    shuffleInPlace(indices, seededRandom(DAILY_SEED));
    order = indices;
    orders.set(count, order);
  }
  return order;
}

/**
 * The index into the words (`DAILY_WORDS` unless `count` says otherwise) of a day number
 * (`dayNumber`). The days run through one fixed shuffle of the words and then round again, so
 * that any `count` days in a row hold every word once: no word comes back before all have come,
 * and two days in a row never share one, across the turn of a round too.
 */
export function dailyWordIndex(day: number, count: number = DAILY_WORDS.length): number {
  return dayOrder(count)[((day % count) + count) % count] as number;
}

/**
 * The word of the day of a local calendar date: the same for every player on that date, from the
 * frozen schedule (which `dailyWordIndex` drew once), so that editing the list moves no day's word.
 */
export function dailyWord(date: CalendarDate): string {
  return scheduledWord(dayNumber(date));
}

import type { ByteReader, ByteWriter } from '../codes/bytes';
import { dateOfDay, dayNumber } from '../daily/calendar';
import { DAILY_ROWS, DAILY_WORD_LENGTH, type DailyBoard, type DayResult } from '../daily/dailyDay';
import { DAILY_BOARD_FORMAT, DAILY_RESULTS_FORMAT } from '../daily/dailyRecords';

// The daily word's part of a progress code (progressCode.ts): the days played and the board.

const A = 65;
/** A day's three bits: 0 for a day not played, else the result plus one. */
const DAY_BITS = 3;
/** The longest span of days read: far past a lifetime of daily play. */
const LONGEST_SPAN = 40_000;
/** The last day number the calendar knows (9999-12-31) and past. */
const LAST_DAY = 3_000_000;

export function writeDays(out: ByteWriter, results: ReadonlyMap<number, DayResult>): void {
  const days = [...results.keys()];
  if (days.length === 0) {
    out.varint(0);
    return;
  }
  const first = Math.min(...days);
  const span = Math.max(...days) - first + 1;
  out.varint(span).varint(first);
  let bits = 0;
  let pending = 0;
  for (let day = first; day < first + span; day++) {
    const result = results.get(day);
    bits = (bits << DAY_BITS) | (result === undefined ? 0 : result + 1);
    pending += DAY_BITS;
    while (pending >= 8) {
      pending -= 8;
      out.byte(bits >> pending);
      bits &= (1 << pending) - 1;
    }
  }
  if (pending > 0) out.byte(bits << (8 - pending));
}

export function readDays(input: ByteReader): ReadonlyMap<number, DayResult> | undefined {
  const span = input.varint();
  if (span === undefined) return undefined;
  const results = new Map<number, DayResult>();
  if (span === 0) return results;
  const first = input.varint();
  if (first === undefined || span > LONGEST_SPAN) return undefined;
  let bits = 0;
  let pending = 0;
  for (let day = first; day < first + span; day++) {
    if (pending < DAY_BITS) {
      const byte = input.byte();
      if (byte === undefined) return undefined;
      bits = (bits << 8) | byte;
      pending += 8;
    }
    pending -= DAY_BITS;
    const value = (bits >> pending) & 7;
    bits &= (1 << pending) - 1;
    if (value > DAILY_ROWS + 1) return undefined;
    if (value > 0) results.set(day, value - 1);
  }
  // The results' own format says which days a store keeps (dates the calendar knows).
  const stored = DAILY_RESULTS_FORMAT.parse(DAILY_RESULTS_FORMAT.serialize(results), () => {});
  return stored.size === results.size ? results : undefined;
}

function writeLetters(out: ByteWriter, word: string): void {
  for (const char of word) out.byte(char.charCodeAt(0) - A);
}

function readLetters(input: ByteReader, count: number): string | undefined {
  let word = '';
  for (let i = 0; i < count; i++) {
    const letter = input.byte();
    if (letter === undefined || letter >= 26) return undefined;
    word += String.fromCharCode(A + letter);
  }
  return word;
}

export function writeBoard(out: ByteWriter, board: DailyBoard): void {
  out.varint(dayNumber(board.date)).varint(board.hintsUsed).varint(board.rows.length);
  for (const row of board.rows) writeLetters(out, row);
  out.varint(board.typed.length);
  writeLetters(out, board.typed);
}

/** A board as `writeBoard` wrote it; `hardMode` travels beside it, in the code's flags. */
export function readBoard(input: ByteReader, hardMode = false): DailyBoard | undefined {
  const day = input.varint();
  const hintsUsed = input.upTo(DAILY_WORD_LENGTH);
  const count = input.upTo(DAILY_ROWS);
  if (day === undefined || hintsUsed === undefined || count === undefined || day > LAST_DAY) return undefined;
  const rows: string[] = [];
  for (let i = 0; i < count; i++) {
    const row = readLetters(input, DAILY_WORD_LENGTH);
    if (row === undefined) return undefined;
    rows.push(row);
  }
  const typedLength = input.upTo(DAILY_WORD_LENGTH);
  const typed = typedLength === undefined ? undefined : readLetters(input, typedLength);
  if (typed === undefined) return undefined;
  // The board's own format says which boards a game can reach.
  const board: DailyBoard = {
    date: dateOfDay(day),
    rows,
    typed,
    hintsUsed,
    ...(hardMode ? { hardMode } : {}),
  };
  return DAILY_BOARD_FORMAT.parse(DAILY_BOARD_FORMAT.serialize(board), () => {});
}

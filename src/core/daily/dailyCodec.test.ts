/*
 * Checks the saved texts of the daily board and the daily results from both sides: what the
 * serializers write must read back equal, and damaged or impossible texts must read as nothing.
 * The readers report a refusal only through the log they are handed, so each table case passes in
 * a recording log and checks its entries along with the returned value. The board cases build on
 * one shared date and its word, because the reader judges rows against the word of the board's own
 * date. A property test closes with arbitrary text, where neither reader may throw.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { type CalendarDate, dayNumber } from './calendar';
import {
  DailyKeys,
  parseDailyBoard,
  parseDailyResults,
  serializeDailyBoard,
  serializeDailyResults,
} from './dailyCodec';
import { type DailyBoard, LOST } from './dailyDay';
import { DAILY_WORDS, dailyWord } from './dailyWord';

const today: CalendarDate = { year: 2026, month: 12, day: 20 };
/**
 * Has to come from the same date as the boards below: a row equal to this word ends the game,
 * which decides whether later rows or typed letters are legal.
 */
const target = dailyWord(today);
/**
 * Neither word is the target, so rows made of them leave the game open; they differ because
 * `DAILY_WORDS` holds each word once.
 */
const [first, second] = DAILY_WORDS.filter((word) => word !== target) as [string, string];

/**
 * Each log call becomes one entry holding its arguments, so the length of `lines` counts calls and
 * `lines[0][0]` is the first message.
 */
function recordingLog() {
  const lines: unknown[][] = [];
  return { lines, log: (...parts: unknown[]) => lines.push(parts) };
}

/**
 * Legal as it stands. The overrides are spread last, so a case replaces one field and is refused
 * for that alone; cases whose rows end the game also empty `typed`, or its leftover letters would
 * be a second reason.
 */
const boardText = (fields: Record<string, unknown>) =>
  JSON.stringify({ version: 1, date: '2026-12-20', rows: [first], typed: 'AB', hintsUsed: 1, ...fields });

describe('the saved daily board', () => {
  it('reads back what it writes', () => {
    // An untouched board, an open one at the full allowance of five hints, and one solved in row
    // 2, whose `typed` must be empty to be legal.
    const boards: DailyBoard[] = [
      { date: today, rows: [], typed: '', hintsUsed: 0 },
      { date: today, rows: [first, second], typed: 'XYZ', hintsUsed: 5 },
      { date: today, rows: [first, target], typed: '', hintsUsed: 2 },
    ];
    for (const board of boards) {
      const { lines, log } = recordingLog();
      expect(parseDailyBoard(serializeDailyBoard(board), log)).toEqual(board);
      expect(lines).toEqual([]);
    }
    // The round trip would still pass if writer and reader changed together; the literal text pins
    // the field names, their order and the version.
    expect(serializeDailyBoard(boards[1] as DailyBoard)).toBe(
      `{"version":1,"date":"2026-12-20","rows":["${first}","${second}"],"typed":"XYZ","hintsUsed":5}`,
    );
  });

  it('is none when nothing is stored, and that is not a fault', () => {
    const { lines, log } = recordingLog();
    expect(parseDailyBoard(undefined, log)).toBeUndefined();
    expect(lines).toEqual([]);
  });

  // The cases run from texts that fail as JSON or as a record, through wrong field types, to
  // well-formed boards that no game reaches: with the target in row 1 of two, its index 0 is not
  // the last index 1.
  it.each([
    ['not JSON', '{"version":1,'],
    ['garbage', '\u0000\uffff'],
    ['a number', '42'],
    ['null', 'null'],
    ['an array', '[]'],
    ['another version', boardText({ version: 2 })],
    ['no version', JSON.stringify({ date: '2026-12-20', rows: [], typed: '', hintsUsed: 0 })],
    ['a field missing', JSON.stringify({ version: 1, date: '2026-12-20', rows: [], typed: '' })],
    ['a field added', boardText({ extra: true })],
    ['a date in another form', boardText({ date: '20.12.2026' })],
    ['a date with the time', boardText({ date: '2026-12-20T10:00:00Z' })],
    ['an impossible date', boardText({ date: '2026-02-30' })],
    ['a date as a number', boardText({ date: 20807 })],
    ['rows not a list', boardText({ rows: first })],
    ['a row not text', boardText({ rows: [12345] })],
    ['seven rows', boardText({ rows: Array(7).fill(first), typed: '' })],
    ['a row of four letters', boardText({ rows: ['ABCD'] })],
    ['a lower-case row', boardText({ rows: [first.toLowerCase()] })],
    ['a letter outside A to Z', boardText({ rows: ['ÉCOLE'] })],
    ['a row after the solve', boardText({ rows: [target, first], typed: '' })],
    ['letters typed after the solve', boardText({ rows: [target], typed: 'A' })],
    ['typed letters outside A to Z', boardText({ typed: 'A-' })],
    ['too many hints', boardText({ hintsUsed: 6 })],
    ['a hint count as text', boardText({ hintsUsed: '1' })],
  ])('%s: none, logged', (_, raw) => {
    const { lines, log } = recordingLog();
    expect(parseDailyBoard(raw, log)).toBeUndefined();
    // Exactly one entry, since every refusal falls through to the same single log call.
    expect(lines).toHaveLength(1);
    expect(String(lines[0]?.[0])).toContain(DailyKeys.dailyBoard);
  });
});

describe('the saved daily results', () => {
  it('reads back what it writes, in date order', () => {
    // Inserted out of date order, so the expected text shows the sorting by day number; `LOST` is
    // written as 0.
    const results = new Map([
      [dayNumber({ year: 2028, month: 2, day: 29 }), 1],
      [dayNumber({ year: 2026, month: 12, day: 31 }), LOST],
      [dayNumber({ year: 2027, month: 1, day: 1 }), 6],
    ]);
    const text = serializeDailyResults(results);
    expect(text).toBe('{"version":1,"days":{"2026-12-31":0,"2027-01-01":6,"2028-02-29":1}}');
    const { lines, log } = recordingLog();
    expect(parseDailyResults(text, log)).toEqual(results);
    expect(parseDailyResults(undefined, log)).toEqual(new Map());
    expect(lines).toEqual([]);
  });

  // One bad entry discards the good ones too: in the case with `12/21/2026`, the valid first day
  // is cleared, and a size of 0 against two keys leads to the log.
  it.each([
    ['not JSON', 'days'],
    ['another version', '{"version":0,"days":{}}'],
    ['a field added', '{"version":1,"days":{},"best":3}'],
    ['days as a list', '{"version":1,"days":[["2026-12-20",1]]}'],
    ['days null', '{"version":1,"days":null}'],
    ['a date in another form', '{"version":1,"days":{"2026-12-20":1,"12/21/2026":2}}'],
    ['an impossible date', '{"version":1,"days":{"2027-02-29":1}}'],
    ['a row beyond six', '{"version":1,"days":{"2026-12-20":7}}'],
    ['a negative result', '{"version":1,"days":{"2026-12-20":-1}}'],
    ['a fractional result', '{"version":1,"days":{"2026-12-20":1.5}}'],
    ['a result as text', '{"version":1,"days":{"2026-12-20":"1"}}'],
  ])('%s: none at all, logged', (_, raw) => {
    const { lines, log } = recordingLog();
    expect(parseDailyResults(raw, log)).toEqual(new Map());
    expect(lines).toHaveLength(1);
    expect(String(lines[0]?.[0])).toContain(DailyKeys.dailyResults);
  });

  it('no text makes either reading throw', () => {
    const { log } = recordingLog();
    // Valid JSON gets past the parsing step that stops most random strings, and so reaches the
    // checks on the record's shape.
    const json = fc.jsonValue().map((value) => JSON.stringify(value));
    fc.assert(
      fc.property(fc.oneof(fc.string(), json), (raw) => {
        const board = parseDailyBoard(raw, log);
        // Should a generated text be accepted as a board, writing and reading it again must give
        // the same board.
        if (board !== undefined) expect(parseDailyBoard(serializeDailyBoard(board), log)).toEqual(board);
        // The result is not compared; an exception here would fail the property.
        parseDailyResults(raw, log);
      }),
    );
  });
});

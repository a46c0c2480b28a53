import { fromBase64url, toBase64url } from '../codes/base64url';
import { ByteReader, ByteWriter } from '../codes/bytes';
import { bitsOfBytes, crc16 } from '../codes/crc16';
import type { LevelKey } from '../progress/keys';
import {
  DISTRIBUTION_ROWS,
  LADDERS,
  type Ladder,
  type LadderRecord,
  type Statistics,
} from '../statistics/statistics';
import { statisticsAgree } from '../statistics/statisticsFormat';
import { readBoard, readDays, writeBoard, writeDays } from './dailyCodec';
import { SAVED_LEVELS, type SavedProgress } from './savedProgress';

/**
 * Everything saved, as a link carries it from one phone to another: short enough for a QR code
 * that a camera reads off another screen, versioned, and with a check value. Not a secret.
 *
 * The bytes, before they are written as base64url (no padding); a count is a varint (`ByteWriter`):
 *
 * | what | how |
 * |---|---|
 * | version | 1 byte: `PROGRESS_CODE_VERSION` |
 * | flags | 1 byte: sound 1, colour-blind colours 2, first run 4, a daily board 8, coins below zero 16, hard mode 32, real words only 64, the daily board begun in hard mode 128 |
 * | coins | the balance's size |
 * | levels | a count for each of `SAVED_LEVELS`, within its cap |
 * | statistics | the ladder played last (0 none, else 1 + its place in `LADDERS`); for each ladder: losses, current streak, best streak, hints, the six rows' wins, the row of the last win (0 none) |
 * | daily days | the span from the first day played to the last (0 when none); then its first day number and three bits a day of the span: 0 not played, 1 lost, 2 to 7 solved in row 1 to 6, zeros to the byte |
 * | daily board | only with its flag: its day number, hints, rows, each row's 5 letters as 0 to 25, the typed letters' count and letters |
 * | check | 2 bytes: CRC-16 (0x1021, start 0xFFFF) of every byte above |
 *
 * Wins are the sum of the rows and games the wins plus the losses, so no code holds figures that
 * disagree there; everything else the stores' own formats check. Every code `parseProgressCode`
 * accepts is the one `encodeProgressCode` makes of what it holds.
 */
export const PROGRESS_CODE_VERSION = 1;

/** Why a code was refused; for the log only, never shown. */
export type ProgressRefusal = 'alphabet' | 'check' | 'version' | 'form';

export type ProgressParse = { ok: true; progress: SavedProgress } | { ok: false; reason: ProgressRefusal };

const FLAG_SOUND = 1;
const FLAG_COLOUR_BLIND = 2;
const FLAG_FIRST_RUN = 4;
const FLAG_BOARD = 8;
const FLAG_NEGATIVE = 16;
const FLAG_HARD_MODE = 32;
const FLAG_REAL_WORDS = 64;
const FLAG_BOARD_HARD = 128;
const FLAGS = 255;
/** The longest code read: far past a lifetime of daily play, short of anything an address would choke on. */
const LONGEST = 20_000;

/** The code of `progress`. Progress the stores did not read (a level past its cap, a lost count) is a fault of the caller and throws. */
export function encodeProgressCode(progress: SavedProgress): string {
  const out = new ByteWriter().byte(PROGRESS_CODE_VERSION);
  const { settings, coins, dailyBoard } = progress;
  out.byte(
    (settings.sound ? FLAG_SOUND : 0) |
      (settings.colourBlind ? FLAG_COLOUR_BLIND : 0) |
      (progress.firstRun ? FLAG_FIRST_RUN : 0) |
      (dailyBoard ? FLAG_BOARD : 0) |
      (coins < 0 ? FLAG_NEGATIVE : 0) |
      (settings.hardMode ? FLAG_HARD_MODE : 0) |
      (settings.realWords ? FLAG_REAL_WORDS : 0) |
      (dailyBoard?.hardMode ? FLAG_BOARD_HARD : 0),
  );
  out.varint(Math.abs(coins));
  for (const { key, cap } of SAVED_LEVELS) {
    const level = progress.levels[key];
    if (level > cap) throw new RangeError(`Level ${level} of ${key} is past its cap`);
    out.varint(level);
  }
  writeStatistics(out, progress.statistics);
  writeDays(out, progress.dailyResults);
  if (dailyBoard) writeBoard(out, dailyBoard);
  const bytes = out.bytes;
  const check = crc16(bitsOfBytes(bytes));
  return toBase64url([...bytes, check >> 8, check & 255]);
}

/**
 * The progress a code holds, or why it holds none. Strict: only a code that `encodeProgressCode`
 * makes is accepted (a cut, damaged or doubled code, or one of another version, is refused), so
 * every accepted code encodes back to itself. Never throws, whatever it is given.
 */
export function parseProgressCode(text: unknown): ProgressParse {
  if (typeof text !== 'string' || text.length > LONGEST) return { ok: false, reason: 'form' };
  const bytes = fromBase64url(text);
  if (!bytes) return { ok: false, reason: 'alphabet' };
  if (bytes.length < 3) return { ok: false, reason: 'form' };
  const body = bytes.slice(0, -2);
  const check = ((bytes[bytes.length - 2] as number) << 8) | (bytes[bytes.length - 1] as number);
  if (crc16(bitsOfBytes(body)) !== check) return { ok: false, reason: 'check' };
  if (body[0] !== PROGRESS_CODE_VERSION) return { ok: false, reason: 'version' };
  try {
    const progress = readProgress(new ByteReader(body.slice(1)));
    // The last word on strictness: a code is accepted only as the very text its progress makes.
    if (progress && encodeProgressCode(progress) === text) return { ok: true, progress };
  } catch {
    // A value no store keeps: refused below like any other.
  }
  return { ok: false, reason: 'form' };
}

function readProgress(input: ByteReader): SavedProgress | undefined {
  const flags = input.byte();
  const size = input.varint();
  if (flags === undefined || (flags & ~FLAGS) !== 0 || size === undefined) return undefined;
  const levels = {} as Record<LevelKey, number>;
  for (const { key, cap } of SAVED_LEVELS) {
    const level = input.upTo(cap);
    if (level === undefined) return undefined;
    levels[key] = level;
  }
  const statistics = readStatistics(input);
  const dailyResults = readDays(input);
  const dailyBoard = flags & FLAG_BOARD ? readBoard(input, (flags & FLAG_BOARD_HARD) !== 0) : undefined;
  if (!statistics || !dailyResults || (flags & FLAG_BOARD && !dailyBoard) || !input.done) return undefined;
  return {
    coins: flags & FLAG_NEGATIVE ? -size : size,
    levels,
    firstRun: (flags & FLAG_FIRST_RUN) !== 0,
    settings: {
      sound: (flags & FLAG_SOUND) !== 0,
      colourBlind: (flags & FLAG_COLOUR_BLIND) !== 0,
      hardMode: (flags & FLAG_HARD_MODE) !== 0,
      realWords: (flags & FLAG_REAL_WORDS) !== 0,
    },
    statistics,
    dailyResults,
    dailyBoard,
  };
}

function writeStatistics(out: ByteWriter, statistics: Statistics): void {
  const { lastPlayed } = statistics;
  out.varint(lastPlayed === null ? 0 : LADDERS.findIndex(({ ladder }) => ladder === lastPlayed) + 1);
  for (const { ladder } of LADDERS) {
    const record = statistics.ladders[ladder];
    out
      .varint(record.played - record.wins)
      .varint(record.currentStreak)
      .varint(record.bestStreak);
    out.varint(record.hintsBought);
    for (const wins of record.distribution) out.varint(wins);
    out.varint(record.lastWinRow ?? 0);
  }
}

function readStatistics(input: ByteReader): Statistics | undefined {
  const last = input.upTo(LADDERS.length);
  if (last === undefined) return undefined;
  const ladders = {} as Record<Ladder, LadderRecord>;
  for (const { ladder } of LADDERS) {
    const [losses, currentStreak, bestStreak, hintsBought] = [
      input.varint(),
      input.varint(),
      input.varint(),
      input.varint(),
    ];
    const distribution = Array.from({ length: DISTRIBUTION_ROWS }, () => input.varint());
    const lastWinRow = input.upTo(DISTRIBUTION_ROWS);
    if (losses === undefined || currentStreak === undefined || bestStreak === undefined) return undefined;
    if (hintsBought === undefined || lastWinRow === undefined || !distribution.every((n) => n !== undefined))
      return undefined;
    const wins = (distribution as number[]).reduce((total, n) => total + n, 0);
    ladders[ladder] = {
      played: wins + losses,
      wins,
      currentStreak,
      bestStreak,
      hintsBought,
      distribution: distribution as number[],
      lastWinRow: lastWinRow === 0 ? null : lastWinRow,
    };
  }
  const statistics: Statistics = {
    ladders,
    lastPlayed: last === 0 ? null : (LADDERS[last - 1]?.ladder as Ladder),
  };
  return statisticsAgree(statistics) ? statistics : undefined;
}

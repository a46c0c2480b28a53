import { clampCoins } from '../progress/plainFormats';
import { type RecordFormat, StoredRecord } from '../progress/storedRecord';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import type { CalendarDate } from './calendar';
import {
  DAILY_VERSION,
  DailyKeys,
  parseDailyBoard,
  parseDailyBoards,
  parseDailyResults,
  serializeDailyBoard,
  serializeDailyBoards,
  serializeDailyResults,
} from './dailyCodec';
import { type DailyBoard, type DayResult, freshBoard } from './dailyDay';
import { type DailyResults, finishDay, recordResult } from './dailyResults';
import { archiveBoard, type DailyBoards, type DailyState, keepBoard } from './pastDays';

export const DAILY_BOARD_FORMAT: RecordFormat<DailyBoard | undefined> = {
  key: DailyKeys.dailyBoard,
  defaults: undefined,
  version: DAILY_VERSION,
  parse: parseDailyBoard,
  // The record starts without a board and only ever takes one, so "none" is never written.
  serialize: (board) => (board ? serializeDailyBoard(board) : ''),
};

const NO_RESULTS: DailyResults = new Map();

export const DAILY_RESULTS_FORMAT: RecordFormat<DailyResults> = {
  key: DailyKeys.dailyResults,
  defaults: NO_RESULTS,
  version: DAILY_VERSION,
  parse: parseDailyResults,
  serialize: serializeDailyResults,
};

const NO_BOARDS: DailyBoards = new Map();

const BOARDS_FORMAT: RecordFormat<DailyBoards> = {
  key: DailyKeys.dailyBoards,
  defaults: NO_BOARDS,
  version: DAILY_VERSION,
  parse: parseDailyBoards,
  serialize: serializeDailyBoards,
};

/**
 * The daily word's three records for the run, each read once and written as it changes: the board of
 * the day played last, the boards of the other days, and how every day played ended.
 */
export class DailyRecords {
  readonly board: StoredRecord<DailyBoard | undefined>;
  readonly results: StoredRecord<DailyResults>;
  readonly boards: StoredRecord<DailyBoards>;

  constructor(obtain: ObtainPreferences, log: Log) {
    this.board = new StoredRecord(DAILY_BOARD_FORMAT, obtain, log);
    this.results = new StoredRecord(DAILY_RESULTS_FORMAT, obtain, log);
    this.boards = new StoredRecord(BOARDS_FORMAT, obtain, log);
  }

  /** Every record read. */
  load(): Promise<void> {
    return Promise.all([this.board.load(), this.results.load(), this.boards.load()]).then(() => {});
  }

  /** What the records hold now. */
  get state(): DailyState {
    return { board: this.board.value, boards: this.boards.value, results: this.results.value };
  }

  /**
   * The board of a day played on its own date. A board of another date in the slot is kept among
   * the other days' first (written before the slot), so that a clock set back or ahead loses none.
   */
  saveBoard(board: DailyBoard): void {
    this.boards.change((boards) => archiveBoard(boards, this.board.value, board));
    this.board.change(() => board);
  }

  /** The board of a past day, which counts in nothing. */
  savePastBoard(board: DailyBoard): void {
    this.boards.change((boards) => keepBoard(boards, board));
  }

  /** Joins the balance the days' payouts go to, so that each is written with its result. */
  payWith(coins: StoredRecord<number>): void {
    StoredRecord.together(this.results as never, this.board as never, coins as never);
  }

  /**
   * Hard mode turned off: the saved board goes on out of it, and stays out of it when the switch is
   * turned on again, in this run or a later one.
   */
  leaveHardMode(): void {
    this.board.change((board) => {
      if (!board?.hardMode) return board;
      const { hardMode: _, ...played } = board;
      return played;
    });
  }

  /**
   * Records how a game in play ended and pays its coins to `coins` (a day's first solve only), in
   * one change of the store; answers the coins paid. The daily screen takes no letters before both
   * records are read, so the results it pays on are the stored ones; a day another page finished
   * meanwhile pays nothing again when written.
   */
  finish(date: CalendarDate, result: DayResult, coins?: StoredRecord<number>): number {
    let reward = 0;
    const step = (results: DailyResults) => {
      const finished = finishDay(results, date, result);
      reward = finished.reward;
      return finished.results;
    };
    const pay = (balance: number) => clampCoins(balance + reward);
    if (coins)
      StoredRecord.changeTogether([this.results as never, step as never], [coins as never, pay as never]);
    else this.results.change(step);
    return reward;
  }

  /** Records a result read back from a board alone; it earns nothing, for it may have been paid. */
  record(date: CalendarDate, result: DayResult): void {
    this.results.change((results) => recordResult(results, date, result));
  }

  /**
   * Forgets every day played, past days too, as on a fresh installation, and puts an empty board of
   * `today` in place of the saved one.
   */
  reset(today: CalendarDate): void {
    this.boards.change((boards) => (boards.size === 0 ? boards : NO_BOARDS));
    this.results.change(() => NO_RESULTS);
    this.board.change(() => freshBoard(today));
  }
}

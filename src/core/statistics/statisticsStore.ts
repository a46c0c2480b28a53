import { StoredRecord } from '../progress/storedRecord';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import {
  EMPTY_STATISTICS,
  type GameResult,
  type Ladder,
  recordGame,
  recordHint,
  type Statistics,
} from './statistics';
import { STATISTICS_FORMAT } from './statisticsFormat';

/**
 * The count of one round: whichever of `win` and `loss` comes first counts the game, and every later
 * call does nothing. A screen model takes a new one when a new round begins ("Next Level", "Try
 * Again", "Restart Level", a new friend round) and drops the old one, so no step of the round just
 * ended, the delayed step included, can count it again or count the next one.
 */
export class RoundCount {
  private done = false;

  constructor(
    readonly ladder: Ladder,
    private readonly record: (result: GameResult) => void,
  ) {}

  /** Whether this round's game has been counted. */
  get counted(): boolean {
    return this.done;
  }

  /** Counts a win in `row` (1 to 6); answers whether this call counted it. */
  win(row: number): boolean {
    return this.end({ won: true, row });
  }

  /** Counts a loss; answers whether this call counted it. */
  loss(): boolean {
    return this.end({ won: false });
  }

  private end(result: GameResult): boolean {
    if (this.done) return false;
    this.record(result);
    this.done = true;
    return true;
  }
}

/** The statistics of the run, one object for every screen, read once and written on every change. */
export class StatisticsStore extends StoredRecord<Statistics> {
  constructor(obtain: ObtainPreferences, log: Log) {
    super(STATISTICS_FORMAT, obtain, log);
  }

  /** The count of a round beginning on `ladder`. */
  beginRound(ladder: Ladder): RoundCount {
    return new RoundCount(ladder, (result) => this.change((s) => recordGame(s, ladder, result)));
  }

  /** Counts a hint bought on `ladder`. */
  hintBought(ladder: Ladder): void {
    this.change((s) => recordHint(s, ladder));
  }

  /** Puts every figure back to a fresh installation's. */
  reset(): void {
    this.change(() => EMPTY_STATISTICS);
  }
}

import type { Ladder } from './statistics';
import type { RoundCount, StatisticsStore } from './statisticsStore';

/** What a tally needs of a round: which word it is on, a number that grows with every new word. */
export interface CountedRound {
  readonly wordNumber: number;
}

/**
 * The statistics of one screen's rounds: every word put on the board is a round of its own, counted
 * once when it ends, however many times its end is reached (a dialog dismissed and the last row
 * submitted again, say). A word left unfinished counts nothing.
 */
export class RoundTally {
  private count: RoundCount | undefined;
  private countedWord = -1;

  constructor(
    private readonly store: StatisticsStore,
    readonly ladder: Ladder,
    private readonly round: CountedRound,
  ) {}

  /** A solve in `row` (1 to 6); answers whether it counted. */
  win(row: number): boolean {
    return this.current().win(row);
  }

  /** The last row judged wrong, or the countdown at zero; answers whether it counted. */
  loss(): boolean {
    return this.current().loss();
  }

  /** A hint paid for on this screen's ladder. */
  hintBought(): void {
    this.store.hintBought(this.ladder);
  }

  private current(): RoundCount {
    if (!this.count || this.countedWord !== this.round.wordNumber) {
      this.count = this.store.beginRound(this.ladder);
      this.countedWord = this.round.wordNumber;
    }
    return this.count;
  }
}

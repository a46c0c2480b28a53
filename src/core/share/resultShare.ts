import { Model } from '../model';
import type { Clock } from '../services/clock';
import type { ShareOutcome, Sharer } from '../services/share';
import { MessageSlot, type TransientMessage } from '../transientMessage';
import { type SharedRound, shareText } from './shareText';

/** An ended round as its screen keeps it for a share: everything but the palette, read at the tap. */
export type EndedRound = Omit<SharedRound, 'colourBlind'>;

/**
 * What a share that ended in each way says: a copy and a failure say so; the rest say nothing (with
 * no way to hand the text over, the text itself is offered to copy by hand).
 */
export const SHARE_MESSAGES: Readonly<Record<ShareOutcome, string | null>> = {
  shared: null,
  copied: 'Copied to clipboard',
  cancelled: null,
  failed: 'Could not share',
  unavailable: null,
};

/** How long the message of a share stays. */
export const SHARE_MESSAGE_MS = 2000;

/**
 * The "Share" button of an outcome dialog: it hands the ended round's text over, and shows what
 * became of it as a transient message inside the dialog, which stays open either way.
 */
export class ResultShare extends Model {
  private readonly messages: MessageSlot;
  /** Grows when the dialog goes, so that a share it started says nothing in the next one. */
  private dialog = 0;
  private round: EndedRound | undefined;

  constructor(
    private readonly sharer: Sharer,
    clock: Clock,
    /** Whether the squares take the colour-blind pair, asked at each share. */
    private readonly colourBlind: () => boolean,
  ) {
    super();
    this.messages = new MessageSlot(clock, (change) => this.update(change));
  }

  /** What became of the latest share, while it shows. */
  get message(): TransientMessage | null {
    return this.messages.current;
  }

  /** Keeps the round that has just ended, as it stood: the next round's board does not change it. */
  ended(round: EndedRound): void {
    this.round = { ...round, submittedRows: [...round.submittedRows] };
  }

  /**
   * Shares the round that ended last; nothing before one has. The share starts in this very step,
   * with nothing awaited before it: browsers refuse a share sheet or a clipboard write that does not
   * start inside the tap.
   */
  share(): Promise<ShareOutcome | undefined> {
    if (!this.round) return Promise.resolve(undefined);
    const asked = this.sharer.share({ text: shareText({ ...this.round, colourBlind: this.colourBlind() }) });
    const dialog = this.dialog;
    return asked.then((outcome) => {
      const text = SHARE_MESSAGES[outcome];
      if (text !== null && dialog === this.dialog) this.show(text);
      return outcome;
    });
  }

  /** The dialog has gone: its message goes with it, and a share still under way says nothing. */
  clear(): void {
    this.dialog += 1;
    this.messages.stop();
    if (this.messages.current) this.update(() => (this.messages.current = null));
  }

  private show(text: string): void {
    this.update(() => this.messages.show(text, SHARE_MESSAGE_MS));
  }
}

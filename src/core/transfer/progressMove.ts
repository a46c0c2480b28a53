import { PROGRESS_PARAM } from '../challenge/challengeAddress';
import { challengeAddress } from '../challenge/linkAddress';
import type { CalendarDate } from '../daily/calendar';
import { Model } from '../model';
import { keptRecord } from '../progress/sharedRecords';
import type { Clock } from '../services/clock';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import type { ShareOutcome, Sharer } from '../services/share';
import { SHARE_MESSAGE_MS, SHARE_MESSAGES } from '../share/resultShare';
import { MessageSlot, type TransientMessage } from '../transientMessage';
import { encodeProgressCode } from './progressCode';
import {
  laterRecordKeys,
  type ProgressFigures,
  progressFigures,
  readSavedProgress,
  type SavedProgress,
  savedProgressEntries,
} from './savedProgress';

/** What Home says when the progress link it was opened with does not decode. */
export const BROKEN_PROGRESS_MESSAGE = 'This progress link is broken.';

/** The words before the link in what a share hands over. */
export const MOVE_SHARE_TEXT = 'Open this link on your other phone to move your Guess Ladder progress there:';

/** What the move dialog shows while it makes the link, once it has, or when the progress could not be read. */
export type MoveLink =
  | { readonly state: 'reading' }
  | { readonly state: 'ready'; readonly link: string }
  | { readonly state: 'failed' };

export interface MoveServices {
  preferences: ObtainPreferences;
  log: Log;
  clock: Clock;
  sharer: Sharer;
  /** The game's own address: the link is it with the code in its fragment. */
  gameAddress: string;
}

/**
 * The "Move progress to another phone" dialog: the link of everything saved, made once as it opens,
 * and its share. A share starts in the very step of the tap, as browsers ask.
 */
export class ProgressMove extends Model {
  link: MoveLink = { state: 'reading' };
  private readonly messages: MessageSlot;
  private closed = false;

  constructor(private readonly services: MoveServices) {
    super();
    this.messages = new MessageSlot(services.clock, (change) => this.update(change));
  }

  /** What became of the latest share, while it shows. */
  get message(): TransientMessage | null {
    return this.messages.current;
  }

  /** Reads everything saved and makes its link. */
  async start(): Promise<void> {
    const { preferences, log, gameAddress } = this.services;
    let link: MoveLink;
    try {
      link = {
        state: 'ready',
        link: challengeAddress(
          gameAddress,
          encodeProgressCode(await readSavedProgress(await preferences(), log)),
          PROGRESS_PARAM,
        ),
      };
    } catch (error) {
      log('Could not read the progress to move:', error);
      link = { state: 'failed' };
    }
    this.update(() => (this.link = link));
  }

  /** "Share": one text with the link at its end, to the share sheet or else the clipboard. */
  share(): Promise<ShareOutcome | undefined> {
    if (this.link.state !== 'ready') return Promise.resolve(undefined);
    const asked = this.services.sharer.share({ text: `${MOVE_SHARE_TEXT} ${this.link.link}` });
    return asked.then((outcome) => {
      const text = SHARE_MESSAGES[outcome];
      if (text !== null && !this.closed) this.update(() => this.messages.show(text, SHARE_MESSAGE_MS));
      return outcome;
    });
  }

  /** The dialog has gone: a share under way says nothing more. */
  close(): void {
    this.closed = true;
    this.messages.stop();
  }
}

export interface ReplaceServices {
  preferences: ObtainPreferences;
  log: Log;
  today(): CalendarDate;
  /** After the progress has been written: every store reads again and the screens show it. */
  replaced(): void;
}

/**
 * "Replace this phone's progress?": both sides' figures, then "Replace", which writes everything
 * the link carries as one change (all of it or, failing, none), or "Cancel", which changes nothing.
 */
export class ProgressReplace extends Model {
  /** The figures of the progress the link carries. */
  readonly incoming: ProgressFigures;
  /** This phone's figures; none until read, or when they cannot be. */
  here: ProgressFigures | undefined;
  private settled = false;

  constructor(
    private readonly progress: SavedProgress,
    private readonly services: ReplaceServices,
  ) {
    super();
    this.incoming = progressFigures(progress, services.today());
  }

  /** Reads this phone's progress, for its figures. */
  async start(): Promise<void> {
    const { preferences, log, today } = this.services;
    try {
      const here = progressFigures(await readSavedProgress(await preferences(), log), today());
      this.update(() => (this.here = here));
    } catch (error) {
      log('Could not read this phone’s progress:', error);
    }
  }

  /**
   * "Replace": answers whether the new progress was written. Only the first choice counts. A store
   * that refuses keeps the old progress whole, and tells the player so itself, as for any write.
   */
  async replace(): Promise<boolean> {
    if (this.settled) return false;
    this.settled = true;
    const { preferences, log, replaced } = this.services;
    const entries = savedProgressEntries(this.progress);
    try {
      const store = await preferences();
      // A record of a later version stays as it is, as every write of the game leaves it.
      const later = await laterRecordKeys(store);
      if (later.length > 0) log('Preferences: a replace keeps the records of a later version:', later);
      for (const key of later) delete entries[key];
      await store.setStrings(entries);
    } catch (error) {
      log('Could not replace the progress:', error);
      return false;
    }
    // The balance and levels the run keeps for every screen read what is stored now.
    await rereadKept(preferences, Object.keys(entries));
    replaced();
    return true;
  }

  /** "Cancel", back or a tap outside: nothing changes. */
  cancel(): void {
    this.settled = true;
  }
}

/** Has the run's records under `keys` in `owner` read the store again, once a replace has written them. */
async function rereadKept(owner: object, keys: readonly string[]): Promise<void> {
  const reads = keys.map((key) =>
    (keptRecord(owner, key) as { refresh?(): Promise<void> } | undefined)?.refresh?.(),
  );
  await Promise.all(reads);
}

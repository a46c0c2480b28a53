import { Model } from '../model';
import type { Cancel, Clock } from '../services/clock';

/** What Home says when the challenge link it was opened with does not decode. */
export const BROKEN_CHALLENGE_MESSAGE = 'This challenge link is broken.';

/** What Home says when a challenge link went to the clipboard rather than to a share sheet. */
export const LINK_COPIED_MESSAGE = 'Link copied';

/** How long a notice on Home stays when the player does not tap. */
export const HOME_NOTICE_MS = 4000;

/**
 * A transient message on Home: shown until the player taps or `HOME_NOTICE_MS` pass. A new one
 * replaces the one on show and starts the time afresh.
 */
export class HomeNotice extends Model {
  /** The text on show, or null. */
  text: string | null = null;
  /** Grows with each notice shown, so that a view can tell a repeat from the same one. */
  serial = 0;
  private cancel: Cancel | undefined;

  constructor(private readonly clock: Clock) {
    super();
  }

  show(text: string): void {
    this.cancel?.();
    this.update(() => {
      this.text = text;
      this.serial += 1;
    });
    this.cancel = this.clock.after(HOME_NOTICE_MS, () => this.dismiss());
  }

  /** A tap anywhere on Home, or the time up. */
  dismiss(): void {
    this.cancel?.();
    this.cancel = undefined;
    if (this.text === null) return;
    this.update(() => {
      this.text = null;
    });
  }
}

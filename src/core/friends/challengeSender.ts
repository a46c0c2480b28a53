import type { Challenge } from '../challenge/challengeCode';
import { challengeShare } from '../challenge/challengeShare';
import type { Log } from '../services/log';
import type { Sharer } from '../services/share';

/**
 * The word dialog's word going out as a link: the share starts inside the tap, once at a time.
 * Shared or copied, `sent` hears how; a share the player cancels, or one that fails, leaves the
 * dialog open with the word (a refusal goes to the log, and `refused` hears it to tell the player;
 * with no way to send it at all, the sharer offers the link to copy by hand).
 */
export class ChallengeSender {
  /** Whether a link is on its way to the share sheet or the clipboard. */
  private sending = false;

  constructor(
    private readonly services: { sharer: Sharer; gameAddress: string; log: Log },
    /** Runs the share's end as an update step of the screen (a released screen ignores it). */
    private readonly later: (change: () => void) => void,
    private readonly sent: (outcome: 'shared' | 'copied') => void,
    /** Hears that the share sheet refused the link, for the dialog to say so. */
    private readonly refused: () => void = () => {},
  ) {}

  send(challenge: Challenge): void {
    if (this.sending) return;
    this.sending = true;
    const { sharer, gameAddress, log } = this.services;
    void sharer.share(challengeShare(challenge, gameAddress)).then((outcome) =>
      this.later(() => {
        this.sending = false;
        if (outcome === 'failed') {
          log('Could not send the challenge link');
          this.refused();
        }
        if (outcome === 'shared' || outcome === 'copied') this.sent(outcome);
      }),
    );
  }
}

import type { OpenDialogs } from '../dialogs';
import { Model } from '../model';
import type { CueName } from '../services/sound';
import type { ResultShare } from '../share/resultShare';
import type { TransientMessage } from '../transientMessage';
import type { HintsDialogKind } from './gameServices';
import type { KeyOutcome, Round } from './Round';
import type { RoundControls } from './roundControls';

/**
 * What every game screen's model does alike around its round: a tap runs in one update step, asks
 * the round's controls what happened, and hands the outcome to the screen's own step (`keyTapped`,
 * `hintGranted`), which runs what follows; the hints dialog closes, and the ended round is shared,
 * the same way on every screen. Each screen keeps its round's controls in `controls` and its open
 * dialogs in `dialogs`.
 */
export abstract class GameScreen<K extends string> extends Model {
  protected abstract readonly controls: RoundControls;
  protected abstract readonly dialogs: OpenDialogs<K | HintsDialogKind>;
  /** The outcome dialogs' "Share": the round that ended last. */
  abstract readonly share: ResultShare;

  get round(): Round {
    return this.controls.round;
  }

  /** The transient message showing now, if any. */
  get message(): TransientMessage | null {
    return this.controls.messages.current;
  }

  /** Whether the board takes no typing: a dialog of this screen is open. */
  get typingBlocked(): boolean {
    return this.dialogs.any;
  }

  /** Whether the ended round's squares are on offer to share now. */
  abstract get canShare(): boolean;

  /** A key of the on-screen keyboard: the round answers what the key did, and the screen runs what follows. */
  tapKey(label: string): void {
    if (!this.takesTaps()) return;
    this.update(() => this.keyTapped(this.controls.tapKey(label)));
  }

  /** The hint control: a granted letter is paid for, and the screen shows it. */
  tapHint(): void {
    if (!this.takesTaps()) return;
    this.update(() => {
      if (this.controls.tapHint() === 'granted') this.hintGranted();
    });
  }

  /** The hints dialog's "Close". */
  closeHints(): void {
    if (!this.dialogs.has('hints')) return;
    this.update(() => {
      this.dialogs.close('hints');
      this.play('click.mp3');
    });
  }

  /** The outcome dialogs' "Share": the ended round's squares, handed over within the tap. */
  shareResult(): void {
    if (this.canShare) void this.share.share();
  }

  /** Whether the keys and the hint control take taps now; a screen whose round can stand still says when. */
  protected takesTaps(): boolean {
    return true;
  }

  /** What follows a key's tap, in the tap's update step. */
  protected abstract keyTapped(outcome: KeyOutcome): void;

  /** What follows a hint paid for, in the tap's update step: the hints dialog, at least. */
  protected abstract hintGranted(): void;

  protected play(cue: CueName): void {
    this.controls.play(cue);
  }
}

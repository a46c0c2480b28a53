import type { DismissReason } from '../dialogs';
import type { ScreenClassValues } from '../programRun';
import type { GameScreenServices } from '../round/GameScreen';
import type { Cancel } from '../services/clock';
import type { SoundPlayerFactory } from '../services/sound';
import { type FriendDialogKind, FriendSetup } from './FriendSetup';
import { friendSolveCounts } from './friendRound';

export type { FriendDialogKind } from './FriendSetup';

export const COUNTDOWN_PERIOD_MS = 1000;

/** What the friend screen needs from the program around it. */
export interface FriendServices extends GameScreenServices<FriendDialogKind> {
  createSoundPlayer: SoundPlayerFactory;
  /** Puts a new Home on top of the screen stack. */
  openHome(): void;
  /** Puts a new friend screen on top of the screen stack. */
  openFriends(): void;
}

/**
 * The state of one friend screen: after the set-up (`FriendSetup`), a round of guessing shared with
 * the classic screens, the countdown and the two outcomes, and the ways off the screen.
 * Every opening makes a new one; only the class-wide count of solved words and play list outlive it.
 */
export class FriendGame extends FriendSetup {
  _timer: Cancel | undefined;

  private countdownStarted = false;
  private firstFrameSeen = false;

  constructor(
    classValues: ScreenClassValues,
    private readonly services: FriendServices,
  ) {
    super(classValues, services);
  }

  /** Whether the countdown is running now. */
  get countdownRunning(): boolean {
    return this._timer !== undefined;
  }

  /** Called once when the screen is put on the stack, before its first frame. */
  initState(): void {
    this.makeCelebrations();
    void this._initializeGame();
  }

  /** Called once after the screen's first frame: the set-up begins and the sound player is made. */
  afterFirstFrame(): void {
    if (this.firstFrameSeen) return;
    this.firstFrameSeen = true;
    this._showWordLengthSelectionDialog();
    void this._initializeGame();
    this._audioCache = this.services.createSoundPlayer();
  }

  /** Called when the screen leaves the stack; its countdown goes with it. */
  override dispose(): void {
    super.dispose();
    this.stopTimer();
  }

  // The countdown.

  /** Starts the one-second countdown; a round has at most one. */
  startTimer(): void {
    if (this.countdownStarted) return;
    this.countdownStarted = true;
    this._timer = this.clock.every(COUNTDOWN_PERIOD_MS, () => this.tick());
  }

  /** Stops the countdown; nothing happens when it does not run. */
  stopTimer(): void {
    this._timer?.();
    this._timer = undefined;
  }

  private tick(): void {
    // A tick already due when the countdown stopped finds it gone and does nothing.
    if (!this._timer) return;
    // Never below zero: a countdown set to 0 seconds ends at its first tick showing 0:0. Only the
    // time redraws, until it runs out.
    this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
    if (this.remainingSeconds > 0) return;
    this.apply(() => {
      this.stopTimer();
      this.play('gameover.mp3');
      this.openDialog('gameOver');
    });
  }

  // Guessing: the round does the typing and judging; these are the friend screen's answers.

  /** The solved path: confetti first, then within the cap the cue, the save, the dialog and a new board. */
  protected onSolved(): void {
    this.startCelebrations();
    this.stopTimer();
    this.classValues.levelIndex += 1;
    if (!friendSolveCounts(this.levelIndex)) return;
    this.play('levelup.mp3');
    this._saveProgress(this.levelIndex);
    this.openDialog('levelClear');
    this.startWord(this.listWord('solve'), { resetHints: true });
  }

  /** The last row was submitted without solving the word. */
  protected onLost(): void {
    this.stopTimer();
    this.openDialog('gameOver');
    this.play('gameover.mp3');
  }

  // Ways off the screen.

  /** The game-over dialog's "Restart Level": a new friend screen goes on top of this one. */
  restartLevel(): void {
    if (!this.dialogs.has('gameOver')) return;
    this.update(() => {
      this.play('click.mp3');
      this.startWord(this.listWord('restart'), { resetHints: true });
      this.leave(this.services.openFriends);
    });
  }

  /** The level-clear dialog's "Try Again": a new friend screen goes on top. */
  tryAgain(): void {
    if (!this.dialogs.has('levelClear')) return;
    this.play('click.mp3');
    this.leave(this.services.openFriends);
  }

  /** The level-clear dialog's "Back to home": a new Home goes on top. */
  backToHome(): void {
    if (!this.dialogs.has('levelClear')) return;
    this.play('click.mp3');
    this.leave(this.services.openHome);
  }

  /** The home key: a new Home goes on top; this screen stays beneath, its countdown stopped. */
  tapHome(): void {
    this.play('click.mp3');
    this.leave(this.services.openHome);
  }

  /** The back action with no dialog open: the exit confirmation. Answers true, as the screen stays. */
  showExitPopup(): boolean {
    this.openDialog('exit');
    return true;
  }

  /** The exit confirmation's "Yes": a new Home goes on top; the program goes on. */
  confirmExit(): void {
    if (!this.dialogs.has('exit')) return;
    this.services.log('yes selected');
    this.update(() => this.dialogs.close('exit'));
    this.leave(this.services.openHome);
  }

  /** The exit confirmation's "No". */
  refuseExit(): void {
    if (!this.dialogs.has('exit')) return;
    this.services.log('no selected');
    this.update(() => this.dialogs.close('exit'));
  }

  /** Every way off this screen goes here, so no countdown of it can end a round over another screen. */
  private leave(open: () => void): void {
    this.stopTimer();
    open();
  }

  protected openDialog(kind: FriendDialogKind, onDismissed?: (reason: DismissReason) => void): void {
    this.update(() => {
      this.dialogs.open(kind, (reason) => {
        // The screen takes typing again: let it redraw, with whatever the dismissal changed.
        this.apply(() => onDismissed?.(reason));
      });
    });
  }
}

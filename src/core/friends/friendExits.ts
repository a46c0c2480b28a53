import type { OpenDialogs } from '../dialogs';
import type { Log } from '../services/log';
import type { CueName } from '../services/sound';
import type { Countdown } from './countdown';
import type { FriendDialogKind } from './services';

/** What the ways off a friend screen reach of it. */
export interface FriendScreenExits {
  readonly dialogs: OpenDialogs<FriendDialogKind>;
  readonly countdown: Countdown;
  readonly log: Log;
  /** Puts a new friend screen on top. */
  openFriends(): void;
  /** Puts a new Home on top; with `notice`, it shows that message for a moment. */
  openHome(notice?: string): void;
  openDialog(kind: FriendDialogKind): void;
  /** Puts the play list's word for a restart on the board. */
  restartWord(): void;
  play(cue: CueName): void;
  step(change: () => void): void;
}

/**
 * The ways off a friend screen: the outcome dialogs' buttons, the home key and the exit
 * confirmation. Every one stops the countdown first, so that no countdown of this screen can end a
 * round over another screen.
 */
export class FriendExits {
  constructor(private readonly screen: FriendScreenExits) {}

  /** The game-over dialog's "Restart Level": a new friend screen goes on top of this one. */
  restartLevel(): void {
    if (!this.screen.dialogs.has('gameOver')) return;
    this.screen.step(() => {
      this.screen.play('click.mp3');
      this.screen.restartWord();
      this.leave(() => this.screen.openFriends());
    });
  }

  /** The level-clear dialog's "Try Again": a new round for two, on a new friend screen on top. */
  playAnotherRound(): void {
    if (!this.screen.dialogs.has('levelClear')) return;
    this.screen.play('click.mp3');
    this.leave(() => this.screen.openFriends());
  }

  /** The level-clear dialog's "Back to home": a new Home goes on top. */
  backToHome(): void {
    if (!this.screen.dialogs.has('levelClear')) return;
    this.screen.play('click.mp3');
    this.leave(() => this.screen.openHome());
  }

  /** The home key: a new Home goes on top; this screen stays beneath, its countdown stopped. */
  home(): void {
    this.screen.play('click.mp3');
    this.leave(() => this.screen.openHome());
  }

  /** The back action with no dialog open: the exit confirmation. Answers true, as the screen stays. */
  openExitConfirmation(): boolean {
    this.screen.openDialog('exit');
    return true;
  }

  /** The exit confirmation's "Yes": a new Home goes on top; the program goes on. */
  confirmExit(): void {
    if (!this.screen.dialogs.has('exit')) return;
    this.screen.log('yes selected');
    this.screen.step(() => this.screen.dialogs.close('exit'));
    this.leave(() => this.screen.openHome());
  }

  /** The exit confirmation's "No". */
  refuseExit(): void {
    if (!this.screen.dialogs.has('exit')) return;
    this.screen.log('no selected');
    this.screen.step(() => this.screen.dialogs.close('exit'));
  }

  /** Leaves the screen by `open`, the countdown stopped first. */
  leave(open: () => void): void {
    this.screen.countdown.stop();
    open();
  }
}

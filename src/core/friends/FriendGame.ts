import type { DismissReason } from '../dialogs';
import type { ScreenClassValues } from '../programRun';
import { PreferenceKeys } from '../progress/keys';
import { GameScreen, type GameScreenServices } from '../round/GameScreen';
import { emptyRows } from '../round/Round';
import type { Cancel } from '../services/clock';
import type { SoundPlayerFactory } from '../services/sound';
import { wordList as fourLetterWords } from '../Words/fourwords';
import {
  FRIEND_LIST_CUT,
  type FriendTargetReason,
  friendRules,
  friendSolveCounts,
  nextFriendTarget,
} from './friendRound';
import {
  DEFAULT_WORD_LENGTH,
  editLetterField,
  INCOMPLETE_WORD_MESSAGE_MS,
  incompleteWordMessage,
  sliderValue,
  TIMER_MINUTES_MAX,
  TIMER_SECONDS_MAX,
  timerDuration,
} from './setup';

export const COUNTDOWN_PERIOD_MS = 1000;

/** The dialogs the friend screen opens over itself. */
export type FriendDialogKind =
  'wordLength' | 'timer' | 'wordInput' | 'hints' | 'levelClear' | 'gameOver' | 'exit';

/** What the friend screen needs from the program around it. */
export interface FriendServices extends GameScreenServices<FriendDialogKind> {
  createSoundPlayer: SoundPlayerFactory;
  /** Puts a new Home on top of the screen stack. */
  openHome(): void;
  /** Puts a new friend screen on top of the screen stack. */
  openFriends(): void;
}

/**
 * The state of one friend screen: the set-up of the round (word length, countdown, secret word),
 * then a round of guessing shared with the classic screens, the countdown and the two outcomes.
 * Every opening makes a new one; only the class-wide count of solved words and play list outlive it.
 */
export class FriendGame extends GameScreen<FriendDialogKind> {
  timerEnabled = false;
  remainingSeconds = 0;

  /** The timer dialog's two values while it is open; both start at 0 each time it opens. */
  timerMinutes = 0;
  timerSeconds = 0;
  /** The word-input dialog's letter fields, made afresh each time it opens, and the focused one. */
  letterFields: readonly string[] = [];
  focusedField = 0;

  _timer: Cancel | undefined;

  private friendWordAccepted = false;
  private countdownStarted = false;
  private firstFrameSeen = false;

  constructor(
    classValues: ScreenClassValues,
    private readonly services: FriendServices,
  ) {
    const progress = { levelKey: PreferenceKeys.currentLevel, cutLength: FRIEND_LIST_CUT };
    super(friendRules(DEFAULT_WORD_LENGTH), classValues, progress, services);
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

  /** The list word of the stored count stands only until the friend's word is accepted. */
  protected onLevelLoaded(): void {
    if (this.friendWordAccepted) return;
    this.targetWord = this.listWord('open');
    this.submittedRows = emptyRows(this.rules.rows);
  }

  // The set-up: word length, timer, secret word.

  _showWordLengthSelectionDialog(): void {
    this.openDialog('wordLength', () => {
      // Closed by back without a choice: the list word is played, four rows of four.
      this.changeRules(friendRules(DEFAULT_WORD_LENGTH));
    });
  }

  /** A tap on a choice tile of the length dialog. */
  _setWordLength(length: number): void {
    if (!this.dialogs.has('wordLength')) return;
    this.update(() => {
      this.changeRules(friendRules(length));
      this.dialogs.close('wordLength');
      this._showWordInputDialog(this.wordLength);
      this.play('click.mp3');
    });
  }

  /** The length dialog's switch; switched on, it opens the timer dialog over the length dialog. */
  setTimerEnabled(enabled: boolean): void {
    if (!this.dialogs.has('wordLength') || enabled === this.timerEnabled) return;
    this.update(() => {
      this.timerEnabled = enabled;
      if (enabled) this._showTimerSelectionDialog();
    });
  }

  _showTimerSelectionDialog(): void {
    this.update(() => {
      this.timerMinutes = 0;
      this.timerSeconds = 0;
      this.openDialog('timer');
    });
  }

  /** A movement of the minutes slider, to any position between 0 and 5; answers the value shown. */
  moveMinutes(position: number): number {
    this.update(() => {
      this.timerMinutes = sliderValue(position, TIMER_MINUTES_MAX);
    });
    return this.timerMinutes;
  }

  /** A movement of the seconds slider, to any position between 0 and 60; answers the value shown. */
  moveSeconds(position: number): number {
    this.update(() => {
      this.timerSeconds = sliderValue(position, TIMER_SECONDS_MAX);
    });
    return this.timerSeconds;
  }

  /** The timer dialog's "OK": the duration is set and the length dialog beneath shows again. */
  confirmTimer(): void {
    if (!this.dialogs.has('timer')) return;
    this.update(() => {
      this.remainingSeconds = timerDuration(this.timerMinutes, this.timerSeconds);
      this.dialogs.close('timer');
    });
  }

  _showWordInputDialog(length: number): void {
    this.update(() => {
      this.letterFields = emptyRows(length);
      this.focusedField = 0;
      this.openDialog('wordInput', () => {
        // Closed by back without a word: the list word has four letters, so the round is four by four.
        this.changeRules(friendRules(DEFAULT_WORD_LENGTH));
      });
    });
  }

  /** The player put the focus on letter field `index`. */
  focusField(index: number): void {
    if (index === this.focusedField || index < 0 || index >= this.letterFields.length) return;
    this.update(() => {
      this.focusedField = index;
    });
  }

  /**
   * An edit of letter field `index` proposing `proposed` as its text; `collapsed` tells whether the
   * field had a caret rather than a selection before the edit. Answers the text the field keeps.
   */
  editField(index: number, proposed: string, collapsed = true): string {
    const old = this.letterFields[index];
    if (old === undefined || !this.dialogs.has('wordInput')) return old ?? '';
    const text = editLetterField({ text: old, collapsed }, proposed);
    if (text === old) return old;
    this.update(() => {
      const fields = [...this.letterFields];
      fields[index] = text;
      this.letterFields = fields;
      if (text === '') return;
      if (index < fields.length - 1) this.focusedField = index + 1;
      else this._submitForm();
    });
    return text;
  }

  /** The cross button: clears the last field that holds a letter; the focus stays where it is. */
  clearLastField(): void {
    let last = this.letterFields.length - 1;
    while (last >= 0 && this.letterFields[last] === '') last--;
    if (last < 0) return;
    this.update(() => {
      const fields = [...this.letterFields];
      fields[last] = '';
      this.letterFields = fields;
    });
  }

  /** "Submit", or a letter in the last field: a complete word starts the round. */
  _submitForm(): void {
    if (!this.dialogs.has('wordInput')) return;
    const word = this.letterFields.join('');
    this.play('click.mp3');
    if (word.length !== this.letterFields.length) {
      this.showMessage(incompleteWordMessage(this.letterFields.length), INCOMPLETE_WORD_MESSAGE_MS);
      return;
    }
    this.update(() => {
      this.targetWord = word.toUpperCase();
      this.friendWordAccepted = true;
      if (this.timerEnabled) this.startTimer();
      this.dialogs.close('wordInput');
    });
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
    this.apply(() => {
      // Never below zero: a countdown set to 0 seconds ends at its first tick showing 0:0.
      this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
      if (this.remainingSeconds > 0) return;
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

  private listWord(reason: FriendTargetReason): string {
    return nextFriendTarget(reason, this.levelIndex, { wordList: fourLetterWords, playList: this.playList });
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

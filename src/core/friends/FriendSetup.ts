import type { DismissReason } from '../dialogs';
import type { ScreenClassValues } from '../programRun';
import { PreferenceKeys } from '../progress/keys';
import { GameScreen, type GameScreenServices } from '../round/GameScreen';
import { emptyRows } from '../round/Round';
import { wordList as fourLetterWords } from '../Words/fourwords';
import { FRIEND_LIST_CUT, type FriendTargetReason, friendRules, nextFriendTarget } from './friendRound';
import {
  CountdownTime,
  DEFAULT_WORD_LENGTH,
  editLetterField,
  INCOMPLETE_WORD_MESSAGE_MS,
  incompleteWordMessage,
  sliderValue,
  TIMER_MINUTES_MAX,
  TIMER_SECONDS_MAX,
  timerDuration,
} from './setup';

/** The dialogs the friend screen opens over itself. */
export type FriendDialogKind =
  'wordLength' | 'timer' | 'wordInput' | 'hints' | 'levelClear' | 'gameOver' | 'exit';

/**
 * The set-up of a friend round, before the guessing: the length dialog with its timer switch, the
 * timer dialog with its two sliders, and the word-input dialog with its letter fields. A complete
 * word becomes the target and starts the countdown when the timer is on.
 */
export abstract class FriendSetup extends GameScreen<FriendDialogKind> {
  timerEnabled = false;
  /** The time the header shows: the duration the timer dialog set, then the seconds left. */
  readonly countdownTime = new CountdownTime();

  /** The timer dialog's two values while it is open; both start at 0 each time it opens. */
  timerMinutes = 0;
  timerSeconds = 0;
  /** The word-input dialog's letter fields, made afresh each time it opens, and the focused one. */
  letterFields: readonly string[] = [];
  focusedField = 0;

  /** Whether the friend's word stands as the target. */
  protected friendWordAccepted = false;

  constructor(classValues: ScreenClassValues, services: GameScreenServices<FriendDialogKind>) {
    const progress = { levelKey: PreferenceKeys.currentLevel, cutLength: FRIEND_LIST_CUT };
    super(friendRules(DEFAULT_WORD_LENGTH), classValues, progress, services);
  }

  /** The duration the timer dialog set, then the seconds left once the countdown runs. */
  get remainingSeconds(): number {
    return this.countdownTime.seconds;
  }

  set remainingSeconds(seconds: number) {
    this.countdownTime.set(seconds);
  }

  /** Starts the countdown of the round. */
  abstract startTimer(): void;

  /** Opens one of the screen's dialogs in an update step; `onDismissed` hears back and taps outside. */
  protected abstract override openDialog(
    kind: FriendDialogKind,
    onDismissed?: (reason: DismissReason) => void,
  ): void;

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

  /** The list word of the stored count stands only until the friend's word is accepted. */
  protected onLevelLoaded(): void {
    if (this.friendWordAccepted) return;
    this.targetWord = this.listWord('open');
    this.submittedRows = emptyRows(this.rules.rows);
  }

  /** The list word the screen plays for `reason`, while no friend's word stands. */
  protected listWord(reason: FriendTargetReason): string {
    return nextFriendTarget(reason, this.levelIndex, { wordList: fourLetterWords, playList: this.playList });
  }
}

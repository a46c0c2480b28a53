import type { Cancel, Clock, Log } from '../../platform/clock';
import { ConfettiController } from '../../platform/confetti/controller';
import type { CueName, SoundPlayer, SoundPlayerFactory } from '../../platform/sound/player';
import type { ObtainPreferences } from '../../platform/storage/preferences';
import type { TransientMessage } from '../classic/ClassicGame';
import { Model } from '../model';
import type { PlayList } from '../playList';
import type { ScreenClassValues } from '../programRun';
import { DEFAULT_COINS, PreferenceKeys } from '../progress/keys';
import { loadCoins, loadLevel, prepareFirstRun, saveLevel } from '../progress/progress';
import { wordList as fourLetterWords } from '../Words/fourwords';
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

/** The friend list is cut to this many words on the first run after installation. */
export const FRIEND_LIST_CUT = 100;
/** A solve that raises the count of solved friend words above this ends with the confetti alone. */
export const FRIEND_SOLVE_CAP = 100;
export const COUNTDOWN_PERIOD_MS = 1000;
export const CONFETTI_EMISSION_MS = 4000;

/** The dialogs the friend screen opens over itself. */
export type FriendDialogKind =
  'wordLength' | 'timer' | 'wordInput' | 'hints' | 'levelClear' | 'gameOver' | 'exit';

/** How a dialog went away without its own button: the back action, or a tap outside it. */
export type DismissReason = 'back' | 'outside';

/** Opens dialogs over the screen; `onDismissed` hears when one goes away without its button. */
export interface FriendDialogHost {
  open(kind: FriendDialogKind, onDismissed: (reason: DismissReason) => void): { close(): void };
}

/** The platform services the friend screen uses. */
export interface FriendServices {
  preferences: ObtainPreferences;
  clock: Clock;
  log: Log;
  createSoundPlayer: SoundPlayerFactory;
  dialogs: FriendDialogHost;
  /** Puts a new Home on top of the screen stack. */
  openHome(): void;
  /** Puts a new friend screen on top of the screen stack. */
  openFriends(): void;
}

const emptyRows = (n: number): string[] => Array.from({ length: n }, () => '');

/**
 * The state of one friend screen: the set-up of the round (word length, countdown, secret word),
 * the countdown and the two outcomes. Every opening makes a new one; only the class-wide level
 * index and play list outlive it.
 */
export class FriendGame extends Model {
  wordLength = DEFAULT_WORD_LENGTH;
  rowInputs: readonly string[] = emptyRows(DEFAULT_WORD_LENGTH);
  submittedRows: readonly string[] = emptyRows(DEFAULT_WORD_LENGTH);
  targetWord: string;
  coins = DEFAULT_COINS;
  timerEnabled = false;
  remainingSeconds = 0;
  message: TransientMessage | null = null;

  /** The timer dialog's two values while it is open; both start at 0 each time it opens. */
  timerMinutes = 0;
  timerSeconds = 0;
  /** The word-input dialog's letter fields, made afresh each time it opens, and the focused one. */
  letterFields: readonly string[] = [];
  focusedField = 0;

  _timer: Cancel | undefined;
  _audioCache: SoundPlayer | undefined;
  _controllerCenterRight: ConfettiController | undefined;
  _controllerCenterLeft: ConfettiController | undefined;

  private readonly dialogs = new Map<FriendDialogKind, { close(): void }>();
  private friendWordAccepted = false;
  private countdownStarted = false;
  private firstFrameSeen = false;
  private cancelMessage: Cancel | undefined;
  private messageSerial = 0;
  private disposed = false;

  constructor(
    private readonly classValues: ScreenClassValues,
    private readonly services: FriendServices,
  ) {
    super();
    this.targetWord = this.playList.at(classValues.levelIndex);
  }

  /** The count of friend words solved, kept for the whole run. */
  get levelIndex(): number {
    return this.classValues.levelIndex;
  }

  private get playList(): PlayList {
    return this.classValues.shuffledWordList;
  }

  /** Whether a dialog of this screen is open (the screen then takes no typing). */
  get hasOpenDialog(): boolean {
    return this.dialogs.size > 0;
  }

  /** Whether the countdown is running now. */
  get countdownRunning(): boolean {
    return this._timer !== undefined;
  }

  /** Called once when the screen is put on the stack, before its first frame. */
  initState(): void {
    this._controllerCenterRight = new ConfettiController(CONFETTI_EMISSION_MS);
    this._controllerCenterLeft = new ConfettiController(CONFETTI_EMISSION_MS);
    void this._initializeGame();
  }

  /** Called once after the screen's first frame: the set-up begins and the sound player is made. */
  afterFirstFrame(): void {
    if (this.firstFrameSeen || this.disposed) return;
    this.firstFrameSeen = true;
    this._showWordLengthSelectionDialog();
    void this._initializeGame();
    this._audioCache = this.services.createSoundPlayer();
  }

  /** Called when the screen leaves the stack. */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
    this._controllerCenterRight?.dispose();
    this._controllerCenterLeft?.dispose();
    this.cancelMessage?.();
  }

  async _initializeGame(): Promise<void> {
    try {
      await prepareFirstRun(this.services.preferences, this.playList, FRIEND_LIST_CUT);
    } catch (error) {
      this.services.log('Could not prepare the first run:', error);
    }
    void this._loadCoins();
    void this._loadProgress();
  }

  async _loadCoins(): Promise<void> {
    try {
      const coins = await loadCoins(this.services.preferences);
      this.apply(() => {
        this.coins = coins;
      });
    } catch (error) {
      this.services.log('Could not load the balance:', error);
    }
  }

  async _loadProgress(): Promise<void> {
    try {
      const levelIndex = await loadLevel(this.services.preferences, PreferenceKeys.currentLevel);
      this.apply(() => {
        this.classValues.levelIndex = levelIndex;
        // The list word stands only until the friend's word is accepted; a late answer keeps that.
        if (this.friendWordAccepted) return;
        this.targetWord = this.playList.at(levelIndex);
        this.submittedRows = emptyRows(this.wordLength);
      });
    } catch (error) {
      this.services.log('Could not load the level:', error);
    }
  }

  _saveProgress(levelIndex: number): void {
    saveLevel(this.services.preferences, PreferenceKeys.currentLevel, levelIndex).catch((error: unknown) =>
      this.services.log('Could not save the level:', error),
    );
  }

  // The set-up: word length, timer, secret word.

  _showWordLengthSelectionDialog(): void {
    this.openDialog('wordLength', (reason) => {
      // Closed without a choice: the round is played with the list word, four rows of four.
      if (reason === 'back') this.update(() => this.setRounds(DEFAULT_WORD_LENGTH));
    });
  }

  /** A tap on a choice tile of the length dialog. */
  _setWordLength(length: number): void {
    if (!this.dialogs.has('wordLength')) return;
    this.update(() => {
      this.setRounds(length);
      this.closeDialog('wordLength');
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
      this.closeDialog('timer');
    });
  }

  _showWordInputDialog(length: number): void {
    this.update(() => {
      this.letterFields = emptyRows(length);
      this.focusedField = 0;
      this.openDialog('wordInput', (reason) => {
        // Closed without a word: the list word is a four-letter word, so the round must be four by four.
        if (reason === 'back') this.update(() => this.setRounds(DEFAULT_WORD_LENGTH));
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
      this.closeDialog('wordInput');
    });
  }

  // The countdown.

  /** Starts the one-second countdown; a round has at most one. */
  startTimer(): void {
    if (this.countdownStarted || this.disposed) return;
    this.countdownStarted = true;
    this._timer = this.services.clock.every(COUNTDOWN_PERIOD_MS, () => this.tick());
  }

  /** Stops the countdown; nothing happens when it does not run. */
  stopTimer(): void {
    this._timer?.();
    this._timer = undefined;
  }

  private tick(): void {
    // A tick that was already due when the countdown stopped finds it gone and does nothing.
    if (!this._timer || this.disposed) return;
    this.update(() => {
      this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
      if (this.remainingSeconds > 0) return;
      this.stopTimer();
      this.play('gameover.mp3');
      this.openDialog('gameOver');
    });
  }

  // The outcomes.

  /** A submitted row equal to the target. */
  protected solved(): void {
    this.update(() => {
      this._controllerCenterRight?.play();
      this._controllerCenterLeft?.play();
      this.stopTimer();
      this.classValues.levelIndex += 1;
      if (this.levelIndex > FRIEND_SOLVE_CAP) return;
      this.play('levelup.mp3');
      // The source list in its stored order, as the friend game always has.
      this.targetWord = fourLetterWords[this.levelIndex] as string;
      this._saveProgress(this.levelIndex);
      this.openDialog('levelClear');
      this.resetRound();
    });
  }

  /** The last row was submitted without solving the word. */
  protected lostByRows(): void {
    this.update(() => {
      this.stopTimer();
      this.openDialog('gameOver');
      this.play('gameover.mp3');
    });
  }

  /** The game-over dialog's "Restart Level": a new friend screen goes on top. */
  restartLevel(): void {
    if (!this.dialogs.has('gameOver')) return;
    this.update(() => {
      this.play('click.mp3');
      this.targetWord = this.playList.at(this.levelIndex);
      this.resetRound();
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
    this.closeDialog('exit');
    this.leave(this.services.openHome);
  }

  /** The exit confirmation's "No". */
  refuseExit(): void {
    if (!this.dialogs.has('exit')) return;
    this.services.log('no selected');
    this.update(() => this.closeDialog('exit'));
  }

  /** Every way off this screen goes here, so no countdown of it can end a round over another screen. */
  private leave(open: () => void): void {
    this.stopTimer();
    open();
  }

  /** Empties the rows and resets the keys; the next round starts at the first row with no hints. */
  protected resetRound(): void {
    this.rowInputs = emptyRows(this.wordLength);
    this.submittedRows = emptyRows(this.wordLength);
  }

  /** Sets the word length; the rows of the round always number one per letter. */
  private setRounds(length: number): void {
    this.wordLength = length;
    this.rowInputs = emptyRows(length);
    this.submittedRows = emptyRows(length);
  }

  private openDialog(kind: FriendDialogKind, onBack?: (reason: DismissReason) => void): void {
    this.update(() => {
      this.closeDialog(kind);
      const handle = this.services.dialogs.open(kind, (reason) => {
        this.dialogs.delete(kind);
        onBack?.(reason);
        // Nothing else changes, but the screen takes typing again: let it redraw.
        this.apply(() => {});
      });
      this.dialogs.set(kind, handle);
    });
  }

  private closeDialog(kind: FriendDialogKind): void {
    const handle = this.dialogs.get(kind);
    this.dialogs.delete(kind);
    handle?.close();
  }

  private showMessage(text: string, ms: number): void {
    this.cancelMessage?.();
    this.update(() => {
      this.messageSerial += 1;
      this.message = { text, serial: this.messageSerial };
    });
    this.cancelMessage = this.services.clock.after(ms, () => {
      this.cancelMessage = undefined;
      this.apply(() => {
        this.message = null;
      });
    });
  }

  protected play(cue: CueName): void {
    this._audioCache?.play(cue);
  }

  /** An update step that arrives later (a store answer, a timer); a released screen ignores it. */
  private apply(change: () => void): void {
    if (!this.disposed) this.update(change);
  }
}

import type { Challenge } from '../challenge/challengeCode';
import type { DismissReason } from '../dialogs';
import { NOT_A_WORD_MESSAGE } from '../round/guessChecks';
import { emptyRows, type Round } from '../round/Round';
import type { CueName } from '../services/sound';
import type { MessageSlot, TransientMessage } from '../transientMessage';
import { friendRules } from './friendRound';
import {
  type CountdownTime,
  DEFAULT_WORD_LENGTH,
  editLetterField,
  INCOMPLETE_WORD_MESSAGE_MS,
  incompleteWordMessage,
  sliderValue,
  TIMER_MINUTES_MAX,
  TIMER_SECONDS_MAX,
  timerDuration,
} from './setup';

/** The set-up dialogs' kinds. */
type SetupDialogKind = 'wordLength' | 'timer' | 'wordInput';

/** What the set-up needs of the friend screen that holds it. */
export interface SetupHost {
  readonly round: Round;
  readonly messages: MessageSlot;
  readonly dialogs: { has(kind: SetupDialogKind): boolean; close(kind: SetupDialogKind): void };
  /** The time the countdown will start from. */
  readonly countdownTime: CountdownTime;
  openDialog(kind: SetupDialogKind, onDismissed?: (reason: DismissReason) => void): void;
  /** Runs `change` as one update step of the screen. */
  step(change: () => void): void;
  play(cue: CueName): void;
  startCountdown(): void;
  /** Sends the round as a link instead of starting it here; starts inside the tap that asks. */
  sendChallenge(challenge: Challenge): void;
  /** Whether the word may be the secret word: with "Real words only" on, it must be in the list. */
  acceptsWord(word: string): boolean;
}

/**
 * The set-up of a friend round, before the guessing: the length dialog with its timer switch, the
 * timer dialog with its two sliders, and the word-input dialog with its letter fields. A complete
 * word becomes the target and starts the countdown when the timer is on.
 */
export class FriendSetup {
  timerEnabled = false;
  /** The timer dialog's two values while it is open; both start at 0 each time it opens. */
  timerMinutes = 0;
  timerSeconds = 0;
  /** The word-input dialog's letter fields, made afresh each time it opens, and the focused one. */
  letterFields: readonly string[] = [];
  focusedField = 0;
  /** The word dialog's switch: a complete word is sent as a link rather than played here. */
  sendAsLink = false;
  private accepted = false;

  constructor(private readonly host: SetupHost) {}

  /** Whether the friend's word stands as the target. */
  get friendWordAccepted(): boolean {
    return this.accepted;
  }

  /** The transient message showing now (the word-input dialog shows it too). */
  get message(): TransientMessage | null {
    return this.host.messages.current;
  }

  openWordLengthDialog(): void {
    // Closed by back without a choice: the list word is played, four rows of four.
    this.host.openDialog('wordLength', () => this.host.round.changeRules(friendRules(DEFAULT_WORD_LENGTH)));
  }

  /** A tap on a choice tile of the length dialog. */
  chooseWordLength(length: number): void {
    if (!this.host.dialogs.has('wordLength')) return;
    this.host.step(() => {
      this.host.round.changeRules(friendRules(length));
      this.host.dialogs.close('wordLength');
      this.openWordInputDialog(length);
      this.host.play('click.mp3');
    });
  }

  /** The length dialog's switch; switched on, it opens the timer dialog over the length dialog. */
  setTimerEnabled(enabled: boolean): void {
    if (!this.host.dialogs.has('wordLength') || enabled === this.timerEnabled) return;
    this.host.step(() => {
      this.timerEnabled = enabled;
      if (enabled) this.openTimerDialog();
    });
  }

  /** A movement of the minutes slider, to any position between 0 and 5; answers the value shown. */
  moveMinutes(position: number): number {
    this.host.step(() => {
      this.timerMinutes = sliderValue(position, TIMER_MINUTES_MAX);
    });
    return this.timerMinutes;
  }

  /** A movement of the seconds slider, to any position between 0 and 60; answers the value shown. */
  moveSeconds(position: number): number {
    this.host.step(() => {
      this.timerSeconds = sliderValue(position, TIMER_SECONDS_MAX);
    });
    return this.timerSeconds;
  }

  /** The timer dialog's "OK": the duration is set and the length dialog beneath shows again. */
  confirmTimer(): void {
    if (!this.host.dialogs.has('timer')) return;
    this.host.step(() => {
      this.host.countdownTime.set(timerDuration(this.timerMinutes, this.timerSeconds));
      this.host.dialogs.close('timer');
    });
  }

  /** The word dialog's "Send as a link" switch. */
  setSendAsLink(on: boolean): void {
    if (!this.host.dialogs.has('wordInput') || on === this.sendAsLink) return;
    this.host.step(() => {
      this.sendAsLink = on;
    });
  }

  /**
   * The round of a challenge link: its length, its word and its countdown, running from now, with
   * no set-up dialog.
   */
  playChallenge({ word, timerSeconds }: Challenge): void {
    this.host.step(() => {
      this.host.round.changeRules(friendRules(word.length));
      this.host.round.targetWord = word;
      this.accepted = true;
      if (timerSeconds === undefined) return;
      this.timerEnabled = true;
      this.host.countdownTime.set(timerSeconds);
      this.host.startCountdown();
    });
  }

  /** The player put the focus on letter field `index`. */
  focusField(index: number): void {
    if (index === this.focusedField || index < 0 || index >= this.letterFields.length) return;
    this.host.step(() => {
      this.focusedField = index;
    });
  }

  /**
   * An edit of letter field `index` proposing `proposed` as its text; `collapsed` tells whether the
   * field had a caret rather than a selection before the edit. Answers the text the field keeps.
   */
  editField(index: number, proposed: string, collapsed = true): string {
    const old = this.letterFields[index];
    if (old === undefined || !this.host.dialogs.has('wordInput')) return old ?? '';
    const text = editLetterField({ text: old, collapsed }, proposed);
    if (text === old) return old;
    this.host.step(() => {
      const fields = [...this.letterFields];
      fields[index] = text;
      this.letterFields = fields;
      if (text === '') return;
      if (index < fields.length - 1) this.focusedField = index + 1;
      else this.submitWord();
    });
    return text;
  }

  /** The cross button: clears the last field that holds a letter; the focus stays where it is. */
  clearLastField(): void {
    let last = this.letterFields.length - 1;
    while (last >= 0 && this.letterFields[last] === '') last--;
    if (last < 0) return;
    this.host.step(() => {
      const fields = [...this.letterFields];
      fields[last] = '';
      this.letterFields = fields;
    });
  }

  /**
   * "Submit", or a letter in the last field: a complete word starts the round, or with "Send as a
   * link" on goes out as a link and the round is the friend's to play elsewhere. With "Real words
   * only" on, a word not in the list is refused in the place of the incomplete word's message.
   */
  submitWord(): void {
    if (!this.host.dialogs.has('wordInput')) return;
    const word = this.letterFields.join('');
    this.host.play('click.mp3');
    this.host.step(() => {
      if (word.length !== this.letterFields.length) {
        this.host.messages.show(incompleteWordMessage(this.letterFields.length), INCOMPLETE_WORD_MESSAGE_MS);
        return;
      }
      if (!this.host.acceptsWord(word.toUpperCase())) {
        this.host.messages.show(NOT_A_WORD_MESSAGE, INCOMPLETE_WORD_MESSAGE_MS);
        return;
      }
      if (this.sendAsLink) {
        const timerSeconds = this.timerEnabled ? { timerSeconds: this.host.countdownTime.seconds } : {};
        this.host.sendChallenge({ word: word.toUpperCase(), ...timerSeconds });
        return;
      }
      this.host.round.targetWord = word.toUpperCase();
      this.accepted = true;
      if (this.timerEnabled) this.host.startCountdown();
      this.host.dialogs.close('wordInput');
    });
  }

  private openTimerDialog(): void {
    this.timerMinutes = 0;
    this.timerSeconds = 0;
    this.host.openDialog('timer');
  }

  private openWordInputDialog(length: number): void {
    this.letterFields = emptyRows(length);
    this.focusedField = 0;
    // Closed by back without a word: the list word has four letters, so the round is four by four.
    this.host.openDialog('wordInput', () => this.host.round.changeRules(friendRules(DEFAULT_WORD_LENGTH)));
  }
}

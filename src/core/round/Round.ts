import { HINT_COST } from '../coins';
import { Colors } from '../colors';
import { Model } from '../model';
import { OneShot } from '../oneShot';
import { DEFAULT_COINS } from '../progress/keys';
import type { Clock } from '../services/clock';
import type { CueName, SoundPlayer } from '../services/sound';
import { canGrantHint } from './hints';
import { getCharColor, type KeyRule, rowOutcome } from './judging';
import { CLEAR, KEYBOARD_LETTERS, SUBMIT } from './keyboard';

/** The message a short row is refused with, and how long it shows. */
export const SHORT_ROW_MESSAGE = 'Not enough letters!';
export const SHORT_ROW_MESSAGE_MS = 2000;

/** What sets one mode's round apart from another's. */
export interface RoundRules {
  /** Letters in the target and in every row: the longest row typed and the shortest submitted. */
  readonly wordLength: number;
  /** Rows of guesses: 6 on a classic screen, `wordLength` on the friend screen. */
  readonly rows: number;
  /** How a submitted guess recolours the letter keys (`judgeKeys` in both modes). */
  readonly keyRule: KeyRule;
  /** Hints one word allows. */
  readonly hintAllowance: number;
}

/** A transient message at the bottom of the screen; `serial` tells a repeat from the one before. */
export interface TransientMessage {
  text: string;
  serial: number;
}

/** `count` empty rows. */
export const emptyRows = (count: number): string[] => Array.from({ length: count }, () => '');

/**
 * One round of guessing, shared by every mode: the rows typed and judged, the key colours, the
 * entry operations, the judgement and the hint grant. A mode extends it with what happens when a
 * word is solved, when the last row is lost and when a hint is granted, each called inside the
 * update step of the tap that caused it.
 */
export abstract class Round extends Model {
  /** The letters typed, one string per row. */
  rowInputs: readonly string[];
  /** The judged guesses, one string per row, "" until the row is submitted. */
  submittedRows: readonly string[];
  readonly keyboardLetters: readonly string[] = [...KEYBOARD_LETTERS];
  /** One colour per entry of `keyboardLetters`. */
  keyColors: readonly number[] = Array.from({ length: KEYBOARD_LETTERS.length }, () => Colors.keyFresh);
  currentRow = 0;
  /** Hints taken on the current word. */
  hintsUsed = 0;
  /** The balance shown in the badge; hints are paid from it. */
  coins = DEFAULT_COINS;
  /** The transient message showing now, if any. */
  message: TransientMessage | null = null;
  /** The screen's sound player, made when the screen starts. */
  protected _audioCache: SoundPlayer | undefined;

  private readonly messageTimer: OneShot;
  private messageSerial = 0;
  private disposed = false;

  constructor(
    readonly rules: RoundRules,
    /** The word being guessed. */
    public targetWord: string,
    protected readonly clock: Clock,
  ) {
    super();
    this.rowInputs = emptyRows(rules.rows);
    this.submittedRows = emptyRows(rules.rows);
    this.messageTimer = new OneShot(clock);
  }

  get wordLength(): number {
    return this.rules.wordLength;
  }

  /** Whether the board holds anything typed on this word: a round the player would lose by leaving. */
  get inPlay(): boolean {
    return this.rowInputs.some((row) => row !== '');
  }

  /** Whether another hint may be taken on this word, as far as the allowance goes (the bulb's colour). */
  get hintsLeft(): boolean {
    return this.hintsUsed < this.rules.hintAllowance;
  }

  /** A tap on a key of the on-screen keyboard: "SUBMIT", "CLEAR" or a letter. Clicks first, always. */
  tapKey(label: string): void {
    this.update(() => {
      this.play('click.mp3');
      if (label === CLEAR) this.clearInput();
      else if (label === SUBMIT) this.enterInput();
      else {
        const row = this.rowInputs[this.currentRow] ?? '';
        if (row.length < this.wordLength)
          this.rowInputs = replaceAt(this.rowInputs, this.currentRow, row + label);
      }
    });
  }

  /** Takes the last letter off the current row, and off its submitted guess when it has one. */
  clearInput(): void {
    this.update(() => {
      const row = this.currentRow;
      this.rowInputs = replaceAt(this.rowInputs, row, (this.rowInputs[row] ?? '').slice(0, -1));
      this.submittedRows = replaceAt(this.submittedRows, row, (this.submittedRows[row] ?? '').slice(0, -1));
    });
  }

  /** Submits the current row: refuses a short one, judges it, then solves, loses or moves on. */
  enterInput(): void {
    const guess = this.rowInputs[this.currentRow] ?? '';
    if (guess.length < this.wordLength) {
      this.showMessage(SHORT_ROW_MESSAGE, SHORT_ROW_MESSAGE_MS);
      return;
    }
    this.update(() => {
      this.submittedRows = replaceAt(this.submittedRows, this.currentRow, guess);
      this.keyColors = this.rules.keyRule(this.keyColors, guess, this.targetWord);
      const outcome = rowOutcome(this.submittedRows, guess, this.targetWord);
      if (outcome === 'solved') this.onSolved();
      else if (outcome === 'lost') this.onLost();
      else this.currentRow = Math.min(this.currentRow + 1, this.rules.rows - 1);
    });
  }

  /** The board reset: empties every row and gives every letter key its reset colour. */
  clearGridAndKeyboard(): void {
    this.update(() => {
      this.rowInputs = emptyRows(this.rules.rows);
      this.submittedRows = emptyRows(this.rules.rows);
      this.keyColors = this.keyColors.map(() => Colors.keyReset);
    });
  }

  /** The evaluation colour of `letter` at `position` against the current target. */
  getCharColor(letter: string, position: number): number {
    return getCharColor(this.targetWord, letter, position);
  }

  /** The hint control: clicks, then sells the next letter while the allowance and the balance allow. */
  tapHint(): void {
    this.update(() => {
      this.play('click.mp3');
      if (!canGrantHint(this.hintsUsed, this.rules.hintAllowance, this.coins)) return;
      this.hintsUsed += 1;
      this.coins -= HINT_COST;
      this.onHintGranted();
    });
  }

  /** Called when the screen leaves the stack: later timers and store answers change nothing. */
  dispose(): void {
    this.disposed = true;
    this.messageTimer.stop();
  }

  /** The guess in the current row is the target. */
  protected abstract onSolved(): void;
  /** Every row holds a wrong guess. */
  protected abstract onLost(): void;
  /** `hintsUsed` and `coins` have just changed: save the balance and show the letters. */
  protected abstract onHintGranted(): void;

  /** Puts a new word in place on an empty board, from the first row; `resetHints` gives back the allowance. */
  protected startWord(targetWord: string, { resetHints }: { resetHints: boolean }): void {
    this.update(() => {
      this.targetWord = targetWord;
      this.clearGridAndKeyboard();
      this.currentRow = 0;
      if (resetHints) this.hintsUsed = 0;
    });
  }

  /** Shows `text` at the bottom of the screen for `ms`; a new message replaces the one showing. */
  protected showMessage(text: string, ms: number): void {
    this.update(() => {
      this.messageSerial += 1;
      this.message = { text, serial: this.messageSerial };
    });
    this.messageTimer.arm(ms, () =>
      this.apply(() => {
        this.message = null;
      }),
    );
  }

  protected play(cue: CueName): void {
    this._audioCache?.play(cue);
  }

  /** An update step that arrives later (a store answer, a timer); a released screen ignores it. */
  protected apply(change: () => void): void {
    if (!this.disposed) this.update(change);
  }
}

function replaceAt(rows: readonly string[], index: number, value: string): string[] {
  const next = [...rows];
  next[index] = value;
  return next;
}

import { Colors } from '../colors';
import { type GuessChecks, NO_CHECKS, NOT_A_WORD_MESSAGE } from './guessChecks';
import { type HardModeBreak, hardModeBreak, hardModeMessage } from './hardMode';
import { canGrantHint } from './hints';
import { getCharColor, type KeyRule, type RowOutcome, rowOutcome } from './judging';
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

/**
 * What a key did: a letter typed (or refused on a full row), a letter cleared, a row refused, or a
 * row judged: the next row, solved or lost.
 */
export type KeyOutcome = 'typed' | 'cleared' | SubmitOutcome;
/**
 * Why a row was not judged: too short, not a word of the list ("Real words only"), or breaking a
 * rule of hard mode (the first rule it breaks). A refused row stays as typed and uses no row.
 */
export type Refusal = 'short' | 'notWord' | HardModeBreak;
/** What SUBMIT did with the current row: refused it, or judged it. */
export type SubmitOutcome = Refusal | RowOutcome;

/** Whether SUBMIT refused the row. */
export function isRefusal(outcome: KeyOutcome): outcome is Refusal {
  return typeof outcome === 'object' || outcome === 'short' || outcome === 'notWord';
}

/** The transient message of a refused row. */
export function refusalMessage(refusal: Refusal): string {
  if (refusal === 'short') return SHORT_ROW_MESSAGE;
  if (refusal === 'notWord') return NOT_A_WORD_MESSAGE;
  return hardModeMessage(refusal);
}
/** Whether the hint control sold a letter. */
export type HintOutcome = 'granted' | 'refused';

/** A board's rows as a round keeps them: typed and judged strings per row, and the row to type in. */
export interface SavedRows {
  readonly rowInputs: readonly string[];
  readonly submittedRows: readonly string[];
  readonly currentRow: number;
}

/** `count` empty rows. */
export const emptyRows = (count: number): string[] => Array.from({ length: count }, () => '');

/**
 * One round of guessing, the same in every mode: the rows typed and judged, the key colours, the
 * entry operations and the hint grant. Each operation answers what happened; the screen that holds
 * the round decides what follows (a cue, a dialog, a saved level) and runs it in its update step.
 */
export class Round {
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
  /** Grows by one with every word put in place: each word is a round of its own. */
  wordNumber = 0;
  /**
   * Whether this word is played in hard mode: undefined until its first row is judged, then null
   * when the switch was off, or the switch's `turnedOn` count when it was on.
   */
  private hardSince: number | null | undefined;

  constructor(
    private currentRules: RoundRules,
    /** The word being guessed. */
    public targetWord: string,
    /** The play settings a row must pass before it is judged. */
    private readonly checks: GuessChecks = NO_CHECKS,
  ) {
    this.rowInputs = emptyRows(currentRules.rows);
    this.submittedRows = emptyRows(currentRules.rows);
  }

  /** What sets this round apart; a mode may change it before play begins (`changeRules`). */
  get rules(): RoundRules {
    return this.currentRules;
  }

  get wordLength(): number {
    return this.rules.wordLength;
  }

  /** Whether the board holds anything typed on this word: a round the player would lose by leaving. */
  get inPlay(): boolean {
    return this.rowInputs.some((row) => row !== '');
  }

  /**
   * Whether this word is played in hard mode now: the switch was on when its first row was judged
   * and has stayed on since. Turning the switch on mid-word waits for the next word; turning it off
   * ends hard mode at once.
   */
  get hardMode(): boolean {
    const { on, turnedOn } = this.checks.hardMode;
    return typeof this.hardSince === 'number' && on && turnedOn === this.hardSince;
  }

  /** Whether another hint may be taken on this word, as far as the allowance goes (the bulb's colour). */
  get hintsLeft(): boolean {
    return this.hintsUsed < this.rules.hintAllowance;
  }

  /** A key of the on-screen keyboard: "SUBMIT", "CLEAR" or a letter. */
  tapKey(label: string): KeyOutcome {
    if (label === CLEAR) {
      this.clearInput();
      return 'cleared';
    }
    if (label === SUBMIT) return this.enterInput();
    const row = this.rowInputs[this.currentRow] ?? '';
    if (row.length < this.wordLength)
      this.rowInputs = replaceAt(this.rowInputs, this.currentRow, row + label);
    return 'typed';
  }

  /** Takes the last letter off the current row, and off its submitted guess when it has one. */
  clearInput(): void {
    const row = this.currentRow;
    this.rowInputs = replaceAt(this.rowInputs, row, (this.rowInputs[row] ?? '').slice(0, -1));
    this.submittedRows = replaceAt(this.submittedRows, row, (this.submittedRows[row] ?? '').slice(0, -1));
  }

  /**
   * Submits the current row: refuses a short one, one that is not a word of the list (the target
   * always is), and in hard mode one that drops what earlier rows showed; else judges it and colours
   * the keys, then answers solved, lost, or the next row (which it moves to).
   */
  enterInput(): SubmitOutcome {
    const guess = this.rowInputs[this.currentRow] ?? '';
    if (guess.length < this.wordLength) return 'short';
    if (guess !== this.targetWord && !this.checks.acceptsWord(guess)) return 'notWord';
    if (this.hardSince === undefined) this.hardSince = this.switchCount();
    if (this.hardMode) {
      const earlier = this.submittedRows.filter((_, row) => row !== this.currentRow);
      const broken = hardModeBreak(earlier, this.targetWord, guess);
      if (broken) return broken;
    }
    this.submittedRows = replaceAt(this.submittedRows, this.currentRow, guess);
    this.keyColors = this.rules.keyRule(this.keyColors, guess, this.targetWord);
    const outcome = rowOutcome(this.submittedRows, guess, this.targetWord);
    if (outcome === 'next') this.currentRow = Math.min(this.currentRow + 1, this.rules.rows - 1);
    return outcome;
  }

  /** The board reset: empties every row and gives every letter key its reset colour. */
  clearGridAndKeyboard(): void {
    this.rowInputs = emptyRows(this.rules.rows);
    this.submittedRows = emptyRows(this.rules.rows);
    this.keyColors = this.keyColors.map(() => Colors.keyReset);
  }

  /** The evaluation colour of `letter` at `position` against the current target. */
  getCharColor(letter: string, position: number): number {
    return getCharColor(this.targetWord, letter, position);
  }

  /** Takes the next letter while the allowance and `coins` allow; the caller charges for it. */
  takeHint(coins: number): HintOutcome {
    if (!canGrantHint(this.hintsUsed, this.rules.hintAllowance, coins)) return 'refused';
    this.hintsUsed += 1;
    return 'granted';
  }

  /** New rules for the round: the rows are made again, one empty string per row. */
  changeRules(rules: RoundRules): void {
    this.currentRules = rules;
    this.newWord();
    this.rowInputs = emptyRows(rules.rows);
    this.submittedRows = emptyRows(rules.rows);
  }

  /** Puts a new word in place on an empty board, from the first row; `resetHints` gives back the allowance. */
  startWord(targetWord: string, { resetHints }: { resetHints: boolean }): void {
    this.targetWord = targetWord;
    this.newWord();
    this.clearGridAndKeyboard();
    this.currentRow = 0;
    if (resetHints) this.hintsUsed = 0;
  }

  /**
   * Shows a saved board again as a word of its own: `targetWord` with the rows as they were typed
   * and judged, the row to type in, the hints taken, and the keys coloured as a fresh board's would
   * be after those rows. A board with judged rows goes on in hard mode only when it was played in
   * it (`playedHard`) and the switch is still on.
   */
  restoreBoard(targetWord: string, board: SavedRows, hintsUsed: number, playedHard = false): void {
    this.targetWord = targetWord;
    this.newWord();
    this.rowInputs = [...board.rowInputs];
    this.submittedRows = [...board.submittedRows];
    if (board.submittedRows.some((row) => row !== ''))
      this.hardSince = playedHard ? this.switchCount() : null;
    this.currentRow = board.currentRow;
    this.hintsUsed = hintsUsed;
    this.keyColors = board.submittedRows
      .filter((guess) => guess.length === this.wordLength)
      .reduce<readonly number[]>(
        (colors, guess) => this.rules.keyRule(colors, guess, targetWord),
        this.keyboardLetters.map(() => Colors.keyFresh),
      );
  }

  /**
   * The word of a level restored from the store replaces the target: the letters typed meanwhile
   * stay, their judgement goes.
   */
  resumeWith(targetWord: string): void {
    this.targetWord = targetWord;
    this.newWord();
    this.submittedRows = emptyRows(this.rules.rows);
  }

  private newWord(): void {
    this.wordNumber += 1;
    this.hardSince = undefined;
  }

  /** The hard-mode switch's count while it is on, null while it is off. */
  private switchCount(): number | null {
    const { on, turnedOn } = this.checks.hardMode;
    return on ? turnedOn : null;
  }
}

function replaceAt(rows: readonly string[], index: number, value: string): string[] {
  const next = [...rows];
  next[index] = value;
  return next;
}

import type { Cancel, Clock, Log } from '../../platform/clock';
import { ConfettiController } from '../../platform/confetti/controller';
import type { CueName, SoundPlayer, SoundPlayerFactory } from '../../platform/sound/player';
import type { ObtainPreferences } from '../../platform/storage/preferences';
import { Colors } from '../colors';
import { Model } from '../model';
import type { PlayList } from '../playList';
import type { ScreenClassValues } from '../programRun';
import { DEFAULT_COINS } from '../progress/keys';
import { loadCoins, loadLevel, prepareFirstRun, saveCoins, saveLevel } from '../progress/progress';
import { getCharColor, judgeKeys, KEYBOARD_LETTERS } from './evaluation';
import type { ModeConfig } from './modeConfig';

export const ROWS = 6;
export const HINT_COST = 30;
export const LEVEL_REWARD = 30;
/** From this level index on the level-clear dialog finishes the ladder instead of going on. */
export const RESTART_THRESHOLD = 100;
/** Below this level index a solve arms the delayed step. */
export const DELAYED_STEP_LIMIT = 101;
export const DELAYED_STEP_MS = 2000;
export const SHORT_ROW_MESSAGE = 'Not enough letters!';
export const SHORT_ROW_MESSAGE_MS = 2000;
export const CONFETTI_EMISSION_MS = 4000;
export const SUBMIT = 'SUBMIT';
export const CLEAR = 'CLEAR';

/** The dialogs a classic screen opens over itself. */
export type ClassicDialogKind = 'levelClear' | 'gameOver' | 'hints';

/** How a dialog went away without its own button: the back action, or a tap outside it. */
export type DismissReason = 'back' | 'outside';

/** An open dialog, closed by the screen when one of its buttons has acted. */
export interface DialogHandle {
  close(): void;
}

/** Opens dialogs over the screen; `onDismissed` hears when one goes away without its button. */
export interface DialogHost {
  open(kind: ClassicDialogKind, onDismissed: (reason: DismissReason) => void): DialogHandle;
}

/** The platform services a classic screen uses. */
export interface ClassicServices {
  preferences: ObtainPreferences;
  clock: Clock;
  log: Log;
  createSoundPlayer: SoundPlayerFactory;
  dialogs: DialogHost;
  /** Puts a new Home on top of the screen stack. */
  openHome(): void;
}

/** A transient message at the bottom of the screen; `serial` tells a repeat from the one before. */
export interface TransientMessage {
  text: string;
  serial: number;
}

const emptyRows = (): string[] => Array.from({ length: ROWS }, () => '');

/**
 * The round state of one open classic screen and every operation on it. The five classic screens
 * are this one class with their own `ModeConfig` and their own run-wide values.
 */
export class ClassicGame extends Model {
  rowInputs: readonly string[] = emptyRows();
  submittedRows: readonly string[] = emptyRows();
  readonly keyboardLetters: readonly string[] = [...KEYBOARD_LETTERS];
  keyColors: readonly number[] = Array.from({ length: KEYBOARD_LETTERS.length }, () => Colors.keyFresh);
  targetWord: string;
  currentRow = 0;
  hintsUsed = 0;
  coins = DEFAULT_COINS;
  message: TransientMessage | null = null;

  _audioCache: SoundPlayer | undefined;
  _controllerCenterRight: ConfettiController | undefined;
  _controllerCenterLeft: ConfettiController | undefined;

  private readonly dialogs = new Map<ClassicDialogKind, DialogHandle>();
  private cancelDelayedStep: Cancel | undefined;
  private cancelMessage: Cancel | undefined;
  private disposed = false;
  private messageSerial = 0;

  constructor(
    readonly config: ModeConfig,
    private readonly classValues: ScreenClassValues,
    private readonly services: ClassicServices,
  ) {
    super();
    this.targetWord = this.playList.at(classValues.levelIndex);
  }

  get wordLength(): number {
    return this.config.wordLength;
  }

  /** The class-wide 0-based level index; the level shown is one more. */
  get levelIndex(): number {
    return this.classValues.levelIndex;
  }

  private get playList(): PlayList {
    return this.classValues.shuffledWordList;
  }

  /** Whether a dialog of this screen is open (its keys then take no typing). */
  get hasOpenDialog(): boolean {
    return this.dialogs.size > 0;
  }

  /** Whether another hint may be bought on this word, as far as the allowance goes. */
  get hintsLeft(): boolean {
    return this.hintsUsed < this.wordLength;
  }

  /** Called once when the screen is put on the stack. */
  initState(): void {
    this._controllerCenterRight = new ConfettiController(CONFETTI_EMISSION_MS);
    this._controllerCenterLeft = new ConfettiController(CONFETTI_EMISSION_MS);
    void this._initializeGame();
    this._audioCache = this.services.createSoundPlayer();
  }

  /** Called when the screen leaves the stack. Its timers go with it; the run-wide values stay. */
  dispose(): void {
    this.disposed = true;
    this._controllerCenterRight?.dispose();
    this._controllerCenterLeft?.dispose();
    this.cancelDelayedStep?.();
    this.cancelMessage?.();
  }

  async _initializeGame(): Promise<void> {
    try {
      await prepareFirstRun(this.services.preferences, this.playList, this.config.levelCap);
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
      const levelIndex = await loadLevel(this.services.preferences, this.config.levelKey);
      this.apply(() => {
        this.classValues.levelIndex = levelIndex;
        this.targetWord = this.playList.at(levelIndex);
        this.submittedRows = emptyRows();
      });
    } catch (error) {
      this.services.log('Could not load the level:', error);
    }
  }

  _saveProgress(levelIndex: number): void {
    saveLevel(this.services.preferences, this.config.levelKey, levelIndex).catch((error: unknown) =>
      this.services.log('Could not save the level:', error),
    );
  }

  _saveCoins(coins: number): void {
    saveCoins(this.services.preferences, coins).catch((error: unknown) =>
      this.services.log('Could not save the balance:', error),
    );
  }

  /** A tap on a key of the on-screen keyboard: "SUBMIT", "CLEAR" or a letter. */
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
      this.keyColors = judgeKeys(this.keyColors, guess, this.targetWord);
      if (guess === this.targetWord) {
        this.solvedStep();
        if (this.levelIndex < DELAYED_STEP_LIMIT) this.armDelayedStep();
        return;
      }
      const lost = this.submittedRows.every((row) => row !== '' && row !== this.targetWord);
      if (lost) {
        this.play('gameover.mp3');
        this.openDialog('gameOver');
        return;
      }
      this.currentRow = Math.min(this.currentRow + 1, ROWS - 1);
    });
  }

  /** Empties every row and gives every letter key its reset colour. */
  clearGridAndKeyboard(): void {
    this.update(() => {
      this.rowInputs = emptyRows();
      this.submittedRows = emptyRows();
      this.keyColors = this.keyColors.map(() => Colors.keyReset);
    });
  }

  /** The evaluation colour of `letter` at `position` against the current target. */
  getCharColor(letter: string, position: number): number {
    return getCharColor(this.targetWord, letter, position);
  }

  /** The home control: a new Home goes on top; this screen stays beneath it as it is. */
  tapHome(): void {
    this.play('click.mp3');
    this.services.openHome();
  }

  /** The hint control: buys the next letter while the allowance and the balance allow. */
  tapHint(): void {
    this.update(() => {
      this.play('click.mp3');
      if (!this.hintsLeft || this.coins <= 0) return;
      this.hintsUsed += 1;
      this.coins -= HINT_COST;
      this._saveCoins(this.coins);
      this.openDialog('hints');
    });
  }

  /** The hints dialog's "Close". */
  closeHints(): void {
    if (!this.dialogs.has('hints')) return;
    this.update(() => {
      this.closeDialog('hints');
      this.play('click.mp3');
    });
  }

  /** The label of the level-clear dialog's button. */
  get levelClearButtonLabel(): 'Next Level' | 'Finish' {
    return this.levelIndex >= RESTART_THRESHOLD ? 'Finish' : 'Next Level';
  }

  /** The level-clear dialog's button: "Next Level" goes on up the ladder, "Finish" starts it again. */
  levelClearButton(): void {
    if (!this.dialogs.has('levelClear')) return;
    this.update(() => {
      this.leaveLevelClear();
      if (this.levelIndex >= RESTART_THRESHOLD) {
        this.play('click.mp3');
        this.classValues.levelIndex = 0;
        this.targetWord = this.playList.at(0);
        this.clearGridAndKeyboard();
        this.currentRow = 0;
        this.earnReward();
      } else {
        this.targetWord = this.playList.at(this.levelIndex);
        this.clearGridAndKeyboard();
        this.currentRow = 0;
        this.earnReward();
        this.playList.remove(this.targetWord);
        this.play('click.mp3');
      }
      this.closeDialog('levelClear');
    });
  }

  /** The game-over dialog's "Try Again": the same level with a word from the reshuffled play list. */
  tryAgain(): void {
    if (!this.dialogs.has('gameOver')) return;
    this.update(() => {
      this.play('click.mp3');
      this.playList.reshuffle();
      this.targetWord = this.playList.at(this.levelIndex);
      this.clearGridAndKeyboard();
      this.currentRow = 0;
      this.hintsUsed = 0;
      this.closeDialog('gameOver');
    });
  }

  private solvedStep(): void {
    const { celebratesBeforeCapTest, levelCap, wordList } = this.config;
    if (celebratesBeforeCapTest) this.celebrate();
    this.classValues.levelIndex += 1;
    if (this.levelIndex > levelCap) return;
    if (!celebratesBeforeCapTest) this.celebrate();
    this.targetWord = wordList[this.levelIndex] as string;
    this._saveProgress(this.levelIndex);
    this.openDialog('levelClear');
    this.clearGridAndKeyboard();
    this.currentRow = 0;
    this.hintsUsed = 0;
  }

  private celebrate(): void {
    this.play('levelup.mp3');
    this._controllerCenterRight?.play();
    this._controllerCenterLeft?.play();
  }

  private armDelayedStep(): void {
    this.cancelDelayedStep?.();
    this.cancelDelayedStep = this.services.clock.after(DELAYED_STEP_MS, () => {
      this.cancelDelayedStep = undefined;
      this.apply(() => {
        this.targetWord = this.config.wordList[this.levelIndex] as string;
        this.clearGridAndKeyboard();
        this.currentRow = 0;
      });
    });
  }

  /** Leaving the level-clear dialog settles the next word, so a pending delayed step must not replace it. */
  private leaveLevelClear(): void {
    this.cancelDelayedStep?.();
    this.cancelDelayedStep = undefined;
  }

  private earnReward(): void {
    this.coins += LEVEL_REWARD;
    this._saveCoins(this.coins);
  }

  private openDialog(kind: ClassicDialogKind): void {
    const handle = this.services.dialogs.open(kind, () => {
      this.dialogs.delete(kind);
      if (kind === 'levelClear') this.leaveLevelClear();
      // Nothing else changes, but the screen takes typing again: let it redraw.
      this.apply(() => {});
    });
    this.dialogs.set(kind, handle);
  }

  private closeDialog(kind: ClassicDialogKind): void {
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

  private play(cue: CueName): void {
    this._audioCache?.play(cue);
  }

  /** An update step that arrives later (a store answer, a timer); a released screen ignores it. */
  private apply(change: () => void): void {
    if (!this.disposed) this.update(change);
  }
}

function replaceAt(rows: readonly string[], index: number, value: string): string[] {
  const next = [...rows];
  next[index] = value;
  return next;
}

/** The level caption, "Level 1/140" at the first level of the four-letter screen. */
export function levelCaption(levelIndex: number, levelCap: number): string {
  return `Level ${levelIndex + 1}/${levelCap}`;
}

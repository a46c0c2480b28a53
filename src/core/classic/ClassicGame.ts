import { LEVEL_REWARD } from '../coins';
import { OpenDialogs } from '../dialogs';
import { OneShot } from '../oneShot';
import type { PlayList } from '../playList';
import type { ScreenClassValues } from '../programRun';
import { DEFAULT_COINS } from '../progress/keys';
import { loadCoins, loadLevel, prepareFirstRun, saveCoins, saveLevel } from '../progress/progress';
import { judgeKeys } from '../round/judging';
import { emptyRows, Round } from '../round/Round';
import type { Celebration } from '../services/celebration';
import {
  armsDelayedStep,
  CLASSIC_ROWS,
  DELAYED_STEP_MS,
  type NextTargetReason,
  nextTarget,
  offersFinish,
  withinLadder,
} from './ladder';
import type { ModeConfig } from './modeConfig';
import type { ClassicDialogKind, ClassicServices } from './services';

export type { ClassicDialogKind, ClassicServices } from './services';

/**
 * One open classic screen: a round of six rows on a ladder of levels. The round's rules are shared
 * with the friend screen; this adds the levels, the coins they earn, the solved and delayed steps,
 * the dialogs, and loading and saving. The five classic screens are this class with their own
 * `ModeConfig` and their own run-wide values.
 */
export class ClassicGame extends Round {
  private _controllerCenterRight: Celebration | undefined;
  private _controllerCenterLeft: Celebration | undefined;

  private readonly dialogs: OpenDialogs<ClassicDialogKind>;
  /** Two seconds after a solve it puts the source-list word of the level in place once more. */
  private readonly delayedStep = new OneShot(this.clock);
  /** Whether the stored balance has been read (or could not be), so that writing one cannot lose it. */
  private balanceKnown = false;
  /** The same for the stored level. */
  private levelKnown = false;

  constructor(
    readonly config: ModeConfig,
    private readonly classValues: ScreenClassValues,
    private readonly services: ClassicServices,
  ) {
    const { wordLength } = config;
    const rules = { wordLength, rows: CLASSIC_ROWS, keyRule: judgeKeys, hintAllowance: wordLength };
    super(rules, classValues.shuffledWordList.at(classValues.levelIndex), services.clock);
    this.dialogs = new OpenDialogs(services.dialogs);
  }

  /** The class-wide 0-based level index; the level shown is one more. */
  get levelIndex(): number {
    return this.classValues.levelIndex;
  }

  /** Whether a dialog of this screen is open (its keys then take no typing). */
  get hasOpenDialog(): boolean {
    return this.dialogs.any;
  }

  /** The label of the level-clear dialog's button. */
  get levelClearButtonLabel(): 'Next Level' | 'Finish' {
    return offersFinish(this.levelIndex) ? 'Finish' : 'Next Level';
  }

  private get playList(): PlayList {
    return this.classValues.shuffledWordList;
  }

  /** Called once when the screen is put on the stack. */
  initState(): void {
    this._controllerCenterRight = this.services.createCelebration('right');
    this._controllerCenterLeft = this.services.createCelebration('left');
    void this._initializeGame();
    this._audioCache = this.services.createSoundPlayer();
  }

  /** Called when the screen leaves the stack. Its timers go with it; the run-wide values stay. */
  override dispose(): void {
    super.dispose();
    this._controllerCenterRight?.dispose();
    this._controllerCenterLeft?.dispose();
    this.delayedStep.stop();
  }

  private async _initializeGame(): Promise<void> {
    try {
      await prepareFirstRun(this.services.preferences, this.playList, this.config.levelCap);
    } catch (error) {
      this.services.log('Could not prepare the first run:', error);
    }
    void this._loadCoins();
    void this._loadProgress();
  }

  /**
   * Reads the stored balance. Coins spent or earned on this screen before the store answered were
   * counted from the starting 300 and not written; they now count on top of the stored balance, and
   * the sum is written.
   */
  private async _loadCoins(): Promise<void> {
    let coins: number;
    try {
      coins = await loadCoins(this.services.preferences);
    } catch (error) {
      this.services.log('Could not load the balance:', error);
      this.balanceKnown = true;
      return;
    }
    const changedMeanwhile = this.coins - DEFAULT_COINS;
    this.balanceKnown = true;
    if (changedMeanwhile !== 0) this._saveCoins(coins + changedMeanwhile);
    this.apply(() => {
      this.coins = coins + changedMeanwhile;
    });
  }

  /**
   * Restores the stored level and its word; letters typed meanwhile stay, their judgement goes. A
   * level solved before the store answered was not written (it would have replaced the stored one).
   */
  private async _loadProgress(): Promise<void> {
    try {
      const levelIndex = await loadLevel(this.services.preferences, this.config.levelKey);
      this.levelKnown = true;
      this.apply(() => {
        this.classValues.levelIndex = levelIndex;
        this.targetWord = this.playList.at(levelIndex);
        this.submittedRows = emptyRows(this.rules.rows);
      });
    } catch (error) {
      this.levelKnown = true;
      this.services.log('Could not load the level:', error);
    }
  }

  /** Writes the level index once the stored one has been read. */
  private _saveProgress(levelIndex: number): void {
    if (!this.levelKnown) return;
    saveLevel(this.services.preferences, this.config.levelKey, levelIndex).catch((error: unknown) =>
      this.services.log('Could not save the level:', error),
    );
  }

  /** Writes the balance; until the stored one is known, a change waits for `_loadCoins` to write it. */
  private _saveCoins(coins: number): void {
    if (!this.balanceKnown) return;
    saveCoins(this.services.preferences, coins).catch((error: unknown) =>
      this.services.log('Could not save the balance:', error),
    );
  }

  /** The home control: a new Home goes on top; this screen stays beneath it as it is. */
  tapHome(): void {
    this.play('click.mp3');
    this.services.openHome();
  }

  /** The hints dialog's "Close". */
  closeHints(): void {
    if (!this.dialogs.has('hints')) return;
    this.update(() => {
      this.dialogs.close('hints');
      this.play('click.mp3');
    });
  }

  /** The level-clear dialog's button: "Next Level" goes on up the ladder, "Finish" starts it again. */
  levelClearButton(): void {
    if (!this.dialogs.has('levelClear')) return;
    this.update(() => {
      // Leaving the dialog settles the next word: a pending delayed step must not replace it.
      this.delayedStep.stop();
      const finish = offersFinish(this.levelIndex);
      // "Finish" starts the ladder again in memory only: the stored level stays as the solve saved it.
      if (finish) this.classValues.levelIndex = 0;
      this.setNextTarget(finish ? 'finish' : 'nextLevel');
      this.earnReward();
      this.play('click.mp3');
      this.dialogs.close('levelClear');
    });
  }

  /** The game-over dialog's "Try Again": the same level with a word from the reshuffled play list. */
  tryAgain(): void {
    if (!this.dialogs.has('gameOver')) return;
    this.update(() => {
      this.play('click.mp3');
      this.startWord(nextTarget('tryAgain', this.levelIndex, this.sources()), { resetHints: true });
      this.dialogs.close('gameOver');
    });
  }

  /** The solved step: up one level, celebrate, save, open the level-clear dialog over a new word. */
  protected onSolved(): void {
    const { celebratesBeforeCapTest, levelCap } = this.config;
    if (celebratesBeforeCapTest) this.celebrate();
    this.classValues.levelIndex += 1;
    if (!withinLadder(this.levelIndex, levelCap)) return;
    if (!celebratesBeforeCapTest) this.celebrate();
    this._saveProgress(this.levelIndex);
    this.openDialog('levelClear');
    this.startWord(nextTarget('solve', this.levelIndex, this.sources()), { resetHints: true });
    if (armsDelayedStep(this.levelIndex)) {
      this.delayedStep.arm(DELAYED_STEP_MS, () => this.apply(() => this.setNextTarget('solve')));
    }
  }

  protected onLost(): void {
    this.play('gameover.mp3');
    this.openDialog('gameOver');
  }

  protected onHintGranted(): void {
    this._saveCoins(this.coins);
    this.openDialog('hints');
  }

  private sources() {
    return { wordList: this.config.wordList, playList: this.playList };
  }

  /** Puts the word for `reason` in place on an empty board; the hints used stay as they are. */
  private setNextTarget(reason: NextTargetReason): void {
    this.startWord(nextTarget(reason, this.levelIndex, this.sources()), { resetHints: false });
  }

  private celebrate(): void {
    this.play('levelup.mp3');
    this._controllerCenterRight?.play();
    this._controllerCenterLeft?.play();
  }

  private earnReward(): void {
    this.coins += LEVEL_REWARD;
    this._saveCoins(this.coins);
  }

  private openDialog(kind: ClassicDialogKind): void {
    this.dialogs.open(kind, () => {
      if (kind === 'levelClear') this.delayedStep.stop();
      // Nothing else changes, but the screen takes typing again: let it redraw.
      this.apply(() => {});
    });
  }
}

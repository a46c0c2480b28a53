import { LEVEL_REWARD } from '../coins';
import { OneShot } from '../oneShot';
import type { ScreenClassValues } from '../programRun';
import { GameScreen } from '../round/GameScreen';
import { judgeKeys } from '../round/judging';
import { emptyRows } from '../round/Round';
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
export class ClassicGame extends GameScreen<ClassicDialogKind> {
  /** Two seconds after a solve it puts the source-list word of the level in place once more. */
  private readonly delayedStep = new OneShot(this.clock);

  constructor(
    readonly config: ModeConfig,
    classValues: ScreenClassValues,
    private readonly services: ClassicServices,
  ) {
    const { wordLength, levelKey, levelCap } = config;
    const rules = { wordLength, rows: CLASSIC_ROWS, keyRule: judgeKeys, hintAllowance: wordLength };
    super(rules, classValues, { levelKey, cutLength: levelCap }, services);
  }

  /** The label of the level-clear dialog's button. */
  get levelClearButtonLabel(): 'Next Level' | 'Finish' {
    return offersFinish(this.levelIndex) ? 'Finish' : 'Next Level';
  }

  /** Called once when the screen is put on the stack. */
  initState(): void {
    this.makeCelebrations();
    void this._initializeGame();
    this._audioCache = this.services.createSoundPlayer();
  }

  /** Called when the screen leaves the stack. Its timers go with it; the run-wide values stay. */
  override dispose(): void {
    super.dispose();
    this.delayedStep.stop();
  }

  /** The stored level's word; letters typed meanwhile stay, their judgement goes. */
  protected onLevelLoaded(): void {
    this.targetWord = this.playList.at(this.levelIndex);
    this.submittedRows = emptyRows(this.rules.rows);
  }

  /** The home control: a new Home goes on top; this screen stays beneath it as it is. */
  tapHome(): void {
    this.play('click.mp3');
    this.services.openHome();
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

  private sources() {
    return { wordList: this.config.wordList, playList: this.playList };
  }

  /** Puts the word for `reason` in place on an empty board; the hints used stay as they are. */
  private setNextTarget(reason: NextTargetReason): void {
    this.startWord(nextTarget(reason, this.levelIndex, this.sources()), { resetHints: false });
  }

  private celebrate(): void {
    this.play('levelup.mp3');
    this.startCelebrations();
  }

  private earnReward(): void {
    this.coins += LEVEL_REWARD;
    this._saveCoins(this.coins);
  }

  protected openDialog(kind: ClassicDialogKind): void {
    this.dialogs.open(kind, () => {
      if (kind === 'levelClear') this.delayedStep.stop();
      // Nothing else changes, but the screen takes typing again: let it redraw.
      this.apply(() => {});
    });
  }
}

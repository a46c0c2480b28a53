import { LEVEL_REWARD } from '../coins';
import { OpenDialogs } from '../dialogs';
import { OneShot } from '../oneShot';
import type { ScreenClassValues } from '../programRun';
import { ProgressStore } from '../progress/progressStore';
import { Celebrations } from '../round/celebrations';
import { GameScreen } from '../round/gameScreen';
import { judgeKeys } from '../round/judging';
import type { KeyOutcome } from '../round/Round';
import { RoundControls } from '../round/roundControls';
import { ResultShare } from '../share/resultShare';
import { RoundTally } from '../statistics/roundTally';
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
 * One open classic screen: a round of six rows on a ladder of levels. It holds the round, the
 * store of its balance and level, its open dialogs, its two confetti bursts and the delayed step;
 * each tap asks the round what happened and then runs what follows. The five classic screens are
 * this class with their own `ModeConfig` and their own run-wide values.
 */
export class ClassicGame extends GameScreen<ClassicDialogKind> {
  protected readonly controls: RoundControls;
  private readonly progress: ProgressStore;
  protected readonly dialogs: OpenDialogs<ClassicDialogKind>;
  private celebrations: Celebrations | undefined;
  /** Two seconds after a solve it puts the source-list word of the level in place once more. */
  private readonly delayedStep: OneShot;
  /** Counts each word's game once, when it ends. */
  private readonly tally: RoundTally;
  /** The outcome dialogs' "Share": the round that ended last. */
  readonly share: ResultShare;

  constructor(
    readonly config: ModeConfig,
    private readonly classValues: ScreenClassValues,
    private readonly services: ClassicServices,
  ) {
    super();
    const { wordLength, levelKey, levelCap } = config;
    const rules = { wordLength, rows: CLASSIC_ROWS, keyRule: judgeKeys, hintAllowance: wordLength };
    const later = (change: () => void) => this.apply(change);
    this.progress = new ProgressStore(
      classValues,
      { levelKey, levelCap, cutLength: levelCap },
      services,
      later,
    );
    const target = classValues.shuffledWordList.at(classValues.levelIndex);
    this.controls = new RoundControls(rules, target, services.clock, later, this.progress);
    this.dialogs = new OpenDialogs(services.dialogs);
    this.delayedStep = new OneShot(services.clock);
    this.tally = new RoundTally(services.statistics, config.screen, this.controls.round);
    this.share = new ResultShare(services.sharer, services.clock, () => services.settings.colourBlind);
  }

  /** The class-wide 0-based level index. */
  get levelIndex(): number {
    return this.classValues.levelIndex;
  }

  get coins(): number {
    return this.progress.coins;
  }

  /** Whether an outcome dialog is open: the ended round's squares are on offer to share. */
  get canShare(): boolean {
    return this.dialogs.has('levelClear') || this.dialogs.has('gameOver');
  }

  /** The label of the level-clear dialog's button. */
  get levelClearButtonLabel(): 'Next Level' | 'Finish' {
    return offersFinish(this.levelIndex) ? 'Finish' : 'Next Level';
  }

  /** Called once when the screen is put on the stack: its bursts, its start-up, its sound player. */
  start(): void {
    this.celebrations = new Celebrations(this.services.createCelebration);
    void this.progress.start(() => this.round.resumeWith(this.playList.at(this.levelIndex)));
    this.controls.useSound(this.services.createSoundPlayer());
  }

  /** Called when the screen leaves the stack. Its timers go with it; the run-wide values stay. */
  dispose(): void {
    this.release();
    this.progress.dispose();
    this.controls.dispose();
    this.delayedStep.stop();
    this.celebrations?.dispose();
  }

  /** A key's tap: a solve or a loss follows. */
  protected keyTapped(outcome: KeyOutcome): void {
    if (outcome === 'solved' || outcome === 'lost') this.ended(outcome === 'solved');
    if (outcome === 'solved') this.solved();
    else if (outcome === 'lost') this.lost();
  }

  /** A hint paid for: it is counted, and the letter shows in the hints dialog. */
  protected hintGranted(): void {
    this.tally.hintBought();
    this.openDialog('hints');
  }

  /** The home control: a new Home goes on top; this screen stays beneath it as it is. */
  tapHome(): void {
    this.play('click.mp3');
    this.services.openHome();
  }

  /** The level-clear dialog's button: "Next Level" goes on up the ladder, "Finish" starts it again. */
  nextLevelOrFinish(): void {
    if (!this.dialogs.has('levelClear')) return;
    this.update(() => {
      // Leaving the dialog settles the next word: a pending delayed step must not replace it.
      this.delayedStep.stop();
      const finish = offersFinish(this.levelIndex);
      // "Finish" starts the ladder again in memory only: the stored level stays as the solve saved it.
      if (finish) this.classValues.levelIndex = 0;
      this.setNextTarget(finish ? 'finish' : 'nextLevel');
      this.progress.earn(LEVEL_REWARD);
      this.play('click.mp3');
      this.dialogs.close('levelClear');
      this.share.clear();
    });
  }

  /** The game-over dialog's "Try Again": the same level with a word from the reshuffled play list. */
  retryLevel(): void {
    if (!this.dialogs.has('gameOver')) return;
    this.update(() => {
      this.play('click.mp3');
      this.round.startWord(nextTarget('retry', this.levelIndex, this.sources()), { resetHints: true });
      this.dialogs.close('gameOver');
      this.share.clear();
    });
  }

  /**
   * The word's game has ended, solved in the current row or lost: it counts once, and the round is
   * kept as it stands, at the level the caption shows, for a share.
   */
  private ended(solved: boolean): void {
    const { round } = this;
    if (solved) this.tally.win(round.currentRow + 1);
    else this.tally.loss();
    this.share.ended({
      mode: { kind: 'classic', wordLength: this.config.wordLength, level: this.levelIndex + 1 },
      targetWord: round.targetWord,
      submittedRows: round.submittedRows,
    });
  }

  /** The solved step: up one level, celebrate, save, open the level-clear dialog over a new word. */
  private solved(): void {
    const { celebratesBeforeCapTest, levelCap } = this.config;
    if (celebratesBeforeCapTest) this.celebrate();
    this.classValues.levelIndex += 1;
    if (!withinLadder(this.levelIndex, levelCap)) return;
    if (!celebratesBeforeCapTest) this.celebrate();
    this.progress.saveLevel(this.levelIndex);
    this.openDialog('levelClear');
    this.round.startWord(nextTarget('solve', this.levelIndex, this.sources()), { resetHints: true });
    if (armsDelayedStep(this.levelIndex)) {
      this.delayedStep.arm(DELAYED_STEP_MS, () => this.apply(() => this.setNextTarget('solve')));
    }
  }

  private lost(): void {
    this.play('gameover.mp3');
    this.openDialog('gameOver');
  }

  private get playList() {
    return this.classValues.shuffledWordList;
  }

  private sources() {
    return { wordList: this.config.wordList, playList: this.playList };
  }

  /** Puts the word for `reason` in place on an empty board; the hints used stay as they are. */
  private setNextTarget(reason: NextTargetReason): void {
    this.round.startWord(nextTarget(reason, this.levelIndex, this.sources()), { resetHints: false });
  }

  private celebrate(): void {
    this.play('levelup.mp3');
    this.celebrations?.play();
  }

  private openDialog(kind: ClassicDialogKind): void {
    this.dialogs.open(kind, () => {
      if (kind === 'levelClear') this.delayedStep.stop();
      if (kind !== 'hints') this.share.clear();
      // Nothing else changes, but the screen takes typing again: let it redraw.
      this.apply(() => {});
    });
  }
}

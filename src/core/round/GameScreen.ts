import { type DialogHost, OpenDialogs } from '../dialogs';
import type { PlayList } from '../playList';
import type { ScreenClassValues } from '../programRun';
import { DEFAULT_COINS, type LevelKey } from '../progress/keys';
import { loadCoins, loadLevel, prepareFirstRun, saveCoins, saveLevel } from '../progress/progress';
import type { Celebration, CelebrationFactory } from '../services/celebration';
import type { Clock } from '../services/clock';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import { Round, type RoundRules } from './Round';

/** Where a game screen keeps its level, and how long its play list is after the first-run cut. */
export interface ScreenProgress {
  readonly levelKey: LevelKey;
  readonly cutLength: number;
}

/** The dialogs of every game screen include the hints dialog. */
export type HintsDialogKind = 'hints';

/** What every game screen needs for its start-up, its saving, its dialogs and its celebrations. */
export interface GameScreenServices<K extends string> {
  preferences: ObtainPreferences;
  clock: Clock;
  log: Log;
  /** Makes the two confetti bursts of the level-clear dialog. */
  createCelebration: CelebrationFactory;
  dialogs: DialogHost<K | HintsDialogKind>;
}

/**
 * A round on a game screen, classic or friend: its class-wide level index and play list, the
 * start-up that prepares the first run and loads the balance and the level, the saving of both,
 * the dialogs it has open with the hints dialog among them, and the two confetti bursts of its
 * level-clear dialog.
 */
export abstract class GameScreen<K extends string> extends Round {
  protected _controllerCenterRight: Celebration | undefined;
  protected _controllerCenterLeft: Celebration | undefined;

  protected readonly dialogs: OpenDialogs<K | HintsDialogKind>;
  /** Whether the stored balance has been read (or could not be), so that writing one cannot lose it. */
  private balanceKnown = false;
  /** The same for the stored level. */
  private levelKnown = false;
  /** How many times the balance has changed on this screen; a read asked before the last change is stale. */
  private coinChanges = 0;

  constructor(
    rules: RoundRules,
    protected readonly classValues: ScreenClassValues,
    private readonly progress: ScreenProgress,
    private readonly store: GameScreenServices<K>,
  ) {
    super(rules, classValues.shuffledWordList.at(classValues.levelIndex), store.clock);
    this.dialogs = new OpenDialogs(store.dialogs);
  }

  /** The class-wide 0-based level index. */
  get levelIndex(): number {
    return this.classValues.levelIndex;
  }

  protected get playList(): PlayList {
    return this.classValues.shuffledWordList;
  }

  /** Whether a dialog of this screen is open (its keys then take no typing). */
  get hasOpenDialog(): boolean {
    return this.dialogs.any;
  }

  /** A hint was granted: the balance is saved and the hints dialog shows the letters. */
  protected onHintGranted(): void {
    this._saveCoins(this.coins);
    this.openDialog('hints');
  }

  /** The hints dialog's "Close". */
  closeHints(): void {
    if (!this.dialogs.has('hints')) return;
    this.update(() => {
      this.dialogs.close('hints');
      this.play('click.mp3');
    });
  }

  /** Opens one of the screen's dialogs in an update step. */
  protected abstract openDialog(kind: K | HintsDialogKind): void;

  /** Called when the screen leaves the stack: its bursts go with it; the run-wide values stay. */
  override dispose(): void {
    super.dispose();
    this._controllerCenterRight?.dispose();
    this._controllerCenterLeft?.dispose();
  }

  /** Makes the two bursts, stopped. */
  protected makeCelebrations(): void {
    this._controllerCenterRight = this.store.createCelebration('right');
    this._controllerCenterLeft = this.store.createCelebration('left');
  }

  /** Starts both bursts; the level-clear dialog opened in the same step shows them. */
  protected startCelebrations(): void {
    this._controllerCenterRight?.play();
    this._controllerCenterLeft?.play();
  }

  async _initializeGame(): Promise<void> {
    try {
      await prepareFirstRun(this.store.preferences, this.playList, this.progress.cutLength);
    } catch (error) {
      this.store.log('Could not prepare the first run:', error);
    }
    void this._loadCoins();
    void this._loadProgress();
  }

  /**
   * Reads the stored balance. Coins spent or earned on this screen before the store first answered
   * were counted from the starting 300 and not written; they now count on top of the stored balance,
   * and the sum is written. A later read (the friend screen reads twice) finds every change written;
   * a read asked before a change was made answers a balance already out of date and is dropped.
   */
  async _loadCoins(): Promise<void> {
    let coins: number;
    const changesAsked = this.coinChanges;
    try {
      coins = await loadCoins(this.store.preferences);
    } catch (error) {
      this.store.log('Could not load the balance:', error);
      this.balanceKnown = true;
      return;
    }
    if (this.balanceKnown && this.coinChanges !== changesAsked) return;
    const changedMeanwhile = this.balanceKnown ? 0 : this.coins - DEFAULT_COINS;
    this.balanceKnown = true;
    if (changedMeanwhile !== 0) this._saveCoins(coins + changedMeanwhile);
    this.apply(() => {
      this.coins = coins + changedMeanwhile;
    });
  }

  /**
   * Restores the stored level, then lets the screen put its word in place. A level solved before the
   * store answered was not written (it would have replaced the stored one).
   */
  async _loadProgress(): Promise<void> {
    try {
      const levelIndex = await loadLevel(this.store.preferences, this.progress.levelKey);
      this.levelKnown = true;
      this.apply(() => {
        this.classValues.levelIndex = levelIndex;
        this.onLevelLoaded();
      });
    } catch (error) {
      this.levelKnown = true;
      this.store.log('Could not load the level:', error);
    }
  }

  /** The stored level has just been set, inside the update step that applies it. */
  protected abstract onLevelLoaded(): void;

  /** Writes the level index once the stored one has been read. */
  _saveProgress(levelIndex: number): void {
    if (!this.levelKnown) return;
    saveLevel(this.store.preferences, this.progress.levelKey, levelIndex).catch((error: unknown) =>
      this.store.log('Could not save the level:', error),
    );
  }

  /** Writes the balance; until the stored one is known, a change waits for `_loadCoins` to write it. */
  _saveCoins(coins: number): void {
    this.coinChanges += 1;
    if (!this.balanceKnown) return;
    saveCoins(this.store.preferences, coins).catch((error: unknown) =>
      this.store.log('Could not save the balance:', error),
    );
  }
}

import type { ScreenClassValues } from '../programRun';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import { BalanceStore } from './balanceStore';
import type { LevelKey } from './keys';
import { levelFormat } from './plainFormats';
import { prepareFirstRun } from './progress';
import { sharedRecord } from './sharedRecords';
import { StoredRecord } from './storedRecord';

/** Where a game screen keeps its level, its highest level, and its play list's length after the first-run cut. */
export interface ScreenProgress {
  readonly levelKey: LevelKey;
  readonly levelCap: number;
  readonly cutLength: number;
}

/** What the store of a game screen reads and writes with, and how it reports a failure. */
export interface ProgressServices {
  preferences: ObtainPreferences;
  log: Log;
}

/**
 * A game screen's balance and level as the store keeps them. The start-up prepares the first run,
 * then reads the balance and the level, the two one after the other without waiting. The first
 * answer of each is taken; the screen's own values are the truth from then on, every later change
 * is written, so a later read (the friend screen starts up twice) changes nothing. The balance is a
 * `BalanceStore`: a change made before its answer is counted on top of the stored balance.
 */
export class ProgressStore {
  private readonly balance: BalanceStore;
  private readonly level: StoredRecord<number>;
  private levelKnown = false;

  /** `later` runs a store answer's change as an update step of the screen (a released screen ignores it). */
  constructor(
    private readonly classValues: ScreenClassValues,
    private readonly progress: ScreenProgress,
    private readonly services: ProgressServices,
    private readonly later: (change: () => void) => void,
  ) {
    this.balance = new BalanceStore(services, later);
    this.level = sharedRecord(
      services.preferences,
      progress.levelKey,
      () =>
        new StoredRecord(
          levelFormat(progress.levelKey, progress.levelCap),
          services.preferences,
          services.log,
        ),
    );
  }

  /** The balance shown in the badge; hints are paid from it. */
  get coins(): number {
    return this.balance.coins;
  }

  /**
   * The first-run preparation, then the two reads. `restoreLevel` puts the restored level's word in
   * place, inside the update step that sets the stored level.
   */
  async start(restoreLevel: () => void): Promise<void> {
    try {
      await prepareFirstRun(
        this.services.preferences,
        this.classValues.shuffledWordList,
        this.progress.cutLength,
      );
    } catch (error) {
      this.services.log('Could not prepare the first run:', error);
    }
    void this.balance.read();
    void this.readLevel(restoreLevel);
  }

  /** Pays `amount` from the balance (a hint) and writes it. */
  spend(amount: number): void {
    this.balance.spend(amount);
  }

  /** Adds `amount` to the balance (a cleared level) and writes it. */
  earn(amount: number): void {
    this.balance.earn(amount);
  }

  /**
   * Writes the level index once the stored one has been read. When another page moved the stored
   * index meanwhile (the same ladder solved in two tabs), the higher of the two is kept.
   */
  saveLevel(levelIndex: number): void {
    if (!this.levelKnown) return;
    const seen = this.level.value;
    this.level.change((stored) => (stored === seen ? levelIndex : Math.max(stored, levelIndex)));
  }

  /** The screen has left: its badge no longer follows the run's balance. */
  dispose(): void {
    this.balance.dispose();
  }

  private async readLevel(restoreLevel: () => void): Promise<void> {
    await this.level.load();
    if (this.levelKnown) return;
    this.levelKnown = true;
    this.later(() => {
      // A level that could not be read leaves the run's own in place, as a store that fails does.
      if (!this.level.heldBack) this.classValues.levelIndex = this.level.value;
      restoreLevel();
    });
  }
}

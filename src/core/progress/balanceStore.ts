import { DEFAULT_COINS } from './keys';
import { COINS_FORMAT, clampCoins } from './plainFormats';
import type { ProgressServices } from './progressStore';
import { sharedRecord } from './sharedRecords';
import { StoredRecord } from './storedRecord';

/**
 * A screen's balance as the store keeps it. The badge shows the default until the read answers,
 * then the stored balance with this screen's changes on top: a spend or an earning made before the
 * answer is counted on top of the stored balance, never written over it unread. The balance is
 * one record for every screen of the run, so what another screen or another page of the game spends
 * or earns shows here as it happens. It stays within the safe range.
 */
export class BalanceStore {
  /** The balance shown in the badge; hints are paid from it. */
  coins = DEFAULT_COINS;
  /** The stored balance this screen writes; join it with a record its payouts are written with. */
  readonly record: StoredRecord<number>;
  private known = false;
  private readonly stop: () => void;

  /** `later` runs the answer's change as an update step of the screen (a released screen ignores it). */
  constructor(
    services: ProgressServices,
    private readonly later: (change: () => void) => void,
  ) {
    this.record = sharedRecord(
      services.preferences,
      COINS_FORMAT.key,
      () => new StoredRecord(COINS_FORMAT, services.preferences, services.log),
    );
    this.stop = this.record.subscribe(() => {
      if (this.record.loaded && this.coins !== this.record.value)
        this.later(() => {
          this.coins = this.record.value;
        });
    });
  }

  /** Pays `amount` from the balance (a hint) and writes it. */
  spend(amount: number): void {
    this.add(-amount);
  }

  /** Adds `amount` to the balance (a reward) and writes it. */
  earn(amount: number): void {
    this.add(amount);
  }

  /** The step that adds `amount`, for a change written together with another record's. */
  static adding(amount: number): (coins: number) => number {
    return (coins) => clampCoins(coins + amount);
  }

  /** The balance has been changed through `record` (with another record): the badge shows it. */
  changed(): void {
    this.coins = this.record.value;
  }

  /** Reads the stored balance; a second read, once the first has answered, changes nothing. */
  async read(): Promise<void> {
    await this.record.load();
    if (this.known) return;
    this.known = true;
    this.later(() => {
      this.coins = this.record.value;
    });
  }

  /** The screen has left: its badge no longer follows the run's balance. */
  dispose(): void {
    this.stop();
  }

  private add(amount: number): void {
    this.record.change(BalanceStore.adding(amount));
    this.coins = this.record.value;
  }
}

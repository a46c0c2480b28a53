import { DEFAULT_COINS } from './keys';
import { loadCoins, saveCoins } from './progress';
import type { ProgressServices } from './progressStore';

/**
 * A screen's balance as the store keeps it: the first answer of the read is taken, and the screen's
 * own value is the truth from then on, every later change written. A change made before the answer
 * is not written, for it would replace the stored balance unread: a spend or an earning is counted
 * on top of the stored balance when it arrives, and written then.
 */
export class BalanceStore {
  /** The balance shown in the badge; hints are paid from it. */
  coins = DEFAULT_COINS;
  private known = false;

  /** `later` runs the answer's change as an update step of the screen (a released screen ignores it). */
  constructor(
    private readonly services: ProgressServices,
    private readonly later: (change: () => void) => void,
  ) {}

  /** Pays `amount` from the balance (a hint) and writes it. */
  spend(amount: number): void {
    this.set(this.coins - amount);
  }

  /** Adds `amount` to the balance (a reward) and writes it. */
  earn(amount: number): void {
    this.set(this.coins + amount);
  }

  /** Reads the stored balance; a second read, once the first has answered, changes nothing. */
  async read(): Promise<void> {
    let stored: number;
    try {
      stored = await loadCoins(this.services.preferences);
    } catch (error) {
      this.services.log('Could not load the balance:', error);
      this.known = true;
      return;
    }
    if (this.known) return;
    this.known = true;
    const changedMeanwhile = this.coins - DEFAULT_COINS;
    if (changedMeanwhile !== 0) this.write(stored + changedMeanwhile);
    this.later(() => {
      this.coins = stored + changedMeanwhile;
    });
  }

  private set(coins: number): void {
    this.coins = coins;
    if (this.known) this.write(coins);
  }

  private write(coins: number): void {
    saveCoins(this.services.preferences, coins).catch((error: unknown) =>
      this.services.log('Could not save the balance:', error),
    );
  }
}

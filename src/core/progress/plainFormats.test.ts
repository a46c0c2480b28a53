/*
 * Runs the balance through a full round at both ends of the safe range: stored text is read into a
 * `BalanceStore`, changed, and written back. The written text, its parsed value and the coins
 * shown must then agree.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { BalanceStore } from './balanceStore';
import { COIN_LIMIT, COINS_FORMAT } from './plainFormats';

describe('the balance near the ends of the safe range', () => {
  it.each([
    ['earned past the top', String(COIN_LIMIT - 10), 30, String(COIN_LIMIT)],
    ['earned up to the top', String(COIN_LIMIT - 30), 30, String(COIN_LIMIT)],
    ['spent past the bottom', String(-COIN_LIMIT + 10), -30, String(-COIN_LIMIT)],
    ['spent from the top', String(COIN_LIMIT), -30, String(COIN_LIMIT - 30)],
  ])(
    '%s: stops at the end, and reads back as written at the next start',
    async (_, stored, amount, written) => {
      const { preferences, texts } = memoryPreferences({ availableCoins: stored });
      const services = { preferences: async () => preferences, log: () => {} };
      const balance = new BalanceStore(services, (change) => change());
      await balance.read();
      // A negative amount takes the same path as a spend, since both end in one clamped addition:
      // from 10 below the top, earning 30 stops at `COIN_LIMIT`.
      balance.earn(amount);
      await balance.record.load();
      await Promise.resolve();
      expect(texts.get('availableCoins')).toBe(written);
      expect(COINS_FORMAT.parse(written, () => {})).toBe(Number(written));
      expect(balance.coins).toBe(Number(written));
    },
  );
});

/*
 * Checks the conversion between a `SavedProgress` and the texts a store holds, in both directions,
 * and the figures summed up from it. Random progress is written as entries, placed in a memory
 * store and read back, which runs each format's `serialize` against its own `parse`. Fixed cases
 * cover what that cannot: empty, malformed and unreadable stores.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import type { Preferences } from '../services/preferences';
import { FRESH_PROGRESS, savedProgress } from './progressFixtures';
import { progressFigures, readSavedProgress, savedProgressEntries } from './savedProgress';

const quiet = () => {};

/** A store that holds exactly `entries`, as the game writes them. */
function storeOf(entries: Record<string, string | undefined>) {
  // An undefined entry means that the key is to be removed, so it is left out here and reads back
  // as absent; the type guard narrows the pairs to plain strings.
  const defined = Object.entries(entries).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  return memoryPreferences(Object.fromEntries(defined));
}

describe('saved progress', () => {
  it('reads an empty store as a fresh installation', async () => {
    await expect(readSavedProgress(memoryPreferences().preferences, quiet)).resolves.toEqual(FRESH_PROGRESS);
  });

  it('reads back what its entries write, through every store format', async () => {
    await fc.assert(
      fc.asyncProperty(savedProgress, async (progress) => {
        // A fresh store for each run, so no key of an earlier progress can hide one that was not
        // written.
        const { preferences } = storeOf(savedProgressEntries(progress));
        await expect(readSavedProgress(preferences, quiet)).resolves.toEqual(progress);
      }),
      { numRuns: 60 },
    );
  });

  it('reads values the game never writes as their stores do: a level past its cap is level 1', async () => {
    const { preferences } = memoryPreferences({
      currentLevel4: '141',
      availableCoins: '12',
      settings: '{"x":1}',
    });
    const progress = await readSavedProgress(preferences, quiet);
    // Each value falls back alone: the level to index 0 and the settings to their defaults, while
    // the valid coins are kept.
    expect(progress).toEqual({ ...FRESH_PROGRESS, coins: 12 });
  });

  it('fails rather than stand defaults in for a value it could not read', async () => {
    const { preferences } = memoryPreferences();
    // `getString` on the new object shadows the inherited one, so every read rejects while other
    // members still come from the memory store.
    const failing: Preferences = Object.assign(Object.create(preferences), {
      getString: () => Promise.reject(new Error('blocked')),
    });
    await expect(readSavedProgress(failing, quiet)).rejects.toThrow('blocked');
  });

  it('writes no daily board for progress without one, so that none of the old one stays', () => {
    // The key has to be present with undefined, since that is what removes a stored board; leaving
    // it out would keep the old one.
    expect(savedProgressEntries(FRESH_PROGRESS)).toMatchObject({
      dailyBoard: undefined,
      availableCoins: '300',
    });
  });

  it('sums up the coins, the five classic levels as shown and the daily streak', () => {
    // Stored levels are indexes, so 9 is shown as 10. `currentLevel` belongs to the friend game
    // and must not appear among the figures. The 0 on day 20_002 is a loss that cuts off the two
    // solved days before it, leaving a streak of 2.
    const progress = {
      ...FRESH_PROGRESS,
      coins: 510,
      levels: { ...FRESH_PROGRESS.levels, currentLevel6: 9, currentLevel: 40 },
      dailyResults: new Map([
        [20_000, 3],
        [20_001, 2],
        [20_002, 0],
        [20_003, 5],
        [20_004, 1],
      ]),
    };
    // Day 20_000 is 2024-10-04; on the 9th, unplayed yet, the streak runs back from the 8th.
    expect(progressFigures(progress, { year: 2024, month: 10, day: 9 })).toEqual({
      coins: 510,
      levels: [
        { label: '4 letters', level: 1 },
        { label: '5 letters', level: 1 },
        { label: '6 letters', level: 10 },
        { label: '7 letters', level: 1 },
        { label: '8 letters', level: 1 },
      ],
      dailyStreak: 2,
    });
  });
});

/*
 * Checks the plain saved values (coins, level indexes and the first-run marker) against
 * preferences held in memory. Text goes in under the real key names, is read through the loading
 * functions, and comes out as a number or as the length a play list is left with. Text that is no
 * valid value must give the default instead of an error. The first-run tests also follow the
 * marker from one opening to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { EIGHT_WORDS, FIVE_WORDS, FOUR_WORDS, SEVEN_WORDS, SIX_WORDS } from '../classic/modeConfig';
import { FRIEND_SOLVE_CAP } from '../friends/friendRound';
import { PlayList } from '../playList';
import type { Preferences } from '../services/preferences';
import { type LevelKey, PreferenceKeys } from './keys';
import { loadCoins, loadLevel, prepareFirstRun, saveCoins } from './progress';

/**
 * Ten words against a cut length of 4, so a play list's length alone tells whether it was cut.
 */
const source = Array.from({ length: 10 }, (_, i) => `W${i}`);
/**
 * The prefix matches the five ladder keys and the bare `currentLevel`, six in all; the coins and
 * the marker drop out.
 */
const LEVEL_KEYS = Object.values(PreferenceKeys).filter((key): key is LevelKey =>
  key.startsWith('currentLevel'),
);
/** Each level key's cap, as its screen gives it. */
const CAPS = Object.fromEntries([
  ...[FOUR_WORDS, FIVE_WORDS, SIX_WORDS, SEVEN_WORDS, EIGHT_WORDS].map((mode) => [
    mode.levelKey,
    mode.levelCap,
  ]),
  [PreferenceKeys.currentLevel, FRIEND_SOLVE_CAP],
]) as Record<LevelKey, number>;
const load = (obtain: () => Promise<Preferences>, key: LevelKey) => loadLevel(obtain, key, CAPS[key]);

describe('saved progress', () => {
  it('uses exactly the eight stored key names', () => {
    expect(Object.values(PreferenceKeys)).toEqual([
      'availableCoins',
      'currentLevel4',
      'currentLevel5',
      'currentLevel6',
      'currentLevel7',
      'currentLevel8',
      'currentLevel',
      'isFirstRun',
    ]);
  });

  it('reads 300 coins and level 0 when nothing is stored, and what was stored otherwise', async () => {
    const { preferences } = memoryPreferences({ currentLevel7: '42' });
    const obtain = async () => preferences;
    expect(await loadCoins(obtain)).toBe(300);
    expect(await load(obtain, 'currentLevel7')).toBe(42);
    expect(await load(obtain, 'currentLevel8')).toBe(0);
    // A balance below zero is a legal value and must read back as it is; only a level index is
    // refused for being negative.
    await saveCoins(obtain, -20);
    expect(await loadCoins(obtain)).toBe(-20);
  });

  // `-0` has to give 300 coins, not 0, which shows that it is refused and not read as zero. `true`
  // is a proper marker value, but it still means a first run.
  const GARBAGE = ['abc', '', '1e400', '12.5', 'true', '123456789012345678901234567890', '-0', '{"value":5}'];
  it.each(GARBAGE)(
    'garbage %j under every key reads as the defaults: 300 coins, level 0, a first run',
    async (text) => {
      const { preferences } = memoryPreferences(
        Object.fromEntries(Object.values(PreferenceKeys).map((k) => [k, text])),
      );
      const obtain = async () => preferences;
      expect(await loadCoins(obtain)).toBe(300);
      for (const key of LEVEL_KEYS) expect(await load(obtain, key)).toBe(0);
      const playList = new PlayList(source, Math.random);
      await prepareFirstRun(obtain, playList, 4);
      expect(playList.length).toBe(text === 'false' ? 10 : 4);
    },
  );

  // The cap belongs to the key: 141 is one too high for `currentLevel4` and falls to 0, while
  // `currentLevel5` accepts it. An index past the cap goes back to 0, not down to the cap.
  it.each([
    ['currentLevel4', '-1', 0],
    ['currentLevel4', '140', 140],
    ['currentLevel4', '141', 0],
    ['currentLevel5', '141', 141],
    ['currentLevel5', '201', 0],
    ['currentLevel8', '250', 250],
    ['currentLevel', '100', 100],
    ['currentLevel', '101', 0],
  ] as const)(
    'a stored %s of %s reads as level %d: no index outside 0 to the cap',
    async (key, text, level) => {
      const { preferences } = memoryPreferences({ [key]: text });
      expect(await load(async () => preferences, key)).toBe(level);
    },
  );

  it.each([
    { marker: undefined, cut: true },
    { marker: 'true', cut: true },
    { marker: 'false', cut: false },
  ])('the first-run marker $marker cuts the play list: $cut', async ({ marker, cut }) => {
    const { preferences, texts } = memoryPreferences(marker ? { isFirstRun: marker } : {});
    const playList = new PlayList(source, Math.random);
    await prepareFirstRun(async () => preferences, playList, 4);
    expect(playList.length).toBe(cut ? 4 : 10);
    // The marker ends as `false` in every case: written after a cut, or already there when the
    // list was left alone.
    expect(texts.get('isFirstRun')).toBe('false');
  });

  it('cuts one list in a run whose marker could not be read at first, and marks it once it reads', async () => {
    const { preferences, texts } = memoryPreferences();
    // Bound before the spy replaces the method, so that the second call reaches the real read and
    // not the mock itself.
    const read = preferences.getStrings.bind(preferences);
    vi.spyOn(preferences, 'getStrings')
      .mockRejectedValueOnce(new DOMException('The operation is insecure.', 'SecurityError'))
      .mockImplementation(read);
    // Both openings must share this one function: a cut made without a readable marker is
    // remembered by the identity of `obtain`, so a new function for the second call would have its
    // list cut too.
    const obtain = async () => preferences;
    const lists = [new PlayList(source, Math.random), new PlayList(source, Math.random)];
    await prepareFirstRun(obtain, lists[0] as PlayList, 4);
    // An unreadable marker is not written over, because a `false` might already be stored there.
    expect(texts.has('isFirstRun')).toBe(false);
    await prepareFirstRun(obtain, lists[1] as PlayList, 4);
    expect(lists.map((list) => list.length)).toEqual([4, 10]);
    expect(texts.get('isFirstRun')).toBe('false');
  });
});

import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { PlayList } from '../playList';
import { PreferenceKeys } from './keys';
import { loadCoins, loadLevel, prepareFirstRun, saveCoins } from './progress';

const source = Array.from({ length: 10 }, (_, i) => `W${i}`);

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
    expect(await loadLevel(obtain, 'currentLevel7')).toBe(42);
    expect(await loadLevel(obtain, 'currentLevel8')).toBe(0);
    await saveCoins(obtain, -20);
    expect(await loadCoins(obtain)).toBe(-20);
  });

  it.each([
    { marker: undefined, cut: true },
    { marker: 'true', cut: true },
    { marker: 'false', cut: false },
  ])('the first-run marker $marker cuts the play list: $cut', async ({ marker, cut }) => {
    const { preferences, texts } = memoryPreferences(marker ? { isFirstRun: marker } : {});
    const playList = new PlayList(source, Math.random);
    await prepareFirstRun(async () => preferences, playList, 4);
    expect(playList.length).toBe(cut ? 4 : 10);
    expect(texts.get('isFirstRun')).toBe('false');
  });
});

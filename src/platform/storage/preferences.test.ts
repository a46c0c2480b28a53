/*
 * Exercises the parsing of stored texts, the fallback to memory when a backend throws, and the
 * all-or-nothing batch write. Backends that are blocked, readable on and off, or limited in size
 * stand under `TextPreferences`, and the tests compare what callers read with what the backend
 * holds. The last test generates random batches and quotas to hit failures at different points of
 * a batch.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import {
  MemoryBackend,
  memoryPreferences,
  parseBool,
  parseInt64,
  type TextBackend,
  TextPreferences,
} from './preferences';

describe('stored texts', () => {
  // Accepted integers are plain decimal texts within the safe integer range, up to
  // 9007199254740991. One more is refused, since a JavaScript number no longer tells all
  // neighbouring integers apart there. Forms that `Number` would take, such as 1e3, +5 or 007,
  // read as undefined too.
  it.each([
    ['300', 300],
    ['-20', -20],
    ['0', 0],
    ['12.5', undefined],
    ['', undefined],
    ['abc', undefined],
    ['1e3', undefined],
    [' 7', undefined],
    ['99999999999999999999', undefined],
    ['123456789012345678901234567890', undefined],
    ['9007199254740991', 9007199254740991],
    ['-9007199254740991', -9007199254740991],
    ['9007199254740992', undefined],
    ['1e400', undefined],
    ['true', undefined],
    ['-0', undefined],
    ['007', undefined],
    ['+5', undefined],
    ['{"value":5}', undefined],
    [null, undefined],
  ])('integer %j reads as %j', (text, value) => {
    expect(parseInt64(text)).toBe(value);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', undefined],
    ['1', undefined],
    [null, undefined],
  ])('boolean %j reads as %j', (text, value) => {
    expect(parseBool(text)).toBe(value);
  });
});

/** A backend that throws on every access, as blocked storage does. */
const blocked: TextBackend = {
  read: () => {
    throw new Error('SecurityError');
  },
  write: () => {
    throw new Error('QuotaExceededError');
  },
  remove: () => {
    throw new Error('SecurityError');
  },
};

describe('TextPreferences', () => {
  it('stores integers as decimal text and booleans as true/false, and reads them back', async () => {
    const { preferences, texts } = memoryPreferences();
    await preferences.setInt('availableCoins', -20);
    await preferences.setBool('isFirstRun', false);
    expect(Object.fromEntries(texts)).toEqual({ availableCoins: '-20', isFirstRun: 'false' });
    expect(await preferences.getInt('availableCoins')).toBe(-20);
    expect(await preferences.getBool('isFirstRun')).toBe(false);
    expect(await preferences.getInt('currentLevel4')).toBeUndefined();
  });

  it('stores texts verbatim and reads them back; an absent text reads as undefined', async () => {
    const { preferences, texts } = memoryPreferences();
    const text = '{"version":1,"sound":false}';
    // The same steps must hold for a working backend and for one that throws: the first reads from
    // the backend, the second from the texts remembered after refused writes.
    for (const store of [preferences, new TextPreferences(blocked)]) {
      expect(await store.getString('settings')).toBeUndefined();
      await store.setString('settings', text);
      expect(await store.getString('settings')).toBe(text);
      await store.setString('settings', '');
      expect(await store.getString('settings')).toBe('');
    }
    expect(texts.get('settings')).toBe('');
  });

  it('writes at once, before the write answers', () => {
    const { preferences, texts } = memoryPreferences();
    // Deliberately not awaited: an async method runs synchronously up to its first await, and
    // `setInt` has none, so the text is already in the map when the call returns.
    void preferences.setInt('currentLevel4', 1);
    expect(texts.get('currentLevel4')).toBe('1');
  });

  it('keeps values in memory and logs when the backend throws', async () => {
    const log = vi.fn();
    const preferences = new TextPreferences(blocked, log);
    expect(await preferences.getInt('availableCoins')).toBeUndefined();
    await expect(preferences.setInt('availableCoins', 330)).resolves.toBeUndefined();
    expect(await preferences.getInt('availableCoins')).toBe(330);
    // One entry for the failed first read and one for the failed write. The second read logs
    // nothing, because a text the backend refused is answered from memory without trying the
    // backend.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('reads back the values written in this run when the backend can no longer be read', async () => {
    let readable = true;
    const texts = new Map<string, string>([['currentLevel4', '5']]);
    const flaky: TextBackend = {
      read: (key) => {
        if (!readable) throw new Error('SecurityError');
        return texts.get(key) ?? null;
      },
      write: (key, text) => void texts.set(key, text),
      remove: (key) => void texts.delete(key),
    };
    const preferences = new TextPreferences(flaky);
    await preferences.setInt('availableCoins', 330);
    readable = false;
    expect(await preferences.getInt('availableCoins')).toBe(330);
    // The backend still holds 5 for this key, but it was not written through these preferences, so
    // there is no remembered text to fall back on.
    expect(await preferences.getInt('currentLevel4')).toBeUndefined();
    readable = true;
    // A backend that reads again is the truth once more.
    texts.set('availableCoins', '360');
    expect(await preferences.getInt('availableCoins')).toBe(360);
  });
});

/** A backend in memory that holds at most `quota` characters of keys and texts, as a full storage does. */
class FullBackend extends MemoryBackend {
  constructor(
    initial: Record<string, string>,
    private readonly quota: number,
  ) {
    // The base constructor fills `texts` directly, not through `write`, so the initial values are
    // not measured against the quota, which is not assigned yet at this point.
    super(initial);
  }

  override write(key: string, text: string): void {
    let size = key.length + text.length;
    // The old text under the same key is left out because the new one replaces it; counting both
    // would refuse writes that fit.
    for (const [other, held] of this.texts) if (other !== key) size += other.length + held.length;
    // Thrown before anything is stored, so a refused write leaves the key's old text in place.
    if (size > this.quota) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.write(key, text);
  }
}

describe('setStrings', () => {
  const saved = { availableCoins: '1000', daily: '{"version":1}', currentLevel8: '7' };

  it.each([
    [
      { availableCoins: '1030', daily: '{"version":1,"days":[1]}' },
      { ...saved, availableCoins: '1030', daily: '{"version":1,"days":[1]}' },
    ],
    [
      { currentLevel8: undefined, isFirstRun: 'false' },
      { availableCoins: '1000', daily: '{"version":1}', isFirstRun: 'false' },
    ],
    [{ missing: undefined }, saved],
    [{}, saved],
  ])('writes %j as one change', async (entries, after) => {
    const { preferences, texts } = memoryPreferences(saved);
    await preferences.setStrings(entries);
    expect(Object.fromEntries(texts)).toEqual(after);
  });

  it('leaves every old value when the storage fills up midway, and rejects', async () => {
    // The saved entries take 18 + 18 + 14 = 50 characters. Removing currentLevel8 leaves 36, the
    // new coins keep it at 36, and isFirstRun brings it to 51. The long daily text would then need
    // 98, over the quota of 80, so the failure comes after three changes that must be undone.
    const backend = new FullBackend(saved, 80);
    const log = vi.fn();
    const preferences = new TextPreferences(backend, log);
    const entries = {
      currentLevel8: undefined,
      availableCoins: '1030',
      isFirstRun: 'false',
      daily: 'x'.repeat(60),
    };
    await expect(preferences.setStrings(entries)).rejects.toThrow('quota');
    expect(Object.fromEntries(backend.texts)).toEqual(saved);
    // A failed batch leaves the remembered texts alone too, so reads give the restored backend
    // values rather than the attempted 1030.
    expect(await preferences.getInt('availableCoins')).toBe(1000);
    expect(await preferences.getInt('currentLevel8')).toBe(7);
    expect(log).toHaveBeenCalled();
  });

  it('rejects, writing nothing, when the storage cannot be read or written at all', async () => {
    // The old values are read before the first write, so this batch already fails at that read.
    await expect(new TextPreferences(blocked).setStrings({ availableCoins: '330' })).rejects.toThrow();
  });

  it('writes all or nothing, wherever the storage fills up', async () => {
    // A pool of just five keys makes the batch often overlap the stored entries, mixing
    // replacements, additions and removals.
    const key = fc.constantFrom('availableCoins', 'currentLevel4', 'statistics', 'daily', 'settings');
    await fc.assert(
      fc.asyncProperty(
        fc.dictionary(key, fc.string({ maxLength: 8 })),
        fc.dictionary(key, fc.option(fc.string({ maxLength: 30 }), { nil: undefined })),
        fc.nat(60),
        async (initial, entries, room) => {
          // What was stored fitted: the quota is its size and some room.
          const size = Object.entries(initial).reduce(
            (sum, [name, text]) => sum + name.length + text.length,
            0,
          );
          // For example, daily with a two-character text has size 7; with room 10 the quota is 17,
          // and adding settings with 8 characters would need 23 and be refused. Undoing in reverse
          // order passes back through states that already fitted, so restoring cannot itself
          // exceed the quota.
          const backend = new FullBackend(initial, size + room);
          const before = Object.fromEntries(backend.texts);
          const expected = { ...before };
          for (const [name, text] of Object.entries(entries)) {
            if (text === undefined) delete expected[name];
            else expected[name] = text;
          }
          // Either outcome is allowed here; the rejection becomes false so that the comparison
          // below can pick the state that must follow from it.
          const written = await new TextPreferences(backend).setStrings(entries).then(
            () => true,
            () => false,
          );
          expect(Object.fromEntries(backend.texts)).toEqual(written ? expected : before);
        },
      ),
    );
  });
});

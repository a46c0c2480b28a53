/*
 * Checks how stored texts become typed values and how the preference store behaves when its
 * backend fails. Tables feed raw texts straight to the two parsers. The store tests then go
 * through the async getters and setters, over a map that shows what was stored, a backend that
 * always throws, or one whose reads can be switched off.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences, parseBool, parseInt64, type TextBackend, TextPreferences } from './preferences';

describe('stored texts', () => {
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
    // Digits alone are not enough: "9007199254740992" matches the pattern but is past the safe
    // range, and "007" becomes 7, whose text "7" differs from the input. "-0" fails the same way,
    // since it prints as "0".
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
};

describe('TextPreferences', () => {
  it('stores integers as decimal text and booleans as true/false, and reads them back', async () => {
    const { preferences, texts } = memoryPreferences();
    await preferences.setInt('availableCoins', -20);
    await preferences.setBool('isFirstRun', false);
    // Comparing the whole map also catches a stray key or a value stored in another text form.
    expect(Object.fromEntries(texts)).toEqual({ availableCoins: '-20', isFirstRun: 'false' });
    expect(await preferences.getInt('availableCoins')).toBe(-20);
    expect(await preferences.getBool('isFirstRun')).toBe(false);
    expect(await preferences.getInt('currentLevel4')).toBeUndefined();
  });

  it('stores texts verbatim and reads them back; an absent text reads as undefined', async () => {
    const { preferences, texts } = memoryPreferences();
    const text = '{"version":1,"sound":false}';
    // The same steps must hold without a working backend: there each write fails, is kept as not
    // stored, and the next read returns that copy.
    for (const store of [preferences, new TextPreferences(blocked)]) {
      expect(await store.getString('settings')).toBeUndefined();
      await store.setString('settings', text);
      expect(await store.getString('settings')).toBe(text);
      // An empty text is a value, not an absence, so the read path may only replace null.
      await store.setString('settings', '');
      expect(await store.getString('settings')).toBe('');
    }
    expect(texts.get('settings')).toBe('');
  });

  it('writes at once, before the write answers', () => {
    const { preferences, texts } = memoryPreferences();
    // The promise is left unawaited because the setter's body has no await and runs to its end
    // during the call.
    void preferences.setInt('currentLevel4', 1);
    expect(texts.get('currentLevel4')).toBe('1');
  });

  it('keeps values in memory and logs when the backend throws', async () => {
    const log = vi.fn();
    const preferences = new TextPreferences(blocked, log);
    expect(await preferences.getInt('availableCoins')).toBeUndefined();
    await expect(preferences.setInt('availableCoins', 330)).resolves.toBeUndefined();
    expect(await preferences.getInt('availableCoins')).toBe(330);
    // The first read and the write each log once; the second read finds the unstored 330 and never
    // reaches the backend.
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
    };
    const preferences = new TextPreferences(flaky);
    await preferences.setInt('availableCoins', 330);
    readable = false;
    expect(await preferences.getInt('availableCoins')).toBe(330);
    // The backend holds "5", but this run never wrote that key, so there is no copy to fall back
    // on.
    expect(await preferences.getInt('currentLevel4')).toBeUndefined();
    readable = true;
    // A backend that reads again is the truth once more.
    texts.set('availableCoins', '360');
    // The write of 330 was stored, so the backend is asked first and its 360 wins over the
    // remembered text.
    expect(await preferences.getInt('availableCoins')).toBe(360);
  });
});

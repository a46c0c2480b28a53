/*
 * Checks how the word list is found: from the kept copy, else over the network, with the copy then
 * replaced. An in-memory cache and hand-made fetch functions stand in for the browser, and the
 * tests look at the returned dictionary, the entries left in the cache and the number of fetches.
 */
import { describe, expect, it, vi } from 'vitest';
import { encodeDictionary } from '../../core/round/dictionary';
import { DICTIONARY_CACHE, fetchDictionary } from './fetchDictionary';

const URL_NOW = 'https://game.example/assets/dictionary-2.txt';
const URL_BEFORE = 'https://game.example/assets/dictionary-1.txt';
const TEXT = encodeDictionary(['CRANE', 'TRAIN']);

/** The Cache API in memory: one cache per name, responses by address. */
function memoryCaches(held: Record<string, string> = {}) {
  const entries = new Map(Object.entries(held));
  const names: string[] = [];
  const cache = {
    // Builds a new Response for each match, since a body can be read only once.
    match: async (url: string) => (entries.has(url) ? new Response(entries.get(url)) : undefined),
    // Reading the body here fails if it was already used, so this also relies on fetchDictionary
    // reading a clone and storing the untouched response.
    put: async (url: string, response: Response) => void entries.set(url, await response.text()),
    // Both forms occur: a copy that does not parse is deleted by address, older lists by the
    // Request objects that keys() returns.
    delete: async (request: string | Request) =>
      entries.delete(typeof request === 'string' ? request : request.url),
    keys: async () => [...entries.keys()].map((url) => new Request(url)),
  };
  const caches = {
    open: async (name: string) => {
      names.push(name);
      return cache;
    },
  } as unknown as CacheStorage;
  return { caches, entries, names };
}

describe('fetchDictionary', () => {
  it('fetches the list once, keeps it as the only copy, and reads it from there after', async () => {
    const { caches, entries, names } = memoryCaches({ [URL_BEFORE]: 'an older list' });
    const fetch = vi.fn(async () => new Response(TEXT));
    const first = await fetchDictionary({ url: URL_NOW, fetch, caches });
    expect([first.has('CRANE'), first.has('QQQQQ')]).toEqual([true, false]);
    expect([...entries.keys()]).toEqual([URL_NOW]);
    // The second call must be answered from the cache alone; the count of 0 below proves this
    // fetch is never reached.
    const offline = vi.fn(() => Promise.reject(new TypeError('offline')));
    expect((await fetchDictionary({ url: URL_NOW, fetch: offline, caches })).has('TRAIN')).toBe(true);
    expect([fetch.mock.calls.length, offline.mock.calls.length]).toEqual([1, 0]);
    expect(new Set(names)).toEqual(new Set([DICTIONARY_CACHE]));
  });

  it('drops a kept copy that does not read and fetches the list again', async () => {
    const { caches, entries } = memoryCaches({ [URL_NOW]: '5 garbage' });
    const dictionary = await fetchDictionary({ url: URL_NOW, fetch: async () => new Response(TEXT), caches });
    expect(dictionary.has('CRANE')).toBe(true);
    expect(entries.get(URL_NOW)).toBe(TEXT);
  });

  // The three cases stop at different points: the status check, the fetch itself and the parse.
  // All come before the copy is stored, so the cache stays empty.
  it.each([
    ['the server answers 404', async () => new Response('missing', { status: 404 })],
    ['the network is gone', () => Promise.reject(new TypeError('offline'))],
    ['the answer is not a word list', async () => new Response('<html>')],
  ])('rejects when %s, and keeps nothing', async (_, fetch) => {
    const { caches, entries } = memoryCaches();
    await expect(fetchDictionary({ url: URL_NOW, fetch, caches })).rejects.toThrow();
    expect(entries.size).toBe(0);
  });

  it('works with no Cache API, and when keeping the copy fails', async () => {
    const fetch = async () => new Response(TEXT);
    expect((await fetchDictionary({ url: URL_NOW, fetch })).has('CRANE')).toBe(true);
    const { caches } = memoryCaches();
    // Only put is replaced, on the same cache object, so opening and matching still work and the
    // failure comes after the list has been parsed.
    const full = Object.assign(await caches.open(DICTIONARY_CACHE), {
      put: () => Promise.reject(new DOMException('full', 'QuotaExceededError')),
    });
    const refusing = { open: async () => full } as unknown as CacheStorage;
    expect((await fetchDictionary({ url: URL_NOW, fetch, caches: refusing })).has('TRAIN')).toBe(true);
  });
});

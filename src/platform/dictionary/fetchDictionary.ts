import { Dictionary } from '../../core/round/dictionary';

/** The device's copy of the word list lives in a cache of its own, apart from the service worker's. */
export const DICTIONARY_CACHE = 'guess-ladder-dictionary';

export interface DictionarySource {
  /** The list's whole address; a new list has a new address. */
  readonly url: string;
  readonly fetch: (url: string) => Promise<Response>;
  /** The page's Cache API, when it has one: the list is kept there for offline play. */
  readonly caches?: CacheStorage | undefined;
}

/**
 * The word list: the device's copy when one is kept, else fetched and then kept (copies of older
 * lists are dropped). A kept copy that does not read is dropped and the list fetched again. Rejects
 * when the list can be neither read nor fetched.
 */
export async function fetchDictionary({ url, fetch, caches }: DictionarySource): Promise<Dictionary> {
  const cache = await caches?.open(DICTIONARY_CACHE).catch(() => undefined);
  const kept = await cache?.match(url).catch(() => undefined);
  if (kept) {
    try {
      return Dictionary.parse(await kept.text());
    } catch {
      await cache?.delete(url).catch(() => false);
    }
  }
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The word list answered ${response.status}`);
  const text = await response.clone().text();
  const dictionary = Dictionary.parse(text);
  if (cache) await keep(cache, url, response);
  return dictionary;
}

/** Keeps `response` as the only copy in `cache`; a failure to keep it only costs the offline copy. */
async function keep(cache: Cache, url: string, response: Response): Promise<void> {
  try {
    await cache.put(url, response);
    for (const request of await cache.keys()) if (request.url !== url) await cache.delete(request);
  } catch {
    // The list is here for this run; the next run fetches it again.
  }
}

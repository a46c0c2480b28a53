import type { GuessChecks } from '../core/round/guessChecks';
import { settingsChecks, WordList } from '../core/settings/wordList';
import { whenIdle } from '../platform/idle';
import type { Services } from './services';
import { runSettings } from './settings';

export { runSettings } from './settings';

const lists = new WeakMap<Services, WordList>();

/** Fetches the word list once the page is idle; its code comes only with the first fetch. */
function loadDictionary() {
  return new Promise<void>((resolve) => whenIdle(window, resolve))
    .then(() => import('../platform/dictionary/fetchDictionary'))
    .then(({ fetchDictionary }) =>
      fetchDictionary({
        url: new URL(import.meta.env.BASE_URL + import.meta.env.VITE_DICTIONARY_FILE, window.location.href)
          .href,
        fetch: (url) => window.fetch(url),
        caches: window.caches,
      }),
    );
}

/**
 * The word list of "Real words only" for the run: made with the settings at start-up, so that it
 * is fetched then when the switch was left on, or when the player turns it on; never otherwise.
 */
export function runWordList(services: Services): WordList {
  let list = lists.get(services);
  if (!list) {
    list = new WordList(runSettings(services), loadDictionary, services.log);
    lists.set(services, list);
  }
  return list;
}

/** What a row must pass on every board of the run: hard mode and "Real words only". */
export function runGuessChecks(services: Services): GuessChecks {
  return settingsChecks(runSettings(services), runWordList(services));
}

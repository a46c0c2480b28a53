import { Model } from '../model';
import type { Dictionary } from '../round/dictionary';
import type { GuessChecks, HardModeSwitch } from '../round/guessChecks';
import type { Log } from '../services/log';
import type { SettingsStore } from './settings';

/**
 * Where the word list of "Real words only" stands: `off` while the switch is off, `loading` until
 * it arrives, `ready` once here, `failed` when it could not be had (offline before it was ever
 * kept). Until it is `ready` every row of letters is judged, as with the switch off.
 */
export type WordListStatus = 'off' | 'loading' | 'ready' | 'failed';

/** Fetches the word list (from the device's copy once one is kept); rejects when it cannot. */
export type LoadDictionary = () => Promise<Dictionary>;

/**
 * The word list of the run: fetched the first time "Real words only" is on, once the settings are
 * read (so on start-up when it was left on), and then kept for the run. A failed fetch is tried
 * again when the switch is next turned on.
 */
export class WordList extends Model {
  private dictionary: Dictionary | undefined;
  private loading = false;
  private failed = false;

  constructor(
    private readonly settings: SettingsStore,
    private readonly load: LoadDictionary,
    private readonly log: Log,
  ) {
    super();
    let wasOn = false;
    const follow = () => {
      const on = settings.loaded && settings.value.realWords;
      if (on && !wasOn) this.fetch();
      wasOn = on;
    };
    settings.subscribe(follow);
    follow();
  }

  get status(): WordListStatus {
    if (!this.settings.value.realWords) return 'off';
    if (this.dictionary) return 'ready';
    return this.failed && !this.loading ? 'failed' : 'loading';
  }

  /** Whether `word` passes: always, unless the switch is on and the list is here and lacks it. */
  accepts(word: string): boolean {
    if (!this.settings.value.realWords || !this.dictionary) return true;
    return this.dictionary.has(word);
  }

  private fetch(): void {
    if (this.dictionary || this.loading) return;
    this.update(() => {
      this.loading = true;
    });
    this.load().then(
      (dictionary) =>
        this.update(() => {
          this.dictionary = dictionary;
          this.loading = false;
        }),
      (error: unknown) => {
        this.log('Could not load the word list:', error);
        this.update(() => {
          this.loading = false;
          this.failed = true;
        });
      },
    );
  }
}

/** The play settings as a round checks them: hard mode from the settings, real words from the list. */
export function settingsChecks(settings: SettingsStore, words: WordList): GuessChecks {
  return {
    get hardMode(): HardModeSwitch {
      return { on: settings.value.hardMode, turnedOn: settings.hardModeTurnedOn };
    },
    acceptsWord: (word) => words.accepts(word),
  };
}

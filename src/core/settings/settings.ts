import { RecordKeys } from '../progress/keys';
import {
  hasExactly,
  type RecordFormat,
  readVersioned,
  StoredRecord,
  type Upgrades,
} from '../progress/storedRecord';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';

/** The player's settings. */
export interface Settings {
  /** Whether cues play. */
  readonly sound: boolean;
  /** Whether the right-place and elsewhere colours are the colour-blind pair. */
  readonly colourBlind: boolean;
  /** Whether a row must keep what earlier rows of its word showed ("Hard mode"). */
  readonly hardMode: boolean;
  /** Whether a row must be an English word ("Real words only"). */
  readonly realWords: boolean;
}

/** The settings of a fresh installation: sound on, the usual colours, any letters a guess. */
export const DEFAULT_SETTINGS: Settings = {
  sound: true,
  colourBlind: false,
  hardMode: false,
  realWords: false,
};

/** The version of the stored settings' format. */
export const SETTINGS_VERSION = 1;

/**
 * How older settings become the current version. A new setting every record must hold: raise
 * `SETTINGS_VERSION`, add its field and default, and an upgrade from the last version that sets the
 * default, e.g. `1: (record) => ({ ...record, colourBlind: false })`. A switch that is off by default
 * may instead be written only when on, as `hardMode` and `realWords` are: a record without it reads
 * it as off, and a player who never turns it on keeps the very record written before it.
 */
export const SETTINGS_UPGRADES: Upgrades = {};

/** The switches of the record, in the order it is written. */
const SWITCHES = ['sound', 'colourBlind', 'hardMode', 'realWords'] as const;
/** The switches every record holds; the later ones are written only when on, and read as off when absent. */
const FIRST_SWITCHES = ['sound', 'colourBlind'] as const;
const LATER_SWITCHES = ['hardMode', 'realWords'] as const;

/**
 * The settings stored as `text`: `{"version":1,"sound":<bool>,"colourBlind":<bool>}`, with
 * `"hardMode":true` and `"realWords":true` when those are on (a record written before they were
 * added lacks them, and a missing one reads as off). Anything else reads as the defaults and goes
 * to the log; no text reads as the defaults unlogged.
 */
export function parseSettings(text: string | undefined, log: Log): Settings {
  const record = readVersioned(text, RecordKeys.settings, SETTINGS_VERSION, log, SETTINGS_UPGRADES);
  if (!record) return DEFAULT_SETTINGS;
  const later = LATER_SWITCHES.filter((name) => Object.hasOwn(record, name));
  const value = { ...DEFAULT_SETTINGS, ...record };
  if (
    !hasExactly(record, ['version', ...FIRST_SWITCHES, ...later]) ||
    !SWITCHES.every((name) => typeof value[name] === 'boolean')
  ) {
    log(`Preferences: ${RecordKeys.settings} holds fields the game does not write; the defaults stand`);
    return DEFAULT_SETTINGS;
  }
  const { sound, colourBlind, hardMode, realWords } = value;
  return { sound, colourBlind, hardMode, realWords };
}

/** The stored text of `settings`: the later switches only when on, so a record without them reads the same. */
export function serializeSettings(settings: Settings): string {
  return JSON.stringify({
    version: SETTINGS_VERSION,
    sound: settings.sound,
    colourBlind: settings.colourBlind,
    ...(settings.hardMode ? { hardMode: true } : {}),
    ...(settings.realWords ? { realWords: true } : {}),
  });
}

export const SETTINGS_FORMAT: RecordFormat<Settings> = {
  key: RecordKeys.settings,
  defaults: DEFAULT_SETTINGS,
  version: SETTINGS_VERSION,
  parse: parseSettings,
  serialize: serializeSettings,
};

/**
 * The settings of the run, one object for every screen: the defaults until the store answers, a
 * notification on every change, the values kept in memory when writes fail.
 */
export class SettingsStore extends StoredRecord<Settings> {
  /** Grows each time `set` turns hard mode on: a word begun in hard mode keeps it only while this stands. */
  hardModeTurnedOn = 0;

  constructor(obtain: ObtainPreferences, log: Log) {
    super(SETTINGS_FORMAT, obtain, log);
  }

  get sound(): boolean {
    return this.value.sound;
  }

  get colourBlind(): boolean {
    return this.value.colourBlind;
  }

  /** Sets the named settings; the others keep their values. */
  set(change: Partial<Settings>): void {
    if (change.hardMode === true && !this.value.hardMode) this.hardModeTurnedOn += 1;
    this.change((settings) => {
      const next = { ...settings };
      for (const name of SWITCHES) next[name] = change[name] ?? settings[name];
      return SWITCHES.every((name) => next[name] === settings[name]) ? settings : next;
    });
  }
}

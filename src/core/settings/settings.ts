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
}

/** The settings of a fresh installation: sound on, the usual colours. */
export const DEFAULT_SETTINGS: Settings = { sound: true, colourBlind: false };

/** The version of the stored settings' format. */
export const SETTINGS_VERSION = 1;

/**
 * How older settings become the current version. A new setting: raise `SETTINGS_VERSION`, add its
 * field and default, and an upgrade from the last version that sets the default, e.g.
 * `1: (record) => ({ ...record, hardMode: false })`.
 */
export const SETTINGS_UPGRADES: Upgrades = {};

const FIELDS = ['version', 'sound', 'colourBlind'] as const;

/**
 * The settings stored as `text`: exactly `{"version":1,"sound":<bool>,"colourBlind":<bool>}`.
 * Anything else reads as the defaults and goes to the log; no text reads as the defaults unlogged.
 */
export function parseSettings(text: string | undefined, log: Log): Settings {
  const record = readVersioned(text, RecordKeys.settings, SETTINGS_VERSION, log, SETTINGS_UPGRADES);
  if (!record) return DEFAULT_SETTINGS;
  const { sound, colourBlind } = record;
  if (!hasExactly(record, FIELDS) || typeof sound !== 'boolean' || typeof colourBlind !== 'boolean') {
    log(`Preferences: ${RecordKeys.settings} holds fields the game does not write; the defaults stand`);
    return DEFAULT_SETTINGS;
  }
  return { sound, colourBlind };
}

/** The stored text of `settings`. */
export function serializeSettings(settings: Settings): string {
  return JSON.stringify({
    version: SETTINGS_VERSION,
    sound: settings.sound,
    colourBlind: settings.colourBlind,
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
    this.change((settings) => {
      const next = {
        sound: change.sound ?? settings.sound,
        colourBlind: change.colourBlind ?? settings.colourBlind,
      };
      return next.sound === settings.sound && next.colourBlind === settings.colourBlind ? settings : next;
    });
  }
}

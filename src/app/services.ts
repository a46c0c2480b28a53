import type { Clock } from '../core/services/clock';
import type { LinkOpener } from '../core/services/links';
import type { Log } from '../core/services/log';
import type { ObtainPreferences, StoredNow } from '../core/services/preferences';
import type { SoundPlayerFactory } from '../core/services/sound';

/** The platform services every screen may use, registered once before the root starts. */
export interface Services {
  preferences: ObtainPreferences;
  /** Reads the device at once until the store is here: what Home draws first. */
  storedNow: StoredNow;
  clock: Clock;
  log: Log;
  /** Players that stay silent while the setting "Sound" is off. */
  createSoundPlayer: SoundPlayerFactory;
  /** Stops every sound of the page for good: the program's end. */
  stopSounds(): void;
  links: LinkOpener;
  /** Hides the system bars, sticky. */
  hideSystemBars(): void;
}

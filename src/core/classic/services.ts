import type { DialogHost } from '../dialogs';
import type { CelebrationFactory } from '../services/celebration';
import type { Clock } from '../services/clock';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import type { SoundPlayerFactory } from '../services/sound';

/** The dialogs a classic screen opens over itself. */
export type ClassicDialogKind = 'levelClear' | 'gameOver' | 'hints';

/** What a classic screen needs from the program around it. */
export interface ClassicServices {
  preferences: ObtainPreferences;
  clock: Clock;
  log: Log;
  createSoundPlayer: SoundPlayerFactory;
  /** Makes the two confetti bursts of the level-clear dialog. */
  createCelebration: CelebrationFactory;
  dialogs: DialogHost<ClassicDialogKind>;
  /** Puts a new Home on top of the screen stack. */
  openHome(): void;
}

import type { GameScreenServices } from '../round/GameScreen';
import type { SoundPlayerFactory } from '../services/sound';

/** The dialogs a classic screen opens over itself. */
export type ClassicDialogKind = 'levelClear' | 'gameOver' | 'hints';

/** What a classic screen needs from the program around it. */
export interface ClassicServices extends GameScreenServices<ClassicDialogKind> {
  createSoundPlayer: SoundPlayerFactory;
  /** Puts a new Home on top of the screen stack. */
  openHome(): void;
}

import type { DialogHost } from '../dialogs';
import type { ProgressServices } from '../progress/progressStore';
import type { CelebrationFactory } from '../services/celebration';
import type { Clock } from '../services/clock';
import type { Sharer } from '../services/share';
import type { SoundPlayerFactory } from '../services/sound';
import type { StatisticsStore } from '../statistics/statisticsStore';
import type { GuessChecks } from './guessChecks';

/** The dialogs of every game screen include the hints dialog. */
export type HintsDialogKind = 'hints';

/** What every game screen needs: its store, its clock, its sounds, its dialogs and its celebrations. */
export interface GameScreenServices<K extends string> extends ProgressServices {
  clock: Clock;
  createSoundPlayer: SoundPlayerFactory;
  /** Makes the two confetti bursts of the level-clear dialog. */
  createCelebration: CelebrationFactory;
  dialogs: DialogHost<K | HintsDialogKind>;
  /** Puts a new Home on top of the screen stack; with `notice`, it shows that message for a moment. */
  openHome(notice?: string): void;
  /** Every ladder's record: the screen counts its games and the hints bought there. */
  statistics: StatisticsStore;
  /** The player's settings as they stand: a shared result's squares follow the colour-blind switch. */
  settings: { readonly colourBlind: boolean };
  /** What a row must pass before it is judged: hard mode and "Real words only". */
  guessChecks: GuessChecks;
  /** Hands a result over to other apps. */
  sharer: Sharer;
}

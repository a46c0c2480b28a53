import type { DialogHost } from '../dialogs';
import { OpenDialogs } from '../dialogs';
import type { InstallOffer } from '../install/install';
import type { Settings, SettingsStore } from '../settings/settings';
import type { WordList } from '../settings/wordList';
import { StatisticsRecords, type StatisticsServices } from '../statistics/statisticsDialog';

/** The dialogs of Home's round controls: the settings, the question before a reset, the statistics. */
export type RecordDialogKind = 'settings' | 'reset' | 'statistics';

/** What the settings and statistics dialogs of a Home use. */
export interface RecordServices extends StatisticsServices {
  settings: SettingsStore;
  /** The word list of "Real words only": its switch says while rows are judged without it. */
  wordList: WordList;
  dialogs: DialogHost<RecordDialogKind>;
  /** Hard mode turned off: the daily word's saved board leaves it for good. */
  leaveHardMode(): void;
  /**
   * Puts the coins, every saved level (stored and in memory), the statistics and the days of the
   * daily word back to a fresh installation's values; the settings stay. Settles when the store has
   * them; never fails.
   */
  resetProgress(): Promise<void>;
  /** Opens "Move progress to another phone" over the settings. */
  moveProgress?(): void;
}

/**
 * What Home's "Statistics" and "Settings" controls open, and what their dialogs do: the switches,
 * the reset with its question, and the statistics.
 */
export class HomeRecords extends StatisticsRecords {
  private readonly dialogs: OpenDialogs<'settings' | 'reset'>;
  private resetting = false;

  constructor(private readonly services: RecordServices) {
    super(services);
    this.dialogs = new OpenDialogs<'settings' | 'reset'>(services.dialogs);
  }

  get settings(): SettingsStore {
    return this.services.settings;
  }

  get wordList(): WordList {
    return this.services.wordList;
  }

  isOpen(kind: RecordDialogKind): boolean {
    return kind === 'statistics' ? this.statisticsOpen : this.dialogs.has(kind);
  }

  /** The "Settings" control. */
  openSettings(): void {
    this.play('click.mp3');
    this.open('settings');
  }

  /**
   * A switch of the settings dialog. Hard mode turned off ends it at once on every board; a board
   * kept for later (the daily word's) leaves it too, so that turning it on again waits for the next
   * word there as well.
   */
  setSetting(change: Partial<Settings>): void {
    const { settings } = this.services;
    if (change.hardMode === false && settings.value.hardMode) this.services.leaveHardMode();
    settings.set(change);
  }

  closeSettings(): void {
    this.play('click.mp3');
    this.dialogs.close('settings');
  }

  /** "Reset progress": asks first. */
  askReset(): void {
    this.play('click.mp3');
    this.open('reset');
  }

  /** "Move progress to another phone": the dialog with the link opens over the settings. */
  openMove(): void {
    this.play('click.mp3');
    this.services.moveProgress?.();
  }

  /** "Install": the browser's prompt, in the step of the tap. */
  install(offer: InstallOffer): void {
    this.play('click.mp3');
    void offer.install();
  }

  /** The question's "Reset": everything but the settings goes back to a fresh installation's. */
  async confirmReset(): Promise<void> {
    if (!this.dialogs.has('reset') || this.resetting) return;
    this.resetting = true;
    this.play('click.mp3');
    this.dialogs.close('reset');
    try {
      await this.services.resetProgress();
    } finally {
      this.resetting = false;
    }
  }

  /** The question's "Cancel": nothing changes. */
  cancelReset(): void {
    this.play('click.mp3');
    this.dialogs.close('reset');
  }

  /** Opens a dialog of `kind` unless one is open already; back or a tap outside just closes it. */
  private open(kind: 'settings' | 'reset'): void {
    if (!this.dialogs.has(kind)) this.dialogs.open(kind, () => {});
  }
}

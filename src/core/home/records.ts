import { type DialogHost, OpenDialogs } from '../dialogs';
import { Model } from '../model';
import type { ProgramRun } from '../programRun';
import { resetSavedProgress } from '../progress/progress';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import type { CueName, SoundPlayer, SoundPlayerFactory } from '../services/sound';
import type { Settings, SettingsStore } from '../settings/settings';
import { type Ladder, openingTab } from '../statistics/statistics';
import type { StatisticsStore } from '../statistics/statisticsStore';

/** The dialogs of Home's two round controls: the settings, the question before a reset, the statistics. */
export type RecordDialogKind = 'settings' | 'reset' | 'statistics';

/** What the settings and statistics dialogs of a Home use. */
export interface RecordServices {
  settings: SettingsStore;
  statistics: StatisticsStore;
  createSoundPlayer: SoundPlayerFactory;
  dialogs: DialogHost<RecordDialogKind>;
  /**
   * Puts the coins, every saved level (stored and in memory) and the statistics back to a fresh
   * installation's values; the settings stay. Settles when the store has them; never fails.
   */
  resetProgress(): Promise<void>;
}

/**
 * What Home's "Statistics" and "Settings" controls open, and what their dialogs do: the switches,
 * the reset with its question, and the tab of the statistics on show.
 */
export class HomeRecords extends Model {
  /** The ladder whose figures the statistics show. */
  tab: Ladder;

  private readonly dialogs: OpenDialogs<RecordDialogKind>;
  private readonly player: SoundPlayer;
  private resetting = false;

  constructor(private readonly services: RecordServices) {
    super();
    this.dialogs = new OpenDialogs(services.dialogs);
    this.player = services.createSoundPlayer();
    this.tab = openingTab(services.statistics.value);
  }

  get settings(): SettingsStore {
    return this.services.settings;
  }

  get statistics(): StatisticsStore {
    return this.services.statistics;
  }

  isOpen(kind: RecordDialogKind): boolean {
    return this.dialogs.has(kind);
  }

  /** The "Statistics" control: the dialog opens on the ladder played last. */
  openStatistics(): void {
    this.play('click.mp3');
    this.update(() => {
      this.tab = openingTab(this.services.statistics.value);
    });
    this.open('statistics');
  }

  /** A tab of the statistics. */
  selectTab(ladder: Ladder): void {
    if (ladder !== this.tab) this.update(() => (this.tab = ladder));
  }

  closeStatistics(): void {
    this.play('click.mp3');
    this.dialogs.close('statistics');
  }

  /** The "Settings" control. */
  openSettings(): void {
    this.play('click.mp3');
    this.open('settings');
  }

  /** A switch of the settings dialog. */
  setSetting(change: Partial<Settings>): void {
    this.services.settings.set(change);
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
  private open(kind: RecordDialogKind): void {
    if (!this.dialogs.has(kind)) this.dialogs.open(kind, () => {});
  }

  private play(cue: CueName): void {
    this.player.play(cue);
  }
}

/**
 * Puts the coins, every level and the statistics back to a fresh installation's values: the stored
 * ones, and the levels the run keeps in memory, so that a screen opened afterwards starts on level 1
 * with 300 coins. The settings and the first-run marker stay. A store that fails is only logged: the
 * values it could not take live on in memory for the run, as every write's do.
 */
export async function resetProgress(
  obtain: ObtainPreferences,
  run: ProgramRun,
  statistics: StatisticsStore,
  log: Log,
): Promise<void> {
  run.resetLevels();
  statistics.reset();
  try {
    await resetSavedProgress(obtain);
  } catch (error) {
    log('Preferences: could not reset the progress:', error);
  }
}

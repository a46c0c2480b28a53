import type { CalendarDate } from '../daily/calendar';
import { type DailyResults, type DailyStatistics, dailyStatistics } from '../daily/dailyResults';
import { type DialogHost, OpenDialogs } from '../dialogs';
import type { InstallOffer } from '../install/install';
import { Model } from '../model';
import type { ProgramRun } from '../programRun';
import { resetSavedProgress } from '../progress/progress';
import type { StoredRecord } from '../progress/storedRecord';
import type { DeviceCalendar } from '../services/calendar';
import type { Log } from '../services/log';
import type { ObtainPreferences } from '../services/preferences';
import type { CueName, SoundPlayer, SoundPlayerFactory } from '../services/sound';
import type { Settings, SettingsStore } from '../settings/settings';
import { LADDERS, type Ladder, openingTab } from '../statistics/statistics';
import type { StatisticsStore } from '../statistics/statisticsStore';

/** The dialogs of Home's round controls: the settings, the question before a reset, the statistics. */
export type RecordDialogKind = 'settings' | 'reset' | 'statistics';

/** A tab of the statistics: a ladder's, or the daily word's. */
export type StatisticsTab = Ladder | 'DailyWord';

/**
 * The tabs in their order, with their labels: the ladders of the classic screens, the daily word,
 * and the friend game last, so that the arrow keys still go round from "With a friend" to "4 letters".
 */
export const STATISTICS_TABS: readonly { readonly tab: StatisticsTab; readonly label: string }[] = (() => {
  const ladders = LADDERS.map(({ ladder, label }) => ({ tab: ladder as StatisticsTab, label }));
  const friends = ladders.findIndex(({ tab }) => tab === 'Freinds');
  return [...ladders.slice(0, friends), { tab: 'DailyWord', label: 'Daily word' }, ...ladders.slice(friends)];
})();

/** What the statistics dialog uses, over whichever screen opens it. */
export interface StatisticsServices {
  statistics: StatisticsStore;
  /** How every day of the daily word ended. */
  dailyResults: StoredRecord<DailyResults>;
  calendar: DeviceCalendar;
  createSoundPlayer: SoundPlayerFactory;
  dialogs: DialogHost<'statistics'>;
}

/**
 * The statistics dialog: the tab on show, and the figures of the daily word's tab. Home's
 * "Statistics" control opens it on the ladder played last; another screen may open it on a tab of
 * its choice.
 */
export class StatisticsRecords extends Model {
  /** The tab whose figures the statistics show. */
  tab: StatisticsTab;

  protected readonly player: SoundPlayer;
  private readonly shown: OpenDialogs<'statistics'>;

  constructor(private readonly statisticsServices: StatisticsServices) {
    super();
    this.shown = new OpenDialogs(statisticsServices.dialogs);
    this.player = statisticsServices.createSoundPlayer();
    this.tab = openingTab(statisticsServices.statistics.value);
  }

  get statistics(): StatisticsStore {
    return this.statisticsServices.statistics;
  }

  get dailyResults(): StoredRecord<DailyResults> {
    return this.statisticsServices.dailyResults;
  }

  get statisticsOpen(): boolean {
    return this.shown.has('statistics');
  }

  /** The figures of the daily word's tab as of today; none until the results have been read. */
  get dailyFigures(): DailyStatistics | undefined {
    const { dailyResults, calendar } = this.statisticsServices;
    return dailyResults.loaded ? dailyStatistics(dailyResults.value, calendar.today()) : undefined;
  }

  /** Home's "Statistics" control: the dialog opens on the ladder played last (else the first), each time. */
  openStatistics(): void {
    this.play('click.mp3');
    this.showStatistics(openingTab(this.statisticsServices.statistics.value));
  }

  /**
   * Opens the statistics on `tab` with no click of its own: another screen's button that asks for
   * them has clicked already. The daily word's results are read first if no one has read them; its
   * tab shows them once they are.
   */
  showStatistics(tab: StatisticsTab): void {
    this.update(() => {
      this.tab = tab;
    });
    const { dailyResults } = this.statisticsServices;
    if (!dailyResults.loaded) void dailyResults.load().then(() => this.apply(() => {}));
    if (!this.shown.has('statistics')) this.shown.open('statistics', () => {});
  }

  /** A tab of the statistics. */
  selectTab(tab: StatisticsTab): void {
    if (tab !== this.tab) this.update(() => (this.tab = tab));
  }

  closeStatistics(): void {
    this.play('click.mp3');
    this.shown.close('statistics');
  }

  protected play(cue: CueName): void {
    this.player.play(cue);
  }
}

/** What the settings and statistics dialogs of a Home use. */
export interface RecordServices extends StatisticsServices {
  settings: SettingsStore;
  dialogs: DialogHost<RecordDialogKind>;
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

  isOpen(kind: RecordDialogKind): boolean {
    return kind === 'statistics' ? this.statisticsOpen : this.dialogs.has(kind);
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

/** The daily word's part of a reset: forgets every day played and empties today's board. */
export interface DailyReset {
  reset(today: CalendarDate): void;
}

/**
 * Puts the coins, every level, the statistics and, given `daily`, the days of the daily word back
 * to a fresh installation's values: the stored ones, and the levels the run keeps in memory, so
 * that a screen opened afterwards starts on level 1 with 300 coins, and today's word can be played
 * again (for no more coins than a fresh installation has). The settings and the first-run marker
 * stay. A store that fails is only logged: the values it could not take live on in memory for the
 * run, as every write's do.
 */
export async function resetProgress(
  obtain: ObtainPreferences,
  run: ProgramRun,
  statistics: StatisticsStore,
  log: Log,
  daily?: { records: DailyReset; calendar: DeviceCalendar },
): Promise<void> {
  run.resetLevels();
  statistics.reset();
  daily?.records.reset(daily.calendar.today());
  try {
    await resetSavedProgress(obtain);
  } catch (error) {
    log('Preferences: could not reset the progress:', error);
  }
}

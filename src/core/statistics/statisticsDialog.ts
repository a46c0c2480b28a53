import type { DailyResults, DailyStatistics } from '../daily/dailyResults';
import { dailyStatistics } from '../daily/dailyResults';
import { type DialogHost, OpenDialogs } from '../dialogs';
import { Model } from '../model';
import type { StoredRecord } from '../progress/storedRecord';
import type { DeviceCalendar } from '../services/calendar';
import type { CueName, SoundPlayer, SoundPlayerFactory } from '../services/sound';
import { openingTab } from './statistics';
import type { StatisticsStore } from './statisticsStore';
import type { StatisticsTab } from './statisticsTabs';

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

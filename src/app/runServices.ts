import { DailyRecords } from '../core/daily/dailyRecords';
import type { ProgramRun } from '../core/programRun';
import { resetProgress } from '../core/progress/progressReset';
import type { GuessChecks } from '../core/round/guessChecks';
import type { DeviceCalendar } from '../core/services/calendar';
import type { Sharer } from '../core/services/share';
import type { SettingsStore } from '../core/settings/settings';
import { settingsChecks, type WordList } from '../core/settings/wordList';
import { StatisticsStore } from '../core/statistics/statisticsStore';
import { browserCalendar } from '../platform/browserCalendar';
import { createWebSharer } from '../platform/share/sharer';
import { gameAddress } from './gameAddress';
import { runSettings, runStore, runWordList } from './runStores';
import type { Services } from './services';

/**
 * What the game screens, Home's dialogs and Home's daily mark use beyond the platform's services:
 * the run's stores, the device's calendar, the sharer, and the reset of progress. It comes with the
 * screens' and the dialogs' code, so Home's first load carries none of it. Each store is made when
 * first asked for.
 */
export class RunServices {
  /** The device's own calendar, in local time. */
  readonly calendar: DeviceCalendar = browserCalendar();
  private madeSharer: Sharer | undefined;

  constructor(
    private readonly services: Services,
    private readonly run: ProgramRun,
  ) {}

  get settings(): SettingsStore {
    return runSettings(this.services);
  }

  /** The word list of "Real words only". */
  get wordList(): WordList {
    return runWordList(this.services);
  }

  /** What a row must pass on every board of the run: hard mode and "Real words only". */
  get guessChecks(): GuessChecks {
    return settingsChecks(this.settings, this.wordList);
  }

  get statistics(): StatisticsStore {
    return runStore(this.services, StatisticsStore);
  }

  get daily(): DailyRecords {
    return runStore(this.services, DailyRecords);
  }

  /** Hands a result over to other apps; only an outcome dialog shares. */
  get sharer(): Sharer {
    this.madeSharer ??= createWebSharer(window.navigator);
    return this.madeSharer;
  }

  /** The game's own address, the base of every link it makes. */
  get gameAddress(): string {
    return gameAddress(window);
  }

  /** Every record the run keeps beside the progress. */
  get records(): readonly object[] {
    return [this.settings, this.statistics, this.daily];
  }

  /** Clears every record of progress the run keeps, stored and in memory; the settings stay. Never fails. */
  resetProgress(): Promise<void> {
    const { services, run, calendar } = this;
    return resetProgress(this.records, {
      obtain: services.preferences,
      run,
      log: services.log,
      today: calendar.today(),
    });
  }
}

const made = new WeakMap<Services, RunServices>();

/** The run's services beyond the platform's, made once, by the first screen or dialog that asks. */
export function runServices(services: Services, run: ProgramRun): RunServices {
  let found = made.get(services);
  if (!found) {
    found = new RunServices(services, run);
    made.set(services, found);
  }
  return found;
}

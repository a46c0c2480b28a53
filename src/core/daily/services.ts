import type { GameScreenServices } from '../round/gameServices';
import type { DeviceCalendar } from '../services/calendar';
import type { CalendarDate } from './calendar';
import type { DailyRecords } from './dailyRecords';

/** The dialogs the daily screen opens over itself: the two ends of a day's game, the hints, the past days. */
export type DailyDialogKind = 'solved' | 'lost' | 'hints' | 'pastDays';

/** What the daily screen needs from the program around it. */
export interface DailyServices extends Omit<GameScreenServices<DailyDialogKind>, 'statistics'> {
  /** Today's date and the time to the next local midnight, from the device. */
  calendar: DeviceCalendar;
  /** The board of the day played last and the results of every day, for the run. */
  daily: DailyRecords;
  /** Opens the statistics over the screen, on the daily word's figures. */
  openStatistics(): void;
  /** Opens a past day on a screen of its own above this one. */
  openPastDay(date: CalendarDate): void;
  /** The past day this screen plays; absent for the day of today's date. */
  pastDate?: CalendarDate;
}

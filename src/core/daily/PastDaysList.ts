import { Model } from '../model';
import type { DeviceCalendar } from '../services/calendar';
import type { CalendarDate } from './calendar';
import type { DailyRecords } from './dailyRecords';
import { PAST_DAYS_PAGE, type PastDayEntry, pastDayCount, pastDayEntries } from './pastDays';

/** What the list of past days needs of the daily screen that opens it. */
export interface PastDaysHost {
  readonly daily: DailyRecords;
  readonly calendar: DeviceCalendar;
  /** Whether the list's dialog is open. */
  isOpen(): boolean;
  /** Closes the list's dialog, with the click of the button that does it. */
  close(): void;
  /** Opens a past day on a screen of its own. */
  openPastDay(date: CalendarDate): void;
}

/**
 * The list of past days, in a dialog over the daily screen: the days before today, newest first, a
 * page at a time, each with how it stands. Choosing one closes the list and opens that day.
 */
export class PastDaysList extends Model {
  /** How many of the past days the list shows. */
  shown = PAST_DAYS_PAGE;

  constructor(private readonly host: PastDaysHost) {
    super();
  }

  get days(): readonly PastDayEntry[] {
    return pastDayEntries(this.host.daily.state, this.host.calendar.today(), this.shown);
  }

  /** Whether days earlier than those shown are left to show. */
  get earlierLeft(): boolean {
    return this.shown < pastDayCount(this.host.calendar.today());
  }

  /** The list opens at its first page. */
  opened(): void {
    this.update(() => {
      this.shown = PAST_DAYS_PAGE;
    });
  }

  /** "Show earlier days": as many again. */
  showEarlier(): void {
    if (!this.host.isOpen()) return;
    this.update(() => {
      this.shown += PAST_DAYS_PAGE;
    });
  }

  /** A date of the list: the list closes, and the day opens above the daily screen. */
  choose(date: CalendarDate): void {
    if (!this.host.isOpen()) return;
    this.host.close();
    this.host.openPastDay(date);
  }

  close(): void {
    if (this.host.isOpen()) this.host.close();
  }
}

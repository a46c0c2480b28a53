import type { OpenDialogs } from '../dialogs';
import { Model } from '../model';
import type { DeviceCalendar } from '../services/calendar';
import type { CalendarDate } from './calendar';
import type { DailyRecords } from './dailyRecords';
import { PAST_DAYS_PAGE, type PastDayEntry, pastDayCount, pastDayEntries } from './pastDays';
import type { DailyDialogKind } from './services';

/** What the list of past days needs of the daily screen that opens it. */
export interface PastDaysHost {
  readonly daily: DailyRecords;
  readonly calendar: DeviceCalendar;
  /** The screen's dialogs, the list's among them. */
  readonly dialogs: OpenDialogs<DailyDialogKind>;
  /** Runs `change` in the screen's update step, with the click of the button that asked for it. */
  clicked(change: () => void): void;
  /** Opens the list's dialog over the screen. */
  openDialog(): void;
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

  private isOpen(): boolean {
    return this.host.dialogs.has('pastDays');
  }

  /** The list opens at its first page, over a screen with no other dialog open. */
  open(): void {
    if (this.host.dialogs.any) return;
    this.host.clicked(() => {
      this.update(() => {
        this.shown = PAST_DAYS_PAGE;
      });
      this.host.openDialog();
    });
  }

  /** "Show earlier days": as many again. */
  showEarlier(): void {
    if (!this.isOpen()) return;
    this.update(() => {
      this.shown += PAST_DAYS_PAGE;
    });
  }

  /** A date of the list: the list closes, and the day opens above the daily screen. */
  choose(date: CalendarDate): void {
    if (!this.isOpen()) return;
    this.close();
    this.host.openPastDay(date);
  }

  /** "Close", or a day chosen: the list's dialog goes, with a click. */
  close(): void {
    if (this.isOpen()) this.host.clicked(() => this.host.dialogs.close('pastDays'));
  }
}

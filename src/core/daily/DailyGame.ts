import { OpenDialogs } from '../dialogs';
import { BalanceStore } from '../progress/balanceStore';
import { Celebrations } from '../round/celebrations';
import { GameScreen } from '../round/gameScreen';
import { judgeKeys } from '../round/judging';
import { isRefusal, type KeyOutcome } from '../round/Round';
import { RoundControls } from '../round/roundControls';
import type { Cancel } from '../services/clock';
import { ResultShare } from '../share/resultShare';
import { type CalendarDate, formatDate } from './calendar';
import {
  boardOfRound,
  DAILY_HINT_ALLOWANCE,
  DAILY_ROWS,
  DAILY_WORD_LENGTH,
  type DayResult,
  LOST,
  roundOfBoard,
} from './dailyDay';
import { dailyWord } from './dailyWord';
import { type DailyPhase, givesWay, ticks } from './dayTurn';
import { PastDaysList } from './PastDaysList';
import { openDate } from './pastDays';
import type { DailyDialogKind, DailyServices } from './services';

export type { DailyPhase } from './dayTurn';
export type { DailyDialogKind, DailyServices } from './services';

/** How often the screen looks at the calendar: the countdown's step. */
export const DAILY_TICK_MS = 1000;

/**
 * The daily word's screen: one game a day on the 5-letter board, the same word for every player on
 * a date. The board is saved as it changes; the day's end is recorded once and a solve pays once.
 * When the date turns, a finished day or an untouched board gives way to the new day's word; a game
 * under way at midnight is played out on its own date first.
 */
export class DailyGame extends GameScreen<DailyDialogKind> {
  protected readonly controls: RoundControls;
  private readonly balance: BalanceStore;
  protected readonly dialogs: OpenDialogs<DailyDialogKind>;
  private celebrations: Celebrations | undefined;
  private stopTicking: Cancel | undefined;
  /** The outcome dialogs' "Share", and the finished screen's: the day's rows. */
  readonly share: ResultShare;
  phase: DailyPhase = 'loading';
  /** The date of the board on show. */
  date: CalendarDate;
  /** How the day on show ended, once it is done. */
  result: DayResult | undefined;
  /** The coins the day's solve earned in this game: 0 when it had been paid before. */
  reward = 0;
  /** Whole seconds until the next word, counted while the day is done. */
  secondsLeft = 0;
  /** Whether the day on show counts in the figures and pays: false for a past day played again. */
  counted = true;
  /** Whether the rows on the board are the day's own; false when a done day's board was not kept. */
  kept = true;
  /** The list of past days, in its dialog over the screen. */
  readonly pastDays: PastDaysList;
  /** The past day this screen plays, or none for the day of today's date. */
  readonly pastDate: CalendarDate | undefined;

  constructor(private readonly services: DailyServices) {
    super();
    const later = (change: () => void) => this.apply(change);
    this.pastDate = services.pastDate;
    this.date = services.pastDate ?? services.calendar.today();
    this.balance = new BalanceStore(services, later);
    // The day's payout is written with its result and board, or none of them is.
    services.daily.payWith(this.balance.record);
    const rules = {
      wordLength: DAILY_WORD_LENGTH,
      rows: DAILY_ROWS,
      keyRule: judgeKeys,
      hintAllowance: DAILY_HINT_ALLOWANCE,
    };
    const { clock, guessChecks } = services;
    this.controls = new RoundControls(rules, dailyWord(this.date), clock, later, this.balance, guessChecks);
    this.dialogs = new OpenDialogs(services.dialogs);
    this.share = new ResultShare(services.sharer, services.clock, () => services.settings.colourBlind);
    this.pastDays = new PastDaysList({
      ...services,
      dialogs: this.dialogs,
      clicked: (change) =>
        this.update(() => {
          this.play('click.mp3');
          change();
        }),
      openDialog: () => this.openDialog('pastDays'),
    });
  }

  get coins(): number {
    return this.balance.coins;
  }

  /** Whether a dialog of the screen is open over it. */
  get dialogOpen(): boolean {
    return this.dialogs.any;
  }

  /** Whether the board takes no typing: a dialog is open, or the day takes no letters. */
  override get typingBlocked(): boolean {
    return this.dialogs.any || this.phase !== 'playing';
  }

  /** Whether the day's rows are on the board to share (a day whose board was lost has none). */
  get canShare(): boolean {
    return this.phase === 'done' && this.round.submittedRows.some((row) => row !== '');
  }

  /** "Past days": the list of the days before today, over the screen, once the records are read. */
  openPastDays(): void {
    if (this.phase !== 'loading') this.pastDays.open();
  }

  /** Settles once the day's records have been read and the day opened from them (after `start`). */
  ready: Promise<void> = Promise.resolve();

  /** Called once when the screen is put on the stack: its bursts, its sound, its records and its clock. */
  start(): void {
    this.celebrations = new Celebrations(this.services.createCelebration);
    this.controls.useSound(this.services.createSoundPlayer());
    void this.balance.read();
    this.ready = this.services.daily.load().then(() => this.apply(() => this.openDay()));
    // A step only when the countdown or the day changes: a board in play is not drawn again each second.
    this.stopTicking = this.services.clock.every(DAILY_TICK_MS, () => {
      if (ticks(this, this.services.calendar.today())) this.apply(() => this.tick());
    });
  }

  dispose(): void {
    this.release();
    this.balance.dispose();
    this.stopTicking?.();
    this.controls.dispose();
    this.celebrations?.dispose();
  }

  /** The keys and the hint control take taps only while the day is in play, with no dialog open. */
  protected override takesTaps(): boolean {
    return !this.typingBlocked;
  }

  /** A key's tap, while the day is in play: the board is saved as it changes, and an end follows. */
  protected keyTapped(outcome: KeyOutcome): void {
    if (isRefusal(outcome)) return;
    this.saveBoard();
    if (outcome === 'solved') this.ended(this.round.currentRow + 1);
    else if (outcome === 'lost') this.ended(LOST);
  }

  /** A hint paid for: the letter shows in the hints dialog, and the board keeps the count. */
  protected hintGranted(): void {
    this.saveBoard();
    this.openDialog('hints');
  }

  /** The outcome dialog's "Close": the finished board and the time to the next word show. */
  closeOutcome(): void {
    const kind = this.dialogs.has('solved') ? 'solved' : this.dialogs.has('lost') ? 'lost' : undefined;
    if (!kind) return;
    this.update(() => {
      this.play('click.mp3');
      this.dialogs.close(kind);
      this.share.clear();
      this.tick();
    });
  }

  /** "Statistics", in an outcome dialog or on the finished screen: the daily word's figures. */
  openStatistics(): void {
    this.play('click.mp3');
    this.services.openStatistics();
  }

  /** The home control: a new Home goes on top; this screen stays beneath it as it is. */
  tapHome(): void {
    this.play('click.mp3');
    this.services.openHome();
  }

  /** Shows the day (today's, or the past day's) as the records have it: fresh, under way, or done. */
  private openDay(): void {
    const date = this.pastDate ?? this.services.calendar.today();
    const { daily } = this.services;
    const day = openDate(daily.state, date, this.pastDate === undefined);
    this.date = date;
    this.counted = day.counted;
    this.kept = day.kept;
    const { hintsUsed, hardMode = false } = day.board;
    this.round.restoreBoard(day.targetWord, roundOfBoard(day.board), hintsUsed, hardMode);
    this.reward = 0;
    if (day.phase === 'done') {
      if (day.counted && !day.recorded) daily.record(date, day.result);
      this.finish(day.result);
    } else {
      this.phase = 'playing';
      this.result = undefined;
      this.share.clear();
    }
  }

  /**
   * The countdown's step: on a done day the seconds left; once the date has turned, a done day, or
   * an untouched board, gives way to the new day's word when no dialog is open.
   */
  private tick(): void {
    if (this.phase === 'loading') return;
    if (this.phase === 'done') this.secondsLeft = Math.ceil(this.services.calendar.msToNextDay() / 1000);
    if (givesWay(this, this.services.calendar.today()) && !this.dialogs.any) this.openDay();
  }

  /**
   * The day's game has ended: recorded once, paid once for a solve, and told in its dialog. A past
   * day's end is kept in its board alone, and pays nothing.
   */
  private ended(result: DayResult): void {
    this.reward = this.counted ? this.services.daily.finish(this.date, result, this.balance.record) : 0;
    if (this.counted) this.balance.changed();
    this.finish(result);
    if (result === LOST) {
      this.play('gameover.mp3');
      this.openDialog('lost');
    } else {
      this.play('levelup.mp3');
      this.celebrations?.play();
      this.openDialog('solved');
    }
  }

  /** The day is done: it takes no more letters, and its rows are kept for a share. */
  private finish(result: DayResult): void {
    this.phase = 'done';
    this.result = result;
    this.secondsLeft = Math.ceil(this.services.calendar.msToNextDay() / 1000);
    this.share.ended({
      mode: { kind: 'daily', date: formatDate(this.date) },
      targetWord: this.round.targetWord,
      submittedRows: this.round.submittedRows,
      hardMode: this.round.hardMode,
    });
  }

  private saveBoard(): void {
    const { rowInputs, submittedRows, hintsUsed, hardMode } = this.round;
    const board = boardOfRound(this.date, rowInputs, submittedRows, hintsUsed, hardMode);
    if (this.counted) this.services.daily.saveBoard(board);
    else this.services.daily.savePastBoard(board);
  }

  private openDialog(kind: DailyDialogKind): void {
    this.dialogs.open(kind, () => {
      if (kind === 'solved' || kind === 'lost') this.share.clear();
      // The screen takes typing again, or shows the finished day: let it redraw.
      this.apply(() => this.tick());
    });
  }
}

import { OpenDialogs } from '../dialogs';
import { BalanceStore } from '../progress/balanceStore';
import { Celebrations } from '../round/celebrations';
import { GameScreen } from '../round/gameScreen';
import { judgeKeys } from '../round/judging';
import type { KeyOutcome } from '../round/Round';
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
  openDay,
  roundOfBoard,
  sameDate,
} from './dailyDay';
import { dailyWord } from './dailyWord';
import type { DailyDialogKind, DailyServices } from './services';

export type { DailyDialogKind, DailyServices } from './services';

/** How often the screen looks at the calendar: the countdown's step. */
export const DAILY_TICK_MS = 1000;

/**
 * Where the screen stands: `loading` until the day's records are read (no letters yet), `playing`
 * the day's board, or `done` with the day's result, which takes no more letters.
 */
export type DailyPhase = 'loading' | 'playing' | 'done';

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

  constructor(private readonly services: DailyServices) {
    super();
    const later = (change: () => void) => this.apply(change);
    this.date = services.calendar.today();
    this.balance = new BalanceStore(services, later);
    // The day's payout is written with its result and board, or none of them is.
    services.daily.payWith(this.balance.record);
    const rules = {
      wordLength: DAILY_WORD_LENGTH,
      rows: DAILY_ROWS,
      keyRule: judgeKeys,
      hintAllowance: DAILY_HINT_ALLOWANCE,
    };
    this.controls = new RoundControls(rules, dailyWord(this.date), services.clock, later, this.balance);
    this.dialogs = new OpenDialogs(services.dialogs);
    this.share = new ResultShare(services.sharer, services.clock, () => services.settings.colourBlind);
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

  /** Called once when the screen is put on the stack: its bursts, its sound, its records and its clock. */
  start(): void {
    this.celebrations = new Celebrations(this.services.createCelebration);
    this.controls.useSound(this.services.createSoundPlayer());
    void this.balance.read();
    void this.services.daily.load().then(() => this.apply(() => this.openToday()));
    // A step only when the countdown or the day changes: a board in play is not drawn again each second.
    this.stopTicking = this.services.clock.every(DAILY_TICK_MS, () => {
      if (this.ticks()) this.apply(() => this.tick());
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
    if (outcome === 'short') return;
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

  /** Shows the day of today's date as the records have it: fresh, under way, or done. */
  private openToday(): void {
    const today = this.services.calendar.today();
    const { daily } = this.services;
    const day = openDay(today, daily.board.value, daily.results.value);
    this.date = today;
    this.round.restoreBoard(day.targetWord, roundOfBoard(day.board), day.board.hintsUsed);
    this.reward = 0;
    if (day.phase === 'done') {
      if (!day.recorded) daily.record(today, day.result);
      this.finish(day.result);
    } else {
      this.phase = 'playing';
      this.result = undefined;
      this.share.clear();
    }
  }

  /** Whether the countdown's step would change anything now. */
  private ticks(): boolean {
    if (this.phase === 'done') return true;
    return this.untouched && this.turned();
  }

  /**
   * Whether the day in play is untouched: nothing typed and no hint bought. A hint is paid for with
   * coins, so a board with one is a game under way, played out on its own date.
   */
  private get untouched(): boolean {
    return this.phase === 'playing' && !this.round.inPlay && this.round.hintsUsed === 0;
  }

  private turned(): boolean {
    return !sameDate(this.services.calendar.today(), this.date);
  }

  /**
   * The countdown's step: on a done day the seconds left; once the date has turned, a done day, or
   * an untouched board, gives way to the new day's word when no dialog is open.
   */
  private tick(): void {
    if (this.phase === 'loading') return;
    if (this.phase === 'done') this.secondsLeft = Math.ceil(this.services.calendar.msToNextDay() / 1000);
    if (this.turned() && (this.phase === 'done' || this.untouched) && !this.dialogs.any) this.openToday();
  }

  /** The day's game has ended: recorded once, paid once for a solve, and told in its dialog. */
  private ended(result: DayResult): void {
    this.reward = this.services.daily.finish(this.date, result, this.balance.record);
    this.balance.changed();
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
    });
  }

  private saveBoard(): void {
    const { rowInputs, submittedRows, hintsUsed } = this.round;
    this.services.daily.saveBoard(boardOfRound(this.date, rowInputs, submittedRows, hintsUsed));
  }

  private openDialog(kind: DailyDialogKind): void {
    this.dialogs.open(kind, () => {
      if (kind !== 'hints') this.share.clear();
      // The screen takes typing again, or shows the finished day: let it redraw.
      this.apply(() => this.tick());
    });
  }
}

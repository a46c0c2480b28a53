/*
 * Sets up the daily screen's model for tests on in-memory preferences and fakes. `device` creates
 * what successive openings share, and its `open` builds a new game with its own records, dialogs,
 * sound and sharer, starts it and waits for the store before handing it over. Tests then act
 * through `guess` and read the results from the returned fakes and the shared texts.
 */
import type { CalendarDate } from '../../core/daily/calendar';
import { type DailyDialogKind, DailyGame } from '../../core/daily/DailyGame';
import { DailyRecords } from '../../core/daily/dailyRecords';
import { type GuessChecks, NO_CHECKS } from '../../core/round/guessChecks';
import { SUBMIT } from '../../core/round/keyboard';
import { ConfettiController } from '../confetti/controller';
import { FakeSharer } from '../share/sharer';
import { recordingPlayers } from '../sound/player';
import { memoryPreferences } from '../storage/preferences';
import { FakeCalendar } from './fakeCalendar';
import { FakeClock } from './fakeClock';
import { FakeDialogs } from './fakeDialogs';

/**
 * A zero timeout fires only after the queued promise callbacks have run, so chains of already
 * resolved store answers finish first.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const DEC_20: CalendarDate = { year: 2026, month: 12, day: 20 };

/** One device: its stored texts outlive every opening of the screen, as they outlive a reload. */
export function device(stored: Record<string, string> = {}) {
  const { preferences, texts } = memoryPreferences(stored);
  // The clock is shared with the calendar and by later openings, so reopening the screen does not
  // start time afresh.
  const clock = new FakeClock();
  const calendar = new FakeCalendar(clock, DEC_20);
  const logged: unknown[][] = [];
  const log = (...parts: unknown[]) => logged.push(parts);

  /**
   * Opens the daily screen with a fresh run's records, as after a reload: today's day, or
   * `pastDate`'s, its rows checked by `guessChecks`.
   */
  async function open(pastDate?: CalendarDate, guessChecks: GuessChecks = NO_CHECKS) {
    const dialogs = new FakeDialogs<DailyDialogKind>();
    const pastDays: CalendarDate[] = [];
    const sound = recordingPlayers();
    const sharer = new FakeSharer();
    const statistics: number[] = [];
    const game = new DailyGame({
      // Games of one device get the same preferences, so coins saved in one opening are there in
      // the next.
      preferences: async () => preferences,
      log,
      clock,
      calendar,
      daily: new DailyRecords(async () => preferences, log),
      createSoundPlayer: sound.create,
      createCelebration: () => new ConfettiController(4000),
      dialogs,
      openHome: () => {},
      // Navigation is only recorded: the array's length is how often statistics were requested,
      // and `pastDays` holds the requested dates.
      openStatistics: () => statistics.push(1),
      openPastDay: (date) => pastDays.push(date),
      ...(pastDate ? { pastDate } : {}),
      settings: { colourBlind: false },
      guessChecks,
      sharer,
    });
    game.start();
    // Without this wait a test could tap keys before the stored values have reached the game.
    await settle();
    const guess = (word: string) => {
      for (const letter of word) game.tapKey(letter);
      game.tapKey(SUBMIT);
    };
    return { game, dialogs, cues: sound.cues, sharer, statistics, pastDays, guess };
  }
  return { texts, clock, calendar, logged, open };
}

/**
 * Reads the stored text itself, not the game's state; if no coins were stored the result is NaN,
 * not 0.
 */
export const coins = (texts: Map<string, string>) => Number(texts.get('availableCoins'));

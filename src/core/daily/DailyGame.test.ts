/*
 * Plays whole days on a `DailyGame` whose store, clock, calendar, dialogs and sounds are test
 * doubles. Each test makes one `device`, and every `open` on it builds a new game over the same
 * texts and clock, which is how reloads and date changes are played out. Tests dispose of a game
 * before opening the next, and wait for `settle` where a stored text must have been written. The
 * later groups start from damaged texts and count how often the screen asks to be redrawn.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiController } from '../../platform/confetti/controller';
import { FakeSharer } from '../../platform/share/sharer';
import { recordingPlayers } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeCalendar } from '../../platform/testing/fakeCalendar';
import { FakeClock } from '../../platform/testing/fakeClock';
import { FakeDialogs } from '../../platform/testing/fakeDialogs';
import { Colors } from '../colors';
import { CLEAR, SUBMIT } from '../round/keyboard';
import type { CalendarDate } from './calendar';
import { type DailyDialogKind, DailyGame } from './DailyGame';
import { DailyRecords } from './dailyRecords';
import { DAILY_REWARD } from './dailyResults';
import { dailyWord } from './dailyWord';

/**
 * A real zero timeout, not the fake clock: it fires after the promise callbacks already queued, so
 * store reads and writes have gone through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The word of this date is BROWN, which the tests below guess to solve the day.
 */
const DEC_20: CalendarDate = { year: 2026, month: 12, day: 20 };
const HOUR_MS = 60 * 60 * 1000;
/** Five-letter guesses that share no letter with the words of the days these tests play. */
const WRONG = 'QQQQQ';

/** One device: its stored texts outlive every opening of the screen, as they outlive a reload. */
function device(stored: Record<string, string> = {}) {
  const { preferences, texts } = memoryPreferences(stored);
  const clock = new FakeClock();
  // The day starts at its midnight: 23 hours on, the countdown shows one hour left.
  const calendar = new FakeCalendar(clock, DEC_20);
  const logged: unknown[][] = [];
  const log = (...parts: unknown[]) => logged.push(parts);

  /** Opens the daily screen with a fresh run's records, as after a reload. */
  async function open() {
    const dialogs = new FakeDialogs<DailyDialogKind>();
    const sound = recordingPlayers();
    const sharer = new FakeSharer();
    const statistics: number[] = [];
    const game = new DailyGame({
      preferences: async () => preferences,
      log,
      clock,
      calendar,
      daily: new DailyRecords(async () => preferences, log),
      createSoundPlayer: sound.create,
      createCelebration: () => new ConfettiController(4000),
      dialogs,
      openHome: () => {},
      openStatistics: () => statistics.push(1),
      settings: { colourBlind: false },
      sharer,
    });
    game.start();
    // The day opens only once the records are read; before that the phase is 'loading' and taps
    // are ignored.
    await settle();
    const guess = (word: string) => {
      for (const letter of word) game.tapKey(letter);
      game.tapKey(SUBMIT);
    };
    return { game, dialogs, cues: sound.cues, sharer, statistics, guess };
  }
  return { texts, clock, calendar, logged, open };
}

/**
 * A text never written gives NaN, which equals no expected amount; tests for an unpaid day
 * therefore check that the key is absent.
 */
const coins = (texts: Map<string, string>) => Number(texts.get('availableCoins'));

describe('a day of the daily word', () => {
  it('plays the word of the date, and keeps the board in progress across a reload', async () => {
    const phone = device();
    const first = await phone.open();
    expect(first.game.phase).toBe('playing');
    expect(first.game.round.targetWord).toBe(dailyWord(DEC_20));
    first.guess('ALONE');
    for (const letter of 'BR') first.game.tapKey(letter);
    first.game.tapHint();
    first.game.dispose();

    const again = await phone.open();
    const { round } = again.game;
    // Only judged rows count as submitted, so the half-typed BR shows in `rowInputs` alone.
    expect(round.submittedRows.slice(0, 2)).toEqual(['ALONE', '']);
    expect(round.rowInputs.slice(0, 2)).toEqual(['ALONE', 'BR']);
    expect(round.currentRow).toBe(1);
    expect(round.hintsUsed).toBe(1);
    // The keys show what the judged row told: O of ALONE is in place in BROWN, N elsewhere.
    expect(round.keyColors[round.keyboardLetters.indexOf('O')]).toBe(Colors.green);
    expect(round.keyColors[round.keyboardLetters.indexOf('N')]).toBe(Colors.yellow);
    expect(round.keyColors[round.keyboardLetters.indexOf('Q')]).toBe(Colors.keyFresh);
    // The hints dialog belonged to the first opening, so nothing blocks this tap, and it takes off
    // one letter.
    again.game.tapKey(CLEAR);
    expect(again.game.round.rowInputs[1]).toBe('B');
  });

  it('pays a solve once, takes no more letters, and shows the finished day when opened again', async () => {
    const phone = device();
    const { game, dialogs, cues, guess } = await phone.open();
    guess('ALONE');
    guess('BROWN');
    expect(game.phase).toBe('done');
    // The result is the number of the solving row: the zero-based row 1 plus 1.
    expect(game.result).toBe(2);
    expect(dialogs.top).toBe('solved');
    expect(cues()).toContain('levelup.mp3');
    await settle();
    // With no balance stored, a player starts from 300 coins.
    expect(coins(phone.texts)).toBe(300 + DAILY_REWARD);
    expect(game.reward).toBe(DAILY_REWARD);

    // Neither the keys nor the hint control change a finished board, even with the dialog gone.
    game.closeOutcome();
    const rows = game.round.rowInputs;
    for (const key of ['A', CLEAR, SUBMIT]) game.tapKey(key);
    game.tapHint();
    expect(game.round.rowInputs).toEqual(rows);
    await settle();
    expect(coins(phone.texts)).toBe(300 + DAILY_REWARD);

    game.dispose();
    const again = await phone.open();
    expect(again.game.phase).toBe('done');
    expect(again.game.result).toBe(2);
    // Opening a recorded day passes through `finish` and not `ended`, so it pays nothing and opens
    // no dialog.
    expect(again.game.reward).toBe(0);
    expect(again.dialogs.stack).toEqual([]);
    expect(again.game.round.submittedRows.slice(0, 2)).toEqual(['ALONE', 'BROWN']);
    expect(coins(phone.texts)).toBe(300 + DAILY_REWARD);
  });

  it('ends in a loss after six wrong rows, with no coins, and the share gives no letter away', async () => {
    const phone = device();
    const { game, dialogs, cues, sharer, guess } = await phone.open();
    for (let row = 0; row < 6; row++) guess(WRONG);
    expect(game.phase).toBe('done');
    expect(game.result).toBe(0);
    expect(dialogs.top).toBe('lost');
    expect(cues()).toContain('gameover.mp3');
    expect(phone.texts.has('availableCoins')).toBe(false);
    game.shareResult();
    // X stands where a solve would give its row, and the squares are all black because Q is not in
    // the word.
    expect(sharer.shared.at(-1)?.text).toBe(
      `Guess Ladder daily 2026-12-20 X/6\n${Array(6).fill('⬛⬛⬛⬛⬛').join('\n')}`,
    );
  });

  it('never gives a played day a second game when the clock is set back, and plays any date ahead', async () => {
    const phone = device();
    const today = await phone.open();
    today.guess('BROWN');
    today.game.dispose();

    phone.calendar.setAhead(1);
    const tomorrow = await phone.open();
    expect(tomorrow.game.phase).toBe('playing');
    expect(tomorrow.game.round.targetWord).toBe(dailyWord({ year: 2026, month: 12, day: 21 }));
    // This guess saves a board for the 21st over that of the 20th, which the last part of the test
    // relies on.
    tomorrow.guess(WRONG);
    tomorrow.game.dispose();

    phone.calendar.setBack(1);
    const back = await phone.open();
    // The recorded result alone makes the day done, whatever board is saved.
    expect(back.game.phase).toBe('done');
    expect(back.game.result).toBe(1);
    // The saved board is the later day's, so the set-back day shows its result without rows.
    expect(back.game.canShare).toBe(false);
    expect(coins(phone.texts)).toBe(300 + DAILY_REWARD);
  });

  it('turns to the new word at midnight on a finished day once its dialog is closed', async () => {
    const phone = device();
    phone.clock.advance(23 * HOUR_MS);
    const { game, dialogs, guess } = await phone.open();
    guess('BROWN');
    expect(game.secondsLeft).toBe(3600);
    phone.clock.advance(30 * 60 * 1000);
    expect(game.secondsLeft).toBe(1800);
    phone.clock.advance(30 * 60 * 1000);
    // The outcome dialog still tells the day that ended.
    expect(game.phase).toBe('done');
    // Dismissing runs the callback given to `openDialog`, whose tick finds the date turned and no
    // dialog open, and so opens the new day.
    dialogs.dismiss();
    expect(game.phase).toBe('playing');
    expect(game.round.targetWord).toBe(dailyWord({ year: 2026, month: 12, day: 21 }));
    expect(game.round.rowInputs.every((row) => row === '')).toBe(true);
  });

  it('lets a game under way at midnight be played out on its own date', async () => {
    const phone = device();
    phone.clock.advance(24 * HOUR_MS - 5000);
    const { game, dialogs, guess } = await phone.open();
    guess(WRONG);
    // Five seconds past midnight: the date has turned, but a judged row keeps the board from
    // giving way.
    phone.clock.advance(10_000);
    expect(game.round.targetWord).toBe(dailyWord(DEC_20));
    guess('BROWN');
    expect(game.result).toBe(2);
    await settle();
    expect(coins(phone.texts)).toBe(300 + DAILY_REWARD);
    dialogs.dismiss();
    expect(game.round.targetWord).toBe(dailyWord({ year: 2026, month: 12, day: 21 }));
    // The solve is filed under the date of the board, with no entry for the 21st on which it was
    // made.
    expect(JSON.parse(phone.texts.get('dailyResults') as string).days).toEqual({ '2026-12-20': 2 });
  });

  it('keeps a board with a hint bought, nothing typed, on its own date past midnight', async () => {
    const phone = device();
    phone.clock.advance(24 * HOUR_MS - 5000);
    const { game, dialogs } = await phone.open();
    game.tapHint();
    expect(game.round.hintsUsed).toBe(1);
    phone.clock.advance(10_000);
    // The open dialog would by itself hold the board back, so it is closed and more ticks are run:
    // now only the hint bought can be what keeps the board.
    dialogs.dismiss();
    phone.clock.advance(10_000);
    expect(game.round.targetWord).toBe(dailyWord(DEC_20));
    expect(game.round.hintsUsed).toBe(1);
  });
});

describe('the daily records when the store holds a fault', () => {
  // Each case gives a title, the stored texts and what the opened game must show; `rows` counts
  // the judged rows restored, and `logged` tells whether reading the texts reported a fault.
  it.each<[string, Record<string, string>, { phase: string; rows: number; logged: boolean }]>([
    ['a board that is not JSON', { dailyBoard: '{oops' }, { phase: 'playing', rows: 0, logged: true }],
    [
      'a board with letters outside A to Z',
      { dailyBoard: '{"version":1,"date":"2026-12-20","rows":["AL0NE"],"typed":"","hintsUsed":0}' },
      { phase: 'playing', rows: 0, logged: true },
    ],
    [
      'a day recorded but its board lost',
      { dailyResults: '{"version":1,"days":{"2026-12-20":4}}' },
      { phase: 'done', rows: 0, logged: false },
    ],
    [
      'a finished board whose result was lost: done, and recorded without pay',
      {
        dailyBoard: '{"version":1,"date":"2026-12-20","rows":["BROWN"],"typed":"","hintsUsed":0}',
        dailyResults: '[]',
      },
      { phase: 'done', rows: 1, logged: true },
    ],
  ])('%s', async (_, stored, expected) => {
    const phone = device(stored);
    const { game } = await phone.open();
    expect(game.phase).toBe(expected.phase);
    expect(game.round.submittedRows.filter((row) => row !== '')).toHaveLength(expected.rows);
    expect(phone.logged.length > 0).toBe(expected.logged);
    // Holds for the finished board too: its solve is recorded on opening through `record`, which
    // pays nothing.
    expect(phone.texts.has('availableCoins')).toBe(false);
    // The case with the lost board keeps its 4, and the board solved in its first row is recorded
    // as 1.
    if (game.phase === 'done') expect(phone.texts.get('dailyResults')).toMatch(/"2026-12-20":[1-6]/);
  });
});

describe('the daily screen at rest', () => {
  it('is not drawn again each second while a board is in play, only while it counts down', async () => {
    const phone = device();
    const { game, guess } = await phone.open();
    let steps = 0;
    game.subscribe(() => (steps += 1));
    game.tapKey('A');
    // The tap itself notified the subscriber, so the count restarts to hold only what the clock
    // causes.
    steps = 0;
    phone.clock.advance(10_000);
    expect(steps).toBe(0);
    // Takes the A off again, since otherwise the guess would begin at the second letter and miss
    // the word.
    game.tapKey(CLEAR);
    guess(dailyWord(DEC_20));
    steps = 0;
    phone.clock.advance(10_000);
    // Ten seconds at one tick a second: on a done day each tick changes the seconds left, even
    // beneath the outcome dialog.
    expect(steps).toBe(10);
  });
});

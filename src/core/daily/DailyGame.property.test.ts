/*
 * Generates random lists of steps and plays each list against a real `DailyGame` built on a
 * late-answering store, a fake clock and a fake calendar. One store and one `DailyRecords` last
 * through the whole run, while a reopening replaces the game and its dialogs. Each step that is
 * played is followed by checks on the round, the saved texts and the change in the balance, so a
 * failure names the step that caused it. At the end the store is drained and its texts are
 * compared with the game's coins and the days seen paid.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeSharer } from '../../platform/share/sharer';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { FakeCalendar } from '../../platform/testing/fakeCalendar';
import { FakeClock } from '../../platform/testing/fakeClock';
import { LateStore } from '../../platform/testing/lateStore';
import {
  expectWellFormed,
  isSharedStep,
  quietCelebration,
  type SharedStep,
  StackDialogs,
  takeSharedStep,
} from '../../platform/testing/randomPlay';
import { KEYBOARD_LETTERS } from '../round/keyboard';
import { type CalendarDate, dayNumber, formatDate, parseDate } from './calendar';
import { type DailyDialogKind, DailyGame } from './DailyGame';
import { parseDailyBoard, parseDailyResults } from './dailyCodec';
import { DailyRecords } from './dailyRecords';
import { DAILY_REWARD } from './dailyResults';

// Random play on the daily word: taps on every control, dialog buttons, back actions and taps
// outside, the clock running past midnight, set back and set ahead, reopenings, and store answers
// arriving late and in any order. After every step the round stays well formed, the saved board is
// one a game can reach, and no day pays its solve twice.

const RUNS = Number(process.env.PROPERTY_RUNS ?? 60);
/**
 * An upper bound: a run may be any shorter list, down to none at all.
 */
const STEPS = 250;
const HOUR_MS = 60 * 60 * 1000;

/**
 * Shared steps are carried out by `takeSharedStep` and the other kinds by the switch in `play`.
 * That switch has no default, so a kind added here without a case there would do nothing and still
 * pass.
 */
type Action =
  | SharedStep
  | { kind: 'closeOutcome' | 'statistics' | 'share' | 'midnight' | 'reopen' }
  | { kind: 'setClock'; days: number };

/**
 * The weights add up to 33, so a letter comes up about 6 times in 33 and midnight about once.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.constantFrom(...KEYBOARD_LETTERS).map((letter) => ({ kind: 'letter', letter }) as const),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'submit' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'hint' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'closeHints' } as const) },
  { weight: 3, arbitrary: fc.constant({ kind: 'typeTarget' } as const) },
  { weight: 3, arbitrary: fc.constant({ kind: 'typeWrong' } as const) },
  { weight: 1, arbitrary: fc.constantFrom('back', 'outside').map((kind) => ({ kind }) as const) },
  {
    weight: 2,
    arbitrary: fc.constantFrom('closeOutcome', 'statistics', 'share').map((kind) => ({ kind }) as const),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(1000, 2000, 6 * HOUR_MS).map((ms) => ({ kind: 'tick', ms }) as const),
  },
  { weight: 1, arbitrary: fc.constant({ kind: 'midnight' } as const) },
  {
    weight: 1,
    arbitrary: fc.integer({ min: -3, max: 3 }).map((days) => ({ kind: 'setClock', days }) as const),
  },
  { weight: 4, arbitrary: fc.nat(20).map((index) => ({ kind: 'answer', index }) as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'reopen' } as const) },
);

/** Fails the test on anything the reading of a record logs: the game never writes what it cannot read. */
const noFault = (...parts: unknown[]) => {
  throw new Error(`logged: ${parts.join(' ')}`);
};

async function play(actions: readonly Action[]) {
  // At 30 coins a hint, 60 pays for two, so a run can also ask for a hint it cannot pay for.
  const store = new LateStore({ availableCoins: '60' });
  const clock = new FakeClock();
  const calendar = new FakeCalendar(clock, { year: 2026, month: 12, day: 20 });
  // One run's records over every opening, as the program keeps them.
  const daily = new DailyRecords(
    async () => store,
    () => {},
  );
  let dialogs = new StackDialogs<DailyDialogKind>();
  const open = () => {
    // The outer variable moves to the new stack, so later steps act on the dialogs of the game now
    // open and not on those of the disposed one.
    dialogs = new StackDialogs<DailyDialogKind>();
    const game = new DailyGame({
      preferences: async () => store,
      clock,
      log: () => {},
      calendar,
      daily,
      createSoundPlayer: () => new RecordingSoundPlayer(),
      createCelebration: quietCelebration,
      dialogs,
      openHome: () => {},
      openStatistics: () => {},
      settings: { colourBlind: false },
      sharer: new FakeSharer(),
    });
    // Nothing waits for `ready` here, so the first steps can reach a game that is still loading.
    game.start();
    return game;
  };
  let game = open();
  /** The rewards paid, by date. */
  const paid = new Map<string, number>();

  for (const [step, act] of actions.entries()) {
    const before = game.coins;
    const waitingBefore = store.waiting;
    const onScreen = ['letter', 'submit', 'clear', 'hint', 'typeTarget', 'typeWrong'];
    // An open dialog covers the board's controls, so such a step is skipped, checks included.
    if (dialogs.open_.length > 0 && onScreen.includes(act.kind)) continue;
    if (isSharedStep(act)) takeSharedStep(act, { game, dialogs, clock, store });
    else
      switch (act.kind) {
        case 'closeOutcome':
          game.closeOutcome();
          break;
        case 'statistics':
          game.openStatistics();
          break;
        case 'share':
          game.shareResult();
          break;
        case 'midnight':
          clock.advance(calendar.msToNextDay());
          break;
        case 'setClock':
          calendar.setAhead(act.days);
          break;
        case 'reopen':
          // Each game reads its balance from the store anew, so the old game's writes must have
          // landed first.
          await store.drain();
          game.dispose();
          game = open();
          break;
      }
    await store.settle();

    const where = `step ${step} (${act.kind})`;
    expectWellFormed(game, 5, where);
    const board = store.texts.get('dailyBoard');
    if (board !== undefined) expect(parseDailyBoard(board, noFault), where).toBeDefined();
    const results = store.texts.get('dailyResults');
    if (results !== undefined) parseDailyResults(results, noFault);
    // The balance moves by 30 at a hint or a solve, and a day's solve pays once.
    const change = game.coins - before;
    // With nothing waiting there is no answer to deliver, so the balance must stay put.
    if (act.kind === 'answer' && waitingBefore === 0) expect(change, where).toBe(0);
    // An answer can bring in the stored balance and a reopening starts a new one, so neither
    // difference is a payment.
    if (act.kind === 'answer' || act.kind === 'reopen') continue;
    const solving = ['letter', 'submit', 'typeTarget'].includes(act.kind);
    // A hint at 60 coins may leave 60 or 30. Steps that cannot solve, clock steps among them, must
    // leave the balance alone.
    const allowed = act.kind === 'hint' ? [0, -30] : solving ? [0, DAILY_REWARD] : [0];
    expect(allowed, `${where}: balance ${before} → ${game.coins}`).toContain(change);
    if (change === DAILY_REWARD) {
      // The game's own date is used, since a board begun before midnight is solved on its own day
      // after the calendar has turned. The text serves as the key because two equal date objects
      // would be different keys in a Map.
      const day = formatDate(game.date);
      paid.set(day, (paid.get(day) ?? 0) + 1);
      expect(paid.get(day), `${where}: ${day} paid again`).toBe(1);
      expect(game.phase, where).toBe('done');
    }
  }

  await store.drain();
  expect(store.texts.get('availableCoins') ?? '60').toBe(String(game.coins));
  // Every day paid is a day recorded as solved.
  const recorded = parseDailyResults(store.texts.get('dailyResults'), noFault);
  for (const day of paid.keys()) {
    // The cast holds because the key was written by `formatDate` from a game's date; the results
    // are looked up by day number.
    const result = recorded.get(dayNumber(parseDate(day) as CalendarDate));
    // A loss is recorded as 0, so only a solve passes, and a missing day fails as well.
    expect(result, `${day} is recorded as solved`).toBeGreaterThan(0);
  }
  game.dispose();
}

describe('the daily word under random play', () => {
  it(`keeps its rules through ${RUNS} runs of ${STEPS} random steps`, async () => {
    // Without `size: 'max'` fast-check would favour much shorter lists than the limit allows.
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: STEPS, size: 'max' }), (actions) => play(actions)),
      { numRuns: RUNS },
    );
  }, 120_000);
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { FakeSharer } from '../../platform/share/sharer';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { FakeCalendar } from '../../platform/testing/fakeCalendar';
import { FakeClock } from '../../platform/testing/fakeClock';
import { LateStore } from '../../platform/testing/lateStore';
import { expectMovable } from '../../platform/testing/movable';
import { PastDayWatch, RuleWatch } from '../../platform/testing/playWatches';
import {
  expectWellFormed,
  isSharedStep,
  PlayChecks,
  quietCelebration,
  type SharedStep,
  StackDialogs,
  takeSharedStep,
} from '../../platform/testing/randomPlay';
import { KEYBOARD_LETTERS } from '../round/keyboard';
import { type CalendarDate, dayNumber, formatDate, parseDate } from './calendar';
import { type DailyDialogKind, DailyGame } from './DailyGame';
import { parseDailyBoard, parseDailyBoards, parseDailyResults } from './dailyCodec';
import { DailyRecords } from './dailyRecords';
import { DAILY_REWARD } from './dailyResults';
import { DAILY_WORDS } from './dailyWord';

// Random play on the daily word: taps on every control, dialog buttons, back actions and taps
// outside, the clock running past midnight, set back and set ahead, reopenings, and store answers
// arriving late and in any order, and past days chosen from their list. After every step the round
// stays well formed, the saved boards are ones a game can reach, no day pays its solve twice, and a
// past day pays nothing and is never recorded, even once the clock comes back to its date.

const RUNS = Number(process.env.PROPERTY_RUNS ?? 60);
const STEPS = 250;
const HOUR_MS = 60 * 60 * 1000;

type Action =
  | SharedStep
  | { kind: 'closeOutcome' | 'statistics' | 'share' | 'midnight' | 'reopen' }
  | { kind: 'pastDays' | 'earlierDays' | 'closePastDays' }
  | { kind: 'playPast'; index: number }
  | { kind: 'setClock'; days: number };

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
  { weight: 1, arbitrary: fc.constant({ kind: 'hardMode' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'realWords' } as const) },
  {
    weight: 2,
    arbitrary: fc.constantFrom('pastDays', 'earlierDays', 'closePastDays').map((kind) => ({ kind }) as const),
  },
  { weight: 2, arbitrary: fc.nat(40).map((index) => ({ kind: 'playPast', index }) as const) },
);

/** Fails the test on anything the reading of a record logs: the game never writes what it cannot read. */
const noFault = (...parts: unknown[]) => {
  throw new Error(`logged: ${parts.join(' ')}`);
};

async function play(actions: readonly Action[]) {
  const store = new LateStore({ availableCoins: '60' });
  const clock = new FakeClock();
  // A few days after the first daily word, so that there are past days to play.
  const calendar = new FakeCalendar(clock, { year: 2026, month: 12, day: 24 });
  // One run's records over every opening, as the program keeps them.
  const daily = new DailyRecords(
    async () => store,
    () => {},
  );
  let dialogs = new StackDialogs<DailyDialogKind>();
  // The play settings the switches turn, with the daily words as the real words.
  const checks = new PlayChecks(new Set(DAILY_WORDS));
  const rules = new RuleWatch(checks);
  let chosen: CalendarDate | undefined;
  const open = (pastDate?: CalendarDate) => {
    dialogs = new StackDialogs<DailyDialogKind>();
    const game = new DailyGame({
      preferences: async () => store,
      clock,
      log: () => {},
      calendar,
      daily,
      createSoundPlayer: () => new RecordingSoundPlayer(),
      createCelebration: quietCelebration,
      openPastDay: (date) => {
        chosen = date;
      },
      ...(pastDate ? { pastDate } : {}),
      dialogs,
      openHome: () => {},
      openStatistics: () => {},
      settings: { colourBlind: false },
      guessChecks: checks,
      sharer: new FakeSharer(),
    });
    game.start();
    return game;
  };
  let game = open();
  /** The rewards paid, by date. */
  const paid = new Map<string, number>();
  const pastWatch = new PastDayWatch(daily);

  for (const [step, act] of actions.entries()) {
    const before = game.coins;
    const waitingBefore = store.waiting;
    const onScreen = ['letter', 'submit', 'clear', 'hint', 'typeTarget', 'typeWrong'];
    if (dialogs.open_.length > 0 && onScreen.includes(act.kind)) continue;
    rules.before(game);
    if (isSharedStep(act)) takeSharedStep(act, { game, dialogs, clock, store, checks });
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
          await store.drain();
          game.dispose();
          game = open();
          break;
        case 'pastDays':
          game.openPastDays();
          break;
        case 'earlierDays':
          game.pastDays.showEarlier();
          break;
        case 'closePastDays':
          game.pastDays.close();
          break;
        case 'playPast': {
          const days = game.pastDays.days;
          chosen = undefined;
          if (days.length > 0)
            game.pastDays.choose((days[act.index % days.length] as { date: CalendarDate }).date);
          if (chosen) {
            // The past day's screen goes on top; this test plays it alone, opened as a reopening is.
            await store.drain();
            game.dispose();
            game = open(chosen);
          }
          break;
        }
      }
    await store.settle();

    const where = `step ${step} (${act.kind})`;
    expectWellFormed(game, 5, where);
    rules.after(game, where);
    const board = store.texts.get('dailyBoard');
    if (board !== undefined) expect(parseDailyBoard(board, noFault), where).toBeDefined();
    const results = store.texts.get('dailyResults');
    if (results !== undefined) parseDailyResults(results, noFault);
    const boards = store.texts.get('dailyBoards');
    if (boards !== undefined) parseDailyBoards(boards, noFault);
    pastWatch.check(where, game);
    // The balance moves by 30 at a hint or a solve, and a day's solve pays once.
    const change = game.coins - before;
    if (act.kind === 'answer' && waitingBefore === 0) expect(change, where).toBe(0);
    if (act.kind === 'answer' || act.kind === 'reopen' || act.kind === 'playPast') continue;
    const solving = game.counted && ['letter', 'submit', 'typeTarget'].includes(act.kind);
    const allowed = act.kind === 'hint' ? [0, -30] : solving ? [0, DAILY_REWARD] : [0];
    expect(allowed, `${where}: balance ${before} → ${game.coins}`).toContain(change);
    if (change === DAILY_REWARD) {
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
    const result = recorded.get(dayNumber(parseDate(day) as CalendarDate));
    expect(result, `${day} is recorded as solved`).toBeGreaterThan(0);
  }
  await expectMovable(store);
  game.dispose();
}

describe('the daily word under random play', () => {
  it(`keeps its rules through ${RUNS} runs of ${STEPS} random steps`, async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(action, { maxLength: STEPS, size: 'max' }), (actions) => play(actions)),
      { numRuns: RUNS },
    );
  }, 120_000);
});

import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { FakeClock } from '../../platform/testing/fakeClock';
import { LateStore } from '../../platform/testing/lateStore';
import {
  CountWatch,
  expectWellFormed,
  isSharedStep,
  quietCelebration,
  StackDialogs,
  takeSharedStep,
} from '../../platform/testing/randomPlay';
import { recordServices } from '../../platform/testing/recordServices';
import { ProgramRun } from '../programRun';
import { seededRandom } from '../random';
import { KEYBOARD_LETTERS, SUBMIT } from '../round/keyboard';
import { type ClassicDialogKind, ClassicGame } from './ClassicGame';
import { FIVE_WORDS, FOUR_WORDS, type ModeConfig, SEVEN_WORDS } from './modeConfig';

// Random play on a classic screen: long sequences of taps on every control, dialog buttons, back
// actions and taps outside, timer ticks, reopenings, and store answers arriving late and in any
// order. After every step the round stays well formed and the balance moves only as the game says.

const RUNS = Number(process.env.PROPERTY_RUNS ?? 60);
const STEPS = 250;

type Action =
  | { kind: 'letter'; letter: string }
  | { kind: 'submit' | 'clear' | 'hint' | 'closeHints' | 'levelClear' | 'tryAgain' | 'home' }
  | { kind: 'typeTarget' | 'typeWrong' }
  | { kind: 'back' | 'outside' }
  | { kind: 'tick'; ms: number }
  | { kind: 'answer'; index: number }
  | { kind: 'reopen' };

const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.constantFrom(...KEYBOARD_LETTERS).map((letter) => ({ kind: 'letter', letter }) as const),
  },
  { weight: 3, arbitrary: fc.constant({ kind: 'submit' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'clear' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'hint' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'closeHints' } as const) },
  { weight: 3, arbitrary: fc.constant({ kind: 'levelClear' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'tryAgain' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'home' } as const) },
  { weight: 4, arbitrary: fc.constant({ kind: 'typeTarget' } as const) },
  { weight: 2, arbitrary: fc.constant({ kind: 'typeWrong' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'back' } as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'outside' } as const) },
  {
    weight: 2,
    arbitrary: fc.constantFrom(50, 1000, 2000, 2500).map((ms) => ({ kind: 'tick', ms }) as const),
  },
  { weight: 5, arbitrary: fc.nat(20).map((index) => ({ kind: 'answer', index }) as const) },
  { weight: 1, arbitrary: fc.constant({ kind: 'reopen' } as const) },
);

/** What the store may hold before the run: nothing, or a game already under way. */
const stored: fc.Arbitrary<Record<string, string>> = fc.oneof(
  fc.constant({}),
  fc.record({
    isFirstRun: fc.constant('false'),
    availableCoins: fc.constantFrom('0', '10', '300', '-20', '2000'),
    level: fc.constantFrom('0', '3', '98', '99', '100', '139', '140'),
  }),
);

/** Plays `actions` on one screen of `config`; throws at the first step that breaks a rule. */
async function play(config: ModeConfig, initial: Record<string, string>, actions: readonly Action[]) {
  const { level, ...rest } = initial as Record<string, string> & { level?: string };
  const store = new LateStore(level === undefined ? rest : { ...rest, [config.levelKey]: level });
  const clock = new FakeClock();
  const run = new ProgramRun(seededRandom(actions.length));
  const words = new Set(config.wordList);
  let dialogs = new StackDialogs<ClassicDialogKind>();
  // One run's statistics over every opening, on the same late store.
  const records = recordServices(async () => store);
  const counts = new CountWatch(records.statistics, config.screen);
  let opening = 0;
  const open = () => {
    opening += 1;
    dialogs = new StackDialogs<ClassicDialogKind>();
    const game = new ClassicGame(config, run.classValues(config.screen, config.wordList), {
      preferences: async () => store,
      clock,
      log: () => {},
      createSoundPlayer: () => new RecordingSoundPlayer(),
      ...records,
      createCelebration: quietCelebration,
      dialogs,
      openHome: () => {},
    });
    game.start();
    return game;
  };
  let game = open();

  for (const [step, act] of actions.entries()) {
    const before = game.coins;
    const waitingBefore = store.waiting;
    const word = `${opening}:${game.round.wordNumber}`;
    // An open dialog is modal: the screen's own controls cannot be reached beneath it.
    const screenControl = ['letter', 'submit', 'clear', 'hint', 'home', 'typeTarget', 'typeWrong'];
    if (dialogs.open_.length > 0 && screenControl.includes(act.kind)) continue;
    if (isSharedStep(act)) takeSharedStep(act, { game, dialogs, clock, store });
    else
      switch (act.kind) {
        case 'levelClear':
          game.nextLevelOrFinish();
          break;
        case 'tryAgain':
          game.retryLevel();
          break;
        case 'reopen':
          // Leaving a screen and opening it again takes taps elsewhere: the store has answered by then.
          await store.drain();
          game.dispose();
          game = open();
          break;
      }
    await store.settle();

    const where = `step ${step} (${act.kind})`;
    expect(words.has(game.round.targetWord), `${where}: ${game.round.targetWord} is a word of the list`).toBe(
      true,
    );
    expectWellFormed(game, config.wordLength, where);
    counts.check(where, word, act.kind === 'hint');
    const storedLevel = store.texts.get(config.levelKey);
    if (storedLevel !== undefined) expect(Number(storedLevel), where).toBeLessThanOrEqual(config.levelCap);
    // The balance moves by exactly 30 at a hint or a level-clear button, or takes the stored value
    // when the store's answer to the balance read comes in (or a new opening starts from 300).
    const change = game.coins - before;
    const expected = act.kind === 'hint' ? [0, -30] : act.kind === 'levelClear' ? [0, 30] : [0];
    if (act.kind !== 'answer' && act.kind !== 'reopen')
      expect(expected, `${where}: balance ${before} → ${game.coins}`).toContain(change);
    if (act.kind === 'answer' && waitingBefore === 0) expect(change, where).toBe(0);
  }

  // Once every answer is in, the store holds the balance shown.
  await store.drain();
  if (store.texts.has('availableCoins')) expect(store.texts.get('availableCoins')).toBe(String(game.coins));
  counts.expectStored(store);
  game.dispose();
}

describe.each([FOUR_WORDS, FIVE_WORDS, SEVEN_WORDS])('$screen under random play', (config) => {
  it(`keeps its rules through ${RUNS} runs of ${STEPS} random steps`, async () => {
    await fc.assert(
      fc.asyncProperty(stored, fc.array(action, { maxLength: STEPS, size: 'max' }), (initial, actions) =>
        play(config, initial, actions),
      ),
      { numRuns: RUNS },
    );
  }, 120_000);
});

// Runs that once broke a rule, kept as they were shrunk: a hint or a level's reward taken before the
// store had answered the balance read was counted from the starting 300 and written over the stored
// balance, or the late answer then overwrote it; the balance shown and the one stored drifted apart.
describe('random play cases that once failed', () => {
  const answer = (index: number): Action => ({ kind: 'answer', index });
  it.each([
    {
      name: 'a hint before the balance is read',
      actions: [answer(0), answer(0), { kind: 'hint' }, { kind: 'clear' }] as Action[],
    },
    {
      name: "a level's reward before the balance is read, then a hint",
      actions: [
        { kind: 'typeTarget' },
        { kind: 'levelClear' },
        answer(0),
        { kind: 'hint' },
        { kind: 'letter', letter: 'Q' },
      ] as Action[],
    },
  ])('$name', async ({ actions }) => {
    await play(FOUR_WORDS, { isFirstRun: 'false', availableCoins: '0', level: '0' }, actions);
  });
});

describe('a slow store', () => {
  it('a level solved before the stored level is read does not write over it', async () => {
    const store = new LateStore({ isFirstRun: 'false', currentLevel4: '5', availableCoins: '90' });
    const dialogs = new StackDialogs<ClassicDialogKind>();
    const game = new ClassicGame(
      FOUR_WORDS,
      new ProgramRun(seededRandom(1)).classValues('FourWords', FOUR_WORDS.wordList),
      {
        preferences: async () => store,
        clock: new FakeClock(),
        log: () => {},
        createSoundPlayer: () => new RecordingSoundPlayer(),
        ...recordServices(),
        createCelebration: quietCelebration,
        dialogs,
        openHome: () => {},
      },
    );
    game.start();
    for (const letter of game.round.targetWord) game.tapKey(letter);
    game.tapKey(SUBMIT);
    game.nextLevelOrFinish();
    expect(game.levelIndex).toBe(1);
    for (let i = 0; i < 10; i++) {
      for (let hop = 0; hop < 20; hop++) await Promise.resolve();
      store.answer(0);
    }
    expect(store.texts.get('currentLevel4')).toBe('5');
    expect(game.levelIndex).toBe(5);
    expect([game.coins, store.texts.get('availableCoins')]).toEqual([120, '120']);
  });
});

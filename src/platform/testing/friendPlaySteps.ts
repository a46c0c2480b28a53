/*
 * Builds fast-check arbitraries that yield plain data and touch no screen. Each step drawn from
 * `action` is an object whose `kind` says what to do and whose other fields carry the details, so
 * a run can be printed and replayed. `stored` draws the texts a run starts from, apart from the
 * steps.
 */
import fc from 'fast-check';
import type { FriendDialogKind } from '../../core/friends/FriendGame';
import type { HintsDialogKind } from '../../core/round/gameServices';
import { KEYBOARD_LETTERS } from '../../core/round/keyboard';

// The steps random play takes on the friend screen, with how often each comes, and what the store may
// hold before a run.

export type Kind = FriendDialogKind | HintsDialogKind;

/**
 * `kind` tells the variants apart, so a switch on it narrows to the right fields.
 */
export type Action =
  | { kind: 'length'; length: number }
  | { kind: 'timerSwitch'; on: boolean }
  | { kind: 'minutes' | 'seconds'; position: number }
  | { kind: 'field'; index: number; letter: string }
  | { kind: 'letter'; letter: string }
  | {
      /**
       * Kinds that need no data. `isSharedStep` in randomPlay.ts goes by the kind's text alone, so
       * a name found in both places, such as 'submit' or 'back', must mean the same step.
       */
      kind:
        | 'okTimer'
        | 'submitWord'
        | 'crossField'
        | 'submit'
        | 'clear'
        | 'hint'
        | 'closeHints'
        | 'restart'
        | 'tryAgain'
        | 'backHome'
        | 'home'
        | 'exitPopup'
        | 'yes'
        | 'no'
        | 'typeTarget'
        | 'typeWrong'
        | 'back'
        | 'outside'
        | 'reopen';
    }
  | { kind: 'tick'; ms: number }
  | { kind: 'answer'; index: number };

/**
 * The cast lets any kind through, so pass only kinds without data: 'tick' would arrive with no
 * `ms`.
 */
const simple = (kind: Extract<Action, { kind: string }>['kind'], weight: number) => ({
  weight,
  arbitrary: fc.constant({ kind } as Action),
});

/**
 * The weights add up to 50, so a letter tap (5) is one step in ten. `fc.nat` includes its bound:
 * field indexes run 0 to 6, one past the longest word's last field. An answer's index wraps in
 * `LateStore`: 20 with three waiting releases number 2, counted from 0.
 */
export const action: fc.Arbitrary<Action> = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.integer({ min: 3, max: 6 }).map((length) => ({ kind: 'length', length }) as const),
  },
  { weight: 1, arbitrary: fc.boolean().map((on) => ({ kind: 'timerSwitch', on }) as const) },
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('minutes', 'seconds') as fc.Arbitrary<'minutes' | 'seconds'>, fc.nat(60))
      .map(([kind, position]) => ({ kind, position }) as const),
  },
  simple('okTimer', 1),
  {
    weight: 5,
    arbitrary: fc
      .tuple(fc.nat(6), fc.constantFrom(...KEYBOARD_LETTERS, 'a', '1', ''))
      .map(([index, letter]) => ({ kind: 'field', index, letter }) as const),
  },
  simple('submitWord', 2),
  simple('crossField', 1),
  {
    weight: 5,
    arbitrary: fc.constantFrom(...KEYBOARD_LETTERS).map((letter) => ({ kind: 'letter', letter }) as const),
  },
  simple('submit', 3),
  simple('clear', 1),
  simple('hint', 2),
  simple('closeHints', 1),
  simple('restart', 1),
  simple('tryAgain', 1),
  simple('backHome', 1),
  simple('home', 1),
  simple('exitPopup', 1),
  simple('yes', 1),
  simple('no', 1),
  simple('typeTarget', 3),
  simple('typeWrong', 2),
  simple('back', 2),
  simple('outside', 1),
  simple('reopen', 1),
  {
    weight: 3,
    arbitrary: fc.constantFrom(50, 1000, 2000, 5000).map((ms) => ({ kind: 'tick', ms }) as const),
  },
  { weight: 5, arbitrary: fc.nat(20).map((index) => ({ kind: 'answer', index }) as const) },
);

/** What the store may hold before the run: nothing, or friend words already solved. */
export const stored: fc.Arbitrary<Record<string, string>> = fc.oneof(
  fc.constant({}),
  fc.record({
    isFirstRun: fc.constant('false'),
    availableCoins: fc.constantFrom('0', '10', '300', '-20'),
    currentLevel: fc.constantFrom('0', '3', '98', '99', '100', '101'),
  }),
);

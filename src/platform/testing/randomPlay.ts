import { expect } from 'vitest';
import { Colors } from '../../core/colors';
import type { DialogHost, DismissReason } from '../../core/dialogs';
import type { GuessChecks } from '../../core/round/guessChecks';
import { CLEAR, SUBMIT } from '../../core/round/keyboard';
import type { Round } from '../../core/round/Round';
import type { Celebration } from '../../core/services/celebration';
import type { FakeClock } from './fakeClock';
import type { LateStore } from './lateStore';

/** A game screen as random play reaches it: its round and the taps of its board. */
export interface PlayedScreen {
  readonly round: Round;
  tapKey(label: string): void;
  tapHint(): void;
  closeHints(): void;
  tapHome(): void;
}

// Fakes for random play on the screen models: dialogs as a stack, a celebration that shows nothing,
// and the rules a round keeps after every step. The store that answers late is in lateStore.ts.

export class StackDialogs<K extends string> implements DialogHost<K> {
  readonly open_: { kind: K; onDismissed(reason: DismissReason): void }[] = [];

  open(kind: K, onDismissed: (reason: DismissReason) => void) {
    const entry = { kind, onDismissed };
    this.open_.push(entry);
    return {
      close: () => {
        const at = this.open_.indexOf(entry);
        if (at >= 0) this.open_.splice(at, 1);
      },
    };
  }

  /** The back action, or a tap outside, on the topmost dialog (a tap outside closes only the hints). */
  dismiss(reason: DismissReason): void {
    const top = this.open_.at(-1);
    if (!top || (reason === 'outside' && (top.kind as string) !== 'hints')) return;
    this.open_.pop();
    top.onDismissed(reason);
  }
}

export const quietCelebration = (): Celebration => ({ play() {}, stop() {}, dispose() {} });

/** The colours a key may show. */
export const KEY_COLOURS = new Set<number>([
  Colors.keyFresh,
  Colors.keyReset,
  Colors.green,
  Colors.yellow,
  Colors.grey,
]);

/** Types the target on the on-screen keyboard and submits it. */
export function typeTarget(game: PlayedScreen): void {
  for (const letter of game.round.targetWord) game.tapKey(letter);
  game.tapKey(SUBMIT);
}

/** Types a row with no letter of the target and submits it. */
export function typeWrong(game: PlayedScreen): void {
  for (const _ of game.round.targetWord) game.tapKey(game.round.targetWord.includes('Q') ? 'Z' : 'Q');
  game.tapKey(SUBMIT);
}

/** The rules a round keeps after every step: rows, the row typed into, hints and key colours. */
export function expectWellFormed(game: PlayedScreen, wordLength: number, where: string): void {
  expect(
    game.round.rowInputs.every((row) => row.length <= wordLength),
    where,
  ).toBe(true);
  expect(game.round.currentRow >= 0 && game.round.currentRow < game.round.rowInputs.length, where).toBe(true);
  expect(game.round.hintsUsed >= 0 && game.round.hintsUsed <= wordLength, where).toBe(true);
  expect(
    game.round.keyColors.every((colour) => KEY_COLOURS.has(colour)),
    where,
  ).toBe(true);
}

/**
 * The play settings as random play turns them: hard mode, and "Real words only" with a list of the
 * given words (a row of random letters is seldom one of them).
 */
export class PlayChecks implements GuessChecks {
  hardMode = { on: false, turnedOn: 0 };
  realWords = false;

  constructor(private readonly words: ReadonlySet<string>) {}

  toggleHardMode(): void {
    const on = !this.hardMode.on;
    this.hardMode = { on, turnedOn: this.hardMode.turnedOn + (on ? 1 : 0) };
  }

  toggleRealWords(): void {
    this.realWords = !this.realWords;
  }

  acceptsWord(word: string): boolean {
    return !this.realWords || this.words.has(word);
  }
}

/** The steps of random play that every game screen takes alike. */
export type SharedStep =
  | { kind: 'letter'; letter: string }
  | {
      kind:
        | 'hardMode'
        | 'realWords'
        | 'submit'
        | 'clear'
        | 'hint'
        | 'closeHints'
        | 'home'
        | 'typeTarget'
        | 'typeWrong'
        | 'back'
        | 'outside';
    }
  | { kind: 'tick'; ms: number }
  | { kind: 'answer'; index: number };

const SHARED_KINDS = new Set<string>([
  'letter',
  'hardMode',
  'realWords',
  'submit',
  'clear',
  'hint',
  'closeHints',
  'home',
  'typeTarget',
  'typeWrong',
  'back',
  'outside',
  'tick',
  'answer',
]);

export const isSharedStep = (step: { kind: string }): step is SharedStep => SHARED_KINDS.has(step.kind);

/** What a shared step reaches: the screen's board and controls, its dialogs, the clock and the store. */
export interface PlayWorld {
  game: PlayedScreen;
  dialogs: { dismiss(reason: DismissReason): void };
  clock: FakeClock;
  store: LateStore;
  /** The play settings the switches turn, when the screen was given them. */
  checks?: PlayChecks;
}

/** Takes a step that every game screen takes alike. */
export function takeSharedStep(step: SharedStep, { game, dialogs, clock, store, checks }: PlayWorld): void {
  switch (step.kind) {
    case 'hardMode':
      checks?.toggleHardMode();
      break;
    case 'realWords':
      checks?.toggleRealWords();
      break;
    case 'letter':
      game.tapKey(step.letter);
      break;
    case 'submit':
      game.tapKey(SUBMIT);
      break;
    case 'clear':
      game.tapKey(CLEAR);
      break;
    case 'hint':
      game.tapHint();
      break;
    case 'closeHints':
      game.closeHints();
      break;
    case 'home':
      game.tapHome();
      break;
    case 'typeTarget':
      typeTarget(game);
      break;
    case 'typeWrong':
      typeWrong(game);
      break;
    case 'back':
    case 'outside':
      dialogs.dismiss(step.kind);
      break;
    case 'tick':
      clock.advance(step.ms);
      break;
    case 'answer':
      store.answer(step.index);
      break;
  }
}

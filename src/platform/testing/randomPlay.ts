import { expect } from 'vitest';
import { Colors } from '../../core/colors';
import type { DialogHost, DismissReason } from '../../core/dialogs';
import { CLEAR, SUBMIT } from '../../core/round/keyboard';
import type { Round } from '../../core/round/Round';
import type { Celebration } from '../../core/services/celebration';
import { type Ladder, parseStatistics, statisticsAgree } from '../../core/statistics/statistics';
import type { StatisticsStore } from '../../core/statistics/statisticsStore';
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

/** The steps of random play that every game screen takes alike. */
export type SharedStep =
  | { kind: 'letter'; letter: string }
  | {
      kind:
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
}

/** Takes a step that every game screen takes alike. */
export function takeSharedStep(step: SharedStep, { game, dialogs, clock, store }: PlayWorld): void {
  switch (step.kind) {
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

/**
 * Watches a ladder's statistics through random play, one step at a time: the figures always agree
 * with one another, a step counts at most one game, and no word's game is counted twice.
 */
export class CountWatch {
  private readonly counted = new Set<string>();
  private played = 0;
  private hints = 0;

  constructor(
    private readonly statistics: StatisticsStore,
    private readonly ladder: Ladder,
  ) {}

  /**
   * After a step: `word` names the word that was on the board before it (its screen and number),
   * `hintAllowed` whether the step could buy a hint.
   */
  check(where: string, word: string, hintAllowed: boolean): void {
    const { value } = this.statistics;
    expect(statisticsAgree(value), `${where}: the figures agree`).toBe(true);
    const { played, hintsBought } = value.ladders[this.ladder];
    expect(played - this.played, `${where}: games counted in one step`).toBeLessThanOrEqual(1);
    if (played > this.played) {
      expect(this.counted.has(word), `${where}: ${word} counted again`).toBe(false);
      this.counted.add(word);
    }
    expect(hintsBought - this.hints, `${where}: hints counted`).toBeLessThanOrEqual(hintAllowed ? 1 : 0);
    this.played = played;
    this.hints = hintsBought;
  }

  /** Once the store has every answer: what it holds is what the run counted. */
  expectStored(store: LateStore): void {
    const text = store.texts.get('statistics');
    if (text !== undefined) expect(parseStatistics(text, () => {})).toEqual(this.statistics.value);
  }
}

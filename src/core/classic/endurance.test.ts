import { describe, expect, it } from 'vitest';
import { ConfettiController } from '../../platform/confetti/controller';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { KEY_COLOURS } from '../../platform/testing/randomPlay';
import type { DialogHost, DismissReason } from '../dialogs';
import { ProgramRun } from '../programRun';
import { type Random, seededRandom } from '../random';
import { SUBMIT } from '../round/keyboard';
import { type ClassicDialogKind, ClassicGame } from './ClassicGame';
import { EIGHT_WORDS, FIVE_WORDS, FOUR_WORDS, type ModeConfig, SEVEN_WORDS, SIX_WORDS } from './modeConfig';

// Hundreds of levels in one run of the program, on each classic screen: the ladder up to 100, the
// levels above 100 one opening at a time up to the cap, then on again from level 1. Along the way
// hints, lost rounds, the back action on a cleared level and early or late button presses; after
// every level the round state, the balance and the store are checked.

const LEVELS_ENDURED = 250;

/** The dialogs a screen has open, by kind; `dismiss` closes one as the back action or a tap outside would. */
class OpenDialogs implements DialogHost<ClassicDialogKind> {
  private readonly open_ = new Map<ClassicDialogKind, (reason: DismissReason) => void>();

  open(kind: ClassicDialogKind, onDismissed: (reason: DismissReason) => void) {
    this.open_.set(kind, onDismissed);
    return { close: () => void this.open_.delete(kind) };
  }

  has(kind: ClassicDialogKind): boolean {
    return this.open_.has(kind);
  }

  get count(): number {
    return this.open_.size;
  }

  dismiss(kind: ClassicDialogKind, reason: DismissReason): void {
    const onDismissed = this.open_.get(kind);
    if (!onDismissed) throw new Error(`${kind} is not open`);
    this.open_.delete(kind);
    onDismissed(reason);
  }
}

/** Lets every pending store answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The player's controls, in one place: taps on keys, the hint bulb and the dialogs' buttons. */
const controls = {
  type: (game: ClassicGame, word: string) => {
    for (const letter of word) game.tapKey(letter);
  },
  submit: (game: ClassicGame) => game.tapKey(SUBMIT),
  hint: (game: ClassicGame) => game.tapHint(),
  closeHints: (game: ClassicGame) => game.closeHints(),
  levelClearButton: (game: ClassicGame) => game.nextLevelOrFinish(),
  tryAgain: (game: ClassicGame) => game.retryLevel(),
};

/** One program run on one classic screen, opened and closed as often as the test likes. */
class Session {
  readonly clock = new FakeClock();
  readonly run: ProgramRun;
  readonly texts: Map<string, string>;
  private readonly obtain;
  game!: ClassicGame;
  dialogs!: OpenDialogs;
  /** The balance as the player must see it: 300, then exactly 30 up or down at each named event. */
  coins = 300;
  solved = 0;
  private readonly words: ReadonlySet<string>;

  constructor(
    readonly config: ModeConfig,
    readonly random: Random,
  ) {
    this.run = new ProgramRun(random);
    const { preferences, texts } = memoryPreferences();
    this.texts = texts;
    this.obtain = async () => preferences;
    this.words = new Set(config.wordList);
  }

  async open(): Promise<void> {
    this.game?.dispose();
    this.dialogs = new OpenDialogs();
    this.game = new ClassicGame(this.config, this.run.classValues(this.config.screen, this.config.wordList), {
      preferences: this.obtain,
      clock: this.clock,
      log: () => {},
      createSoundPlayer: () => new RecordingSoundPlayer(),
      createCelebration: () => new ConfettiController(4000),
      dialogs: this.dialogs,
      openHome: () => {},
    });
    this.game.start();
    await settle();
    this.check();
  }

  /** What must hold after every step. */
  check(): void {
    const { game, config } = this;
    expect(this.words.has(game.round.targetWord), `${game.round.targetWord} is a word of the list`).toBe(
      true,
    );
    expect(game.round.rowInputs.every((row) => row.length <= config.wordLength)).toBe(true);
    expect(game.round.currentRow).toBeGreaterThanOrEqual(0);
    expect(game.round.currentRow).toBeLessThan(game.round.rowInputs.length);
    expect(game.round.hintsUsed).toBeGreaterThanOrEqual(0);
    expect(game.round.hintsUsed).toBeLessThanOrEqual(config.wordLength);
    expect(game.round.keyColors.every((colour) => KEY_COLOURS.has(colour))).toBe(true);
    expect(game.coins).toBe(this.coins);
  }

  /** What must hold once the store has answered. */
  async checkStore(): Promise<void> {
    await settle();
    const level = Number(this.texts.get(this.config.levelKey) ?? '0');
    expect(level).toBeLessThanOrEqual(this.config.levelCap);
    if (this.texts.has('availableCoins')) expect(this.texts.get('availableCoins')).toBe(String(this.coins));
  }

  /** Buys `count` hints, closing each by its button or a tap outside. */
  hints(count: number): void {
    for (let i = 0; i < count; i++) {
      const granted = this.game.round.hintsLeft && this.game.coins > 0;
      controls.hint(this.game);
      if (!granted) {
        expect(this.dialogs.has('hints')).toBe(false);
        continue;
      }
      this.coins -= 30;
      expect(this.dialogs.has('hints')).toBe(true);
      if (this.random() < 0.5) controls.closeHints(this.game);
      else this.dialogs.dismiss('hints', 'outside');
      this.check();
    }
  }

  /** Six wrong rows, the game-over dialog, and Try Again. */
  loseRound(): void {
    const target = this.game.round.targetWord;
    const wrong = (target[0] === 'Q' ? 'Z' : 'Q').repeat(target.length);
    for (let row = 0; row < 6; row++) {
      controls.type(this.game, wrong);
      controls.submit(this.game);
      this.check();
    }
    expect(this.dialogs.has('gameOver')).toBe(true);
    controls.tryAgain(this.game);
    expect(this.dialogs.count).toBe(0);
    this.check();
  }

  /** Guesses the word in play; answers whether the level-clear dialog opened. */
  solve(): boolean {
    controls.type(this.game, this.game.round.targetWord);
    controls.submit(this.game);
    this.check();
    if (!this.dialogs.has('levelClear')) return false;
    this.solved += 1;
    return true;
  }

  /** Leaves the level-clear dialog by its button, before or after the two-second step. */
  pressLevelClear(): void {
    if (this.random() < 0.5) this.clock.advance(2000);
    controls.levelClearButton(this.game);
    this.coins += 30;
    expect(this.dialogs.count).toBe(0);
    this.clock.advance(2500);
    this.check();
  }

  /** One level, played with a random mix of hints, a lost round and (where `back`) the back action. */
  async playLevel({ back = true } = {}): Promise<void> {
    const draw = this.random();
    if (draw < 0.15) this.hints(1 + Math.floor(this.random() * 3));
    else if (draw < 0.22) this.loseRound();
    expect(this.solve()).toBe(true);
    if (back && this.random() < 0.08) {
      // The back action closes the dialog with no reward; the word set by the solve is in play.
      this.dialogs.dismiss('levelClear', 'back');
      this.clock.advance(2500);
      this.check();
      expect(this.solve()).toBe(true);
    }
    this.pressLevelClear();
    await this.checkStore();
  }
}

describe.each([FOUR_WORDS, FIVE_WORDS, SIX_WORDS, SEVEN_WORDS, EIGHT_WORDS])(
  '$screen endures hundreds of levels in one run',
  (config) => {
    it(`clears at least ${LEVELS_ENDURED} levels, every word one of its list, no coin lost`, async () => {
      const session = new Session(config, seededRandom(config.wordLength * 7919));
      await session.open();

      // The ladder up to level 100, which ends with "Finish".
      while (session.texts.get(config.levelKey) !== '100') await session.playLevel();
      expect(session.texts.get(config.levelKey)).toBe('100');
      expect(session.game.levelIndex).toBe(0);

      // Above 100, one level per opening, each resumed from the store and ended with "Finish".
      for (let stored = 100; stored < config.levelCap; stored++) {
        await session.open();
        expect(session.game.levelIndex).toBe(stored);
        await session.playLevel({ back: false });
        expect(session.texts.get(config.levelKey)).toBe(String(stored + 1));
      }

      // After the last "Finish", on again from level 1 in the same opening.
      const climbed = session.solved;
      while (session.solved < Math.max(LEVELS_ENDURED, climbed + 20)) await session.playLevel();
      expect(Number(session.texts.get(config.levelKey))).toBe(session.game.levelIndex);
      expect(session.solved).toBeGreaterThanOrEqual(LEVELS_ENDURED);
    });
  },
);

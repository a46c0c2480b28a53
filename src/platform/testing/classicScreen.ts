import { type ClassicDialogKind, ClassicGame } from '../../core/classic/ClassicGame';
import { FOUR_WORDS, type ModeConfig } from '../../core/classic/modeConfig';
import { ProgramRun } from '../../core/programRun';
import { SUBMIT } from '../../core/round/keyboard';
import type { CelebrationSide } from '../../core/services/celebration';
import { ConfettiController } from '../confetti/controller';
import { RecordingSoundPlayer, recordingPlayers } from '../sound/player';
import { memoryPreferences } from '../storage/preferences';
import { FakeClock } from './fakeClock';
import { FakeDialogs } from './fakeDialogs';
import { recordServices } from './recordServices';

// For a classic screen's tests: its model opened on in-memory services (or with a store that answers
// only when told), with what a test reads of it and the taps it makes.

/** Lets every pending store answer arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A random source that always draws the top of the range: shuffles leave lists in stored order. */
export const keepOrder = () => 0.999999;

export interface Setup {
  config?: ModeConfig;
  stored?: Record<string, string>;
  run?: ProgramRun;
  failingStore?: boolean;
}

export async function open({
  config = FOUR_WORDS,
  stored = { isFirstRun: 'false' },
  run,
  failingStore,
}: Setup = {}) {
  const { preferences, texts } = memoryPreferences(stored);
  const clock = new FakeClock();
  const dialogs = new FakeDialogs<ClassicDialogKind>();
  const sound = recordingPlayers();
  const { players } = sound;
  const logged: unknown[][] = [];
  const homes: number[] = [];
  const bursts: Partial<Record<CelebrationSide, ConfettiController>> = {};
  const programRun = run ?? new ProgramRun(keepOrder);
  const records = recordServices(async () => preferences);
  const game = new ClassicGame(config, programRun.classValues(config.screen, config.wordList), {
    preferences: failingStore ? () => Promise.reject(new Error('no storage')) : async () => preferences,
    clock,
    log: (...parts) => logged.push(parts),
    createSoundPlayer: sound.create,
    ...records,
    createCelebration: (side) => {
      bursts[side] = new ConfettiController(4000);
      return bursts[side];
    },
    dialogs,
    openHome: () => homes.push(1),
  });
  game.start();
  await settle();
  const { cues } = sound;
  const type = (word: string) => {
    for (const letter of word) game.tapKey(letter);
  };
  const guess = (word: string) => {
    type(word);
    game.tapKey(SUBMIT);
  };
  return {
    game,
    texts,
    clock,
    dialogs,
    players,
    cues,
    logged,
    homes,
    bursts,
    run: programRun,
    type,
    guess,
    ...records,
  };
}

/** A started four-letter screen whose store answers only once `answer` is called. */
export function openGated(stored: Record<string, string>) {
  const { preferences } = memoryPreferences(stored);
  let answer = () => {};
  const gate = new Promise<void>((resolve) => {
    answer = resolve;
  });
  const classValues = new ProgramRun(keepOrder).classValues('FourWords', FOUR_WORDS.wordList);
  const game = new ClassicGame(FOUR_WORDS, classValues, {
    preferences: async () => {
      await gate;
      return preferences;
    },
    clock: new FakeClock(),
    log: () => {},
    createSoundPlayer: () => new RecordingSoundPlayer(),
    ...recordServices(),
    createCelebration: () => new ConfettiController(4000),
    dialogs: new FakeDialogs<ClassicDialogKind>(),
    openHome: () => {},
  });
  game.start();
  return { game, classValues, answer: () => answer() };
}

/** A wrong guess of the right length for the current target. */
export const wrongGuess = (target: string) => (target[0] === 'Q' ? 'Z' : 'Q').repeat(target.length);

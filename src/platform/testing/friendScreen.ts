import type { Challenge } from '../../core/challenge/challengeCode';
import { type FriendDialogKind, FriendGame } from '../../core/friends/FriendGame';
import { ProgramRun } from '../../core/programRun';
import { KEYBOARD_LETTERS, SUBMIT } from '../../core/round/keyboard';
import { wordList as fourLetterWords } from '../../core/Words/fourLetterWords';
import { ConfettiController } from '../confetti/controller';
import { FakeSharer } from '../share/sharer';
import { recordingPlayers } from '../sound/player';
import { memoryPreferences } from '../storage/preferences';
import { FakeClock } from './fakeClock';
import { FakeDialogs } from './fakeDialogs';
import { recordServices } from './recordServices';

// For the friend screen's tests: its model opened on in-memory services, with what a test reads of
// it (the dialogs, the cues, the store, the bursts) and the taps it makes.

/** Lets every pending store answer arrive. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Shuffles leave lists in their stored order. */
export const keepOrder = () => 0.999999;

export interface Setup {
  stored?: Record<string, string>;
  run?: ProgramRun;
  /** The store answers nothing until this settles. */
  gate?: Promise<void>;
  /** The round of the challenge link the screen is opened with. */
  challenge?: Challenge;
  /** Hears that the link's round is left. */
  linkRoundLeft?: () => void;
}

/** A gate for `open`, and what opens it. */
export function storeGate() {
  let answer = () => {};
  const gate = new Promise<void>((resolve) => {
    answer = resolve;
  });
  return { gate, answer };
}

export async function open({
  stored = { isFirstRun: 'false' },
  run = new ProgramRun(keepOrder),
  gate,
  challenge,
  linkRoundLeft,
}: Setup = {}) {
  const { preferences, texts } = memoryPreferences(stored);
  const clock = new FakeClock();
  const dialogs = new FakeDialogs<FriendDialogKind>();
  const bursts: ConfettiController[] = [];
  const sound = recordingPlayers();
  const { players } = sound;
  const logged: unknown[][] = [];
  const pushed: string[] = [];
  const records = recordServices();
  const sharer = new FakeSharer();
  const game = new FriendGame(
    run.classValues('Freinds', fourLetterWords),
    {
      preferences: async () => {
        await gate;
        return preferences;
      },
      clock,
      log: (...parts) => logged.push(parts),
      createSoundPlayer: sound.create,
      ...records,
      createCelebration: () => {
        const burst = new ConfettiController(4000);
        bursts.push(burst);
        return burst;
      },
      dialogs,
      openHome: (notice) => pushed.push(notice === undefined ? 'Home' : `Home: ${notice}`),
      openFriends: () => pushed.push('Freinds'),
      sharer,
      gameAddress: 'https://example.org/play/',
      ...(linkRoundLeft ? { linkRoundLeft } : {}),
    },
    challenge,
  );
  game.start();
  const beforeFirstFrame = { dialogs: dialogs.stack, players: players.length };
  game.afterFirstFrame();
  await settle();
  const { cues } = sound;
  /** Types `word` into the letter fields from the first, as a keyboard would. */
  const typeWord = (word: string) => {
    [...word].forEach((letter, i) => {
      game.setup.editField(i, letter);
    });
  };
  /** Taps the letters of `word` on the on-screen keyboard, then SUBMIT. */
  const guess = (word: string) => {
    for (const letter of word) game.tapKey(letter);
    game.tapKey(SUBMIT);
  };
  const keyColor = (letter: string) => game.round.keyColors[KEYBOARD_LETTERS.indexOf(letter)];
  const tiles = (row: number) =>
    [...(game.round.submittedRows[row] ?? '')].map((l, i) => game.round.getCharColor(l, i));
  /** Chooses a length and the timer (if any), then types the secret word. */
  const setUp = (word: string, timer?: { minutes: number; seconds: number }) => {
    if (timer) {
      game.setup.setTimerEnabled(true);
      game.setup.moveMinutes(timer.minutes);
      game.setup.moveSeconds(timer.seconds);
      game.setup.confirmTimer();
    }
    game.setup.chooseWordLength(word.length);
    typeWord(word);
  };
  return {
    ...records,
    game,
    texts,
    clock,
    dialogs,
    cues,
    logged,
    pushed,
    sharer,
    run,
    players,
    bursts,
    beforeFirstFrame,
    typeWord,
    setUp,
    guess,
    keyColor,
    tiles,
  };
}

import { describe, expect, it } from 'vitest';
import { ConfettiController } from '../../platform/confetti/controller';
import { FakeSharer } from '../../platform/share/sharer';
import { recordingPlayers } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { FakeDialogs } from '../../platform/testing/fakeDialogs';
import { recordServices } from '../../platform/testing/recordServices';
import { takeChallengeParam } from '../challenge/challengeAddress';
import { type Challenge, parseChallenge } from '../challenge/challengeCode';
import { Colors } from '../colors';
import { ProgramRun } from '../programRun';
import { CLEAR, KEYBOARD_LETTERS, SUBMIT } from '../round/keyboard';
import { wordList as fourLetterWords } from '../Words/fourLetterWords';
import { type FriendDialogKind, FriendGame } from './FriendGame';
import { formatCountdown } from './setup';

/** Lets every pending store answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Shuffles leave lists in their stored order. */
const keepOrder = () => 0.999999;

interface Setup {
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
function storeGate() {
  let answer = () => {};
  const gate = new Promise<void>((resolve) => {
    answer = resolve;
  });
  return { gate, answer };
}

async function open({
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

describe('opening the friend screen', () => {
  it('draws first, then opens the length dialog and makes its sound player', async () => {
    const { beforeFirstFrame, dialogs, players, game } = await open();
    expect(beforeFirstFrame).toEqual({ dialogs: [], players: 0 });
    expect(dialogs.stack).toEqual(['wordLength']);
    expect(players).toHaveLength(1);
    expect([game.round.wordLength, game.round.rowInputs, game.round.submittedRows]).toEqual([
      4,
      ['', '', '', ''],
      ['', '', '', ''],
    ]);
    expect([game.coins, game.setup.timerEnabled, game.countdown.time.seconds]).toEqual([300, false, 0]);
  });

  it('cuts its own list to 100 words when it is the first game screen after installation', async () => {
    const { run, texts, game } = await open({ stored: {} });
    const list = run.classValues('Freinds', fourLetterWords).shuffledWordList;
    expect(list.length).toBe(100);
    expect(texts.get('isFirstRun')).toBe('false');
    expect(game.round.targetWord).toBe(list.at(0));
    expect(run.classValues('FourWords', fourLetterWords).shuffledWordList.length).toBe(147);
  });

  it('keeps all 147 words when another screen came first, and resumes the stored count and balance', async () => {
    const { run, game } = await open({
      stored: { isFirstRun: 'false', currentLevel: '12', availableCoins: '-20' },
    });
    const list = run.classValues('Freinds', fourLetterWords).shuffledWordList;
    expect(list.length).toBe(147);
    expect([game.levelIndex, game.round.targetWord, game.coins]).toEqual([12, list.at(12), -20]);
  });

  it('reads the store twice; a hint bought before it answers is paid once from the stored balance', async () => {
    const { gate, answer } = storeGate();
    const { game, texts, dialogs } = await open({
      stored: { isFirstRun: 'false', availableCoins: '100' },
      gate,
    });
    game.tapHint();
    expect([dialogs.top, game.coins]).toEqual(['hints', 270]);
    answer();
    await settle();
    expect([game.coins, texts.get('availableCoins')]).toEqual([70, '70']);
  });

  it('plays every choice of length with that many letters and rows', async () => {
    for (const length of [3, 4, 5, 6]) {
      const { game, dialogs, cues } = await open();
      game.setup.chooseWordLength(length);
      expect(dialogs.stack).toEqual(['wordInput']);
      expect(game.round.wordLength).toBe(length);
      expect(game.round.rowInputs).toHaveLength(length);
      expect(game.round.submittedRows).toHaveLength(length);
      expect(game.setup.letterFields).toEqual(Array(length).fill(''));
      expect(game.setup.focusedField).toBe(0);
      expect(cues()).toEqual(['click.mp3']);
    }
  });
});

describe('the timer', () => {
  it('opens its dialog at 0:0 when switched on; "OK" sets the duration and the length dialog shows again', async () => {
    const { game, dialogs } = await open();
    game.setup.setTimerEnabled(true);
    expect(dialogs.stack).toEqual(['wordLength', 'timer']);
    expect([game.setup.timerMinutes, game.setup.timerSeconds]).toEqual([0, 0]);
    expect(game.setup.moveMinutes(2.5)).toBe(3);
    expect(game.setup.moveSeconds(4.4)).toBe(4);
    game.setup.confirmTimer();
    expect(game.countdown.time.seconds).toBe(184);
    expect(dialogs.stack).toEqual(['wordLength']);
  });

  it('keeps the duration when switched off, and opens at 0:0 again when switched back on', async () => {
    const { game, dialogs } = await open();
    game.setup.setTimerEnabled(true);
    game.setup.moveSeconds(30);
    game.setup.confirmTimer();
    game.setup.setTimerEnabled(false);
    expect([game.setup.timerEnabled, game.countdown.time.seconds]).toEqual([false, 30]);
    game.setup.setTimerEnabled(true);
    expect([game.setup.timerMinutes, game.setup.timerSeconds]).toEqual([0, 0]);
    expect(dialogs.count('timer')).toBe(2);
  });

  it('starts no countdown when switched off after choosing a duration', async () => {
    const { game, setUp, clock } = await open();
    game.setup.setTimerEnabled(true);
    game.setup.moveSeconds(5);
    game.setup.confirmTimer();
    game.setup.setTimerEnabled(false);
    setUp('WORD');
    expect(game.countdown.running).toBe(false);
    expect(clock.pending).toBe(0);
  });
});

describe('the secret word', () => {
  it('moves the focus field by field; the last letter submits it, upper-cased, and the guessing begins', async () => {
    const { game, dialogs, cues } = await open();
    game.setup.chooseWordLength(5);
    expect(game.setup.editField(0, 'p')).toBe('P');
    expect(game.setup.focusedField).toBe(1);
    game.setup.editField(1, 'l');
    game.setup.editField(2, 'a');
    game.setup.editField(3, 'n');
    expect(dialogs.stack).toEqual(['wordInput']);
    game.setup.editField(4, 't');
    expect(game.round.targetWord).toBe('PLANT');
    expect(dialogs.stack).toEqual([]);
    expect(cues()).toEqual(['click.mp3', 'click.mp3']);
  });

  it('accepts any letters as a word, four equal letters too', async () => {
    const { game, setUp } = await open();
    setUp('ZZZZ');
    expect(game.round.targetWord).toBe('ZZZZ');
  });

  it('refuses an incomplete word with a message naming the length for 4 seconds; the letters stay', async () => {
    const { game, dialogs, clock, cues } = await open();
    game.setup.chooseWordLength(3);
    game.setup.editField(0, 'c');
    game.setup.focusField(2);
    game.setup.editField(2, 't');
    expect(game.message?.text).toBe('Enter a valid 3-letter word!');
    expect(dialogs.stack).toEqual(['wordInput']);
    expect(game.setup.letterFields).toEqual(['C', '', 'T']);
    game.setup.submitWord();
    expect(cues()).toEqual(['click.mp3', 'click.mp3', 'click.mp3']);
    clock.advance(3999);
    expect(game.message?.text).toBe('Enter a valid 3-letter word!');
    clock.advance(1);
    expect(game.message).toBeNull();
  });

  it('refuses characters other than letters and a second letter in a field', async () => {
    const { game } = await open();
    game.setup.chooseWordLength(4);
    expect(game.setup.editField(0, '7')).toBe('');
    expect(game.setup.focusedField).toBe(0);
    game.setup.editField(0, 'a');
    expect(game.setup.editField(0, 'AB')).toBe('A');
    expect(game.setup.letterFields).toEqual(['A', '', '', '']);
  });

  it('clears with the cross the last field that holds a letter, keeping the focus', async () => {
    const { game } = await open();
    game.setup.chooseWordLength(3);
    game.setup.editField(0, 'a');
    game.setup.focusField(2);
    game.setup.editField(2, 'c');
    game.setup.focusField(1);
    game.setup.clearLastField();
    expect(game.setup.letterFields).toEqual(['A', '', '']);
    game.setup.clearLastField();
    expect(game.setup.letterFields).toEqual(['', '', '']);
    game.setup.clearLastField();
    expect([game.setup.letterFields, game.setup.focusedField]).toEqual([['', '', ''], 1]);
  });

  it('is kept when the stored level answers after it was accepted', async () => {
    const { gate, answer } = storeGate();
    const { game, setUp } = await open({ stored: { isFirstRun: 'false', currentLevel: '3' }, gate });
    setUp('WXYZ');
    answer();
    await settle();
    expect([game.levelIndex, game.round.targetWord]).toEqual([3, 'WXYZ']);
  });
});

describe('a round without a word of the friend', () => {
  it('is four rows of four with the list word when the length dialog is closed by back', async () => {
    const { game, dialogs, clock, run } = await open();
    game.setup.setTimerEnabled(true);
    game.setup.confirmTimer();
    dialogs.dismiss();
    expect(dialogs.stack).toEqual([]);
    expect([game.round.wordLength, game.round.rowInputs.length, game.round.submittedRows.length]).toEqual([
      4, 4, 4,
    ]);
    expect(game.round.targetWord).toBe(run.classValues('Freinds', fourLetterWords).shuffledWordList.at(0));
    clock.advance(5000);
    expect(game.countdown.running).toBe(false);
  });

  it('is four rows of four also after another length was chosen and the word dialog closed by back', async () => {
    for (const length of [3, 5, 6]) {
      const { game, dialogs } = await open();
      game.setup.chooseWordLength(length);
      dialogs.dismiss();
      expect(dialogs.stack).toEqual([]);
      expect([game.round.wordLength, game.round.rowInputs.length, game.round.submittedRows.length]).toEqual([
        4, 4, 4,
      ]);
      expect(game.round.targetWord).toHaveLength(4);
    }
  });
});

describe('the countdown', () => {
  it('of 2 seconds shows 0:2, then 0:1, then ends the round at 0:0 with the cue and the dialog', async () => {
    const { game, setUp, clock, dialogs, cues } = await open();
    setUp('WORD', { minutes: 0, seconds: 2 });
    expect(formatCountdown(game.countdown.time.seconds)).toBe('0:2');
    clock.advance(1000);
    expect(formatCountdown(game.countdown.time.seconds)).toBe('0:1');
    expect(dialogs.stack).toEqual([]);
    clock.advance(1000);
    expect(formatCountdown(game.countdown.time.seconds)).toBe('0:0');
    expect(dialogs.stack).toEqual(['gameOver']);
    expect(cues().at(-1)).toBe('gameover.mp3');
    expect(game.countdown.running).toBe(false);
    clock.advance(10_000);
    expect(dialogs.count('gameOver')).toBe(1);
    expect(cues().filter((c) => c === 'gameover.mp3')).toHaveLength(1);
  });

  it('redraws only the time at a tick, and the screen when the time runs out', async () => {
    const { game, setUp, clock } = await open();
    setUp('WORD', { minutes: 0, seconds: 2 });
    const heard = { screen: 0, time: 0 };
    game.subscribe(() => heard.screen++);
    game.countdown.time.subscribe(() => heard.time++);
    clock.advance(1000);
    expect(heard).toEqual({ screen: 0, time: 1 });
    clock.advance(1000);
    expect(heard).toEqual({ screen: 1, time: 2 });
  });

  it('set to 0 seconds ends the round at the first tick and never shows a time below 0:0', async () => {
    const { game, setUp, clock, dialogs } = await open();
    setUp('WORD', { minutes: 0, seconds: 0 });
    clock.advance(999);
    expect(dialogs.stack).toEqual([]);
    clock.advance(1);
    expect(dialogs.stack).toEqual(['gameOver']);
    expect(formatCountdown(game.countdown.time.seconds)).toBe('0:0');
  });

  it('is stopped by every way off the screen, and nothing of it comes later over another screen', async () => {
    const leaves: [string, (game: FriendGame) => void][] = [
      ['the home key', (game) => game.tapHome()],
      [
        '"Yes" of the exit confirmation',
        (game) => {
          game.exits.openExitConfirmation();
          game.exits.confirmExit();
        },
      ],
      ['disposal', (game) => game.dispose()],
    ];
    for (const [name, leave] of leaves) {
      const { game, setUp, clock, dialogs, cues } = await open();
      setUp('WORD', { minutes: 0, seconds: 3 });
      clock.advance(1000);
      leave(game);
      clock.advance(60_000);
      expect(game.countdown.running, name).toBe(false);
      expect(clock.pending, name).toBe(0);
      expect(dialogs.count('gameOver'), name).toBe(0);
      expect(cues(), name).not.toContain('gameover.mp3');
    }
  });
});

describe('the exit confirmation', () => {
  it('opens on back; "No" keeps the screen, "Yes" puts a new Home on top and logs each answer', async () => {
    const { game, setUp, dialogs, logged, pushed, cues } = await open();
    setUp('WORD');
    const clicks = cues().length;
    expect(game.exits.openExitConfirmation()).toBe(true);
    expect(dialogs.stack).toEqual(['exit']);
    game.exits.refuseExit();
    expect(dialogs.stack).toEqual([]);
    game.exits.openExitConfirmation();
    game.exits.confirmExit();
    expect(logged).toEqual([['no selected'], ['yes selected']]);
    expect(pushed).toEqual(['Home']);
    expect(cues()).toHaveLength(clicks);
  });
});

const { green, yellow, grey } = Colors;

describe("guessing the friend's word", () => {
  it('colours each tile on its own and each key at the first place of its letter', async () => {
    const { setUp, guess, tiles, keyColor } = await open();
    setUp('ABCD');
    guess('AAXY');
    expect(tiles(0)).toEqual([green, yellow, grey, grey]);
    expect(keyColor('A')).toBe(green);
    guess('XAAY');
    expect(tiles(1)).toEqual([grey, yellow, yellow, grey]);
    // Judged at its first place in the latest guess: the green key turns yellow.
    expect(keyColor('A')).toBe(yellow);
    expect(keyColor('B')).toBe(Colors.keyFresh);
  });

  it.each([3, 4, 5, 6])('with %d letters is lost only at the last of as many rows', async (length) => {
    const { game, setUp, guess, dialogs, cues } = await open();
    setUp('ABCDEF'.slice(0, length));
    const wrong = 'Z'.repeat(length);
    for (let row = 0; row < length - 1; row++) guess(wrong);
    expect([game.round.currentRow, dialogs.stack]).toEqual([length - 1, []]);
    guess(wrong);
    expect(dialogs.stack).toEqual(['gameOver']);
    expect(game.round.currentRow).toBe(length - 1);
    expect(cues().at(-1)).toBe('gameover.mp3');
  });

  it('refuses a fifth letter and a short row; CLEAR touches only the row being typed', async () => {
    const { game, setUp, guess } = await open();
    setUp('WORD');
    guess('ZZZZ');
    for (const letter of 'WORDS') game.tapKey(letter);
    expect(game.round.rowInputs[1]).toBe('WORD');
    game.tapKey(CLEAR);
    game.tapKey(SUBMIT);
    expect(game.message?.text).toBe('Not enough letters!');
    expect(game.round.rowInputs).toEqual(['ZZZZ', 'WOR', '', '']);
    expect(game.round.submittedRows).toEqual(['ZZZZ', '', '', '']);
  });

  it('sells at most as many hints as letters, and still one on a balance of 10', async () => {
    const { game, setUp, dialogs, cues, texts } = await open({
      stored: { isFirstRun: 'false', availableCoins: '100' },
    });
    setUp('CAT');
    for (let i = 0; i < 3; i++) {
      game.tapHint();
      expect(dialogs.top).toBe('hints');
      game.closeHints();
    }
    await settle();
    expect([game.round.hintsUsed, game.round.hintsLeft, game.coins, texts.get('availableCoins')]).toEqual([
      3,
      false,
      10,
      '10',
    ]);
    const clicks = cues().length;
    game.tapHint();
    expect([dialogs.top, game.coins, cues().length]).toEqual([undefined, 10, clicks + 1]);

    const poor = await open({ stored: { isFirstRun: 'false', availableCoins: '10' } });
    poor.setUp('CAT');
    poor.game.tapHint();
    expect(poor.game.coins).toBe(-20);
    poor.game.closeHints();
    poor.game.tapHint();
    expect([poor.game.coins, poor.dialogs.top]).toEqual([-20, undefined]);
  });
});

describe('a solved friend word', () => {
  it('bursts first, saves the count, opens the dialog over a new board, earns no coins and stops the clock', async () => {
    const { game, setUp, guess, dialogs, cues, texts, clock, bursts } = await open({
      stored: { isFirstRun: 'false', availableCoins: '200' },
    });
    setUp('PLANT', { minutes: 1, seconds: 0 });
    game.tapHint();
    game.closeHints();
    guess('PLANE');
    guess('PLANT');
    await settle();
    expect(bursts.map((b) => b.state)).toEqual(['playing', 'playing']);
    expect(cues().filter((c) => c !== 'click.mp3')).toEqual(['levelup.mp3']);
    expect(texts.get('currentLevel')).toBe('1');
    expect(dialogs.stack).toEqual(['levelClear']);
    expect([game.levelIndex, game.coins, texts.get('availableCoins')]).toEqual([1, 170, '170']);
    expect([
      game.round.rowInputs,
      game.round.submittedRows,
      game.round.currentRow,
      game.round.hintsUsed,
    ]).toEqual([['', '', '', '', ''], ['', '', '', '', ''], 0, 0]);
    expect(game.round.keyColors.every((c) => c === Colors.keyReset)).toBe(true);
    // The source list in its stored order, not the play list.
    expect(game.round.targetWord).toBe(fourLetterWords[1]);
    expect(game.countdown.running).toBe(false);
    clock.advance(120_000);
    expect(dialogs.stack).toEqual(['levelClear']);
  });

  it('saves 100 at the hundredth; past it only the confetti fires and the solved row stays', async () => {
    const hundredth = await open({ stored: { isFirstRun: 'false', currentLevel: '99' } });
    hundredth.setUp('WORD');
    hundredth.guess('WORD');
    await settle();
    expect(hundredth.texts.get('currentLevel')).toBe('100');
    expect(hundredth.dialogs.stack).toEqual(['levelClear']);

    const past = await open({ stored: { isFirstRun: 'false', currentLevel: '100' } });
    past.setUp('WORD', { minutes: 0, seconds: 30 });
    past.guess('ZZZZ');
    past.guess('WORD');
    await settle();
    expect(past.bursts.map((b) => b.state)).toEqual(['playing', 'playing']);
    expect(past.cues()).not.toContain('levelup.mp3');
    expect(past.texts.get('currentLevel')).toBe('100');
    expect(past.dialogs.stack).toEqual([]);
    expect([past.game.levelIndex, past.game.round.currentRow, past.game.round.submittedRows[1]]).toEqual([
      101,
      1,
      'WORD',
    ]);
    expect(past.game.countdown.running).toBe(false);
  });

  it('leads on: "Try Again" to a new friend screen, "Back to home" to a new Home, each with a click', async () => {
    for (const [button, screen] of [
      ['playAnotherRound', 'Freinds'],
      ['backToHome', 'Home'],
    ] as const) {
      const { game, setUp, guess, pushed, cues } = await open();
      setUp('WORD');
      guess('WORD');
      const before = cues().length;
      game.exits[button]();
      expect(pushed).toEqual([screen]);
      expect(cues().slice(before)).toEqual(['click.mp3']);
    }
  });
});

describe('a lost friend round', () => {
  it('by rows with time left gives one dialog and one cue; the countdown never fires later', async () => {
    const { setUp, guess, dialogs, cues, clock, game } = await open();
    setUp('CAT', { minutes: 0, seconds: 20 });
    for (const word of ['DOG', 'PIG', 'COW']) guess(word);
    expect(dialogs.stack).toEqual(['gameOver']);
    expect(game.round.targetWord).toBe('CAT');
    clock.advance(60_000);
    expect(dialogs.count('gameOver')).toBe(1);
    expect(cues().filter((c) => c === 'gameover.mp3')).toHaveLength(1);
  });

  it('"Restart Level" clicks, puts the list word in place on a new board and opens a new friend screen', async () => {
    const { game, setUp, guess, pushed, run, cues } = await open({
      stored: { isFirstRun: 'false', currentLevel: '3' },
    });
    setUp('CAT');
    game.tapHint();
    game.closeHints();
    for (const word of ['DOG', 'PIG', 'COW']) guess(word);
    const before = cues().length;
    game.exits.restartLevel();
    expect(cues().slice(before)).toEqual(['click.mp3']);
    expect(pushed).toEqual(['Freinds']);
    expect(game.round.targetWord).toBe(run.classValues('Freinds', fourLetterWords).shuffledWordList.at(3));
    expect([game.round.rowInputs, game.round.currentRow, game.round.hintsUsed]).toEqual([['', '', ''], 0, 0]);
  });
});

describe('a round the friend left without a word', () => {
  it('can be won: after 5 letters and back on the word dialog, the 4-letter list word solves it', async () => {
    const { game, dialogs, guess, tiles } = await open();
    game.setup.chooseWordLength(5);
    dialogs.dismiss();
    const word = game.round.targetWord;
    guess('ZZZZ');
    expect(tiles(0)).toHaveLength(4);
    guess(word);
    expect(dialogs.stack).toEqual(['levelClear']);
  });
});

describe('a word sent as a link', () => {
  /** The round a shared link opens. */
  const linkRound = (url: string | undefined) => parseChallenge(takeChallengeParam(new URL(url ?? '')).param);

  it('is off by default: the word starts the round here and nothing is shared', async () => {
    const { game, setUp, sharer } = await open();
    expect(game.setup.sendAsLink).toBe(false);
    setUp('MOON');
    expect([game.round.targetWord, sharer.shared]).toEqual(['MOON', []]);
  });

  it.each([
    ['shared', ['Home'], []],
    ['copied', ['Home: Link copied'], []],
    ['cancelled', [], ['wordInput']],
    ['failed', [], ['wordInput']],
    ['unavailable', [], ['wordInput']],
  ] as const)('on: the last letter sends the link; %s, the setter is on %j', async (outcome, homes, left) => {
    const { game, dialogs, sharer, pushed, clock, logged } = await open();
    sharer.outcome = outcome;
    game.setup.chooseWordLength(4);
    game.setup.setSendAsLink(true);
    [...'moon'].forEach((letter, i) => {
      game.setup.editField(i, letter);
    });
    // Handed over inside the tap, before any answer.
    expect(sharer.shared).toHaveLength(1);
    expect(linkRound(sharer.shared[0]?.url)).toEqual({ ok: true, challenge: { word: 'MOON' } });
    expect(sharer.shared[0]?.url).toMatch(/^https:\/\/example\.org\/play\/#c=[a-z2-7]{8}$/);
    await settle();
    expect(pushed).toEqual(homes);
    expect(dialogs.stack).toEqual(left);
    // A refusal of the sheet is said in the word dialog, as the outcome dialogs' shares say it.
    expect(game.setup.message?.text ?? null).toBe(outcome === 'failed' ? 'Could not share' : null);
    expect(game.setup.letterFields).toEqual(['M', 'O', 'O', 'N']);
    // The round is not played here: not the word, no countdown.
    expect(game.round.targetWord).not.toBe('MOON');
    expect(game.countdown.running).toBe(false);
    clock.advance(60_000);
    expect(dialogs.count('gameOver')).toBe(0);
    expect(logged.length > 0).toBe(outcome === 'failed');
  });

  it('carries the timer the dialog set; "Submit" sends too, once while a share is under way', async () => {
    const { game, sharer } = await open();
    sharer.outcome = 'cancelled';
    game.setup.setTimerEnabled(true);
    game.setup.moveMinutes(1);
    game.setup.moveSeconds(30);
    game.setup.confirmTimer();
    game.setup.chooseWordLength(3);
    game.setup.setSendAsLink(true);
    game.setup.editField(0, 'c');
    game.setup.editField(1, 'a');
    game.setup.focusField(2);
    game.setup.editField(2, 't');
    game.setup.submitWord();
    expect(sharer.shared).toHaveLength(1);
    expect(linkRound(sharer.shared[0]?.url)).toEqual({
      ok: true,
      challenge: { word: 'CAT', timerSeconds: 90 },
    });
    expect(sharer.shared[0]?.text).toBe('Can you guess my 3-letter word in 3 rows? You have 90 seconds.');
    await settle();
    game.setup.submitWord();
    expect(sharer.shared).toHaveLength(2);
  });

  it('refuses an incomplete word as without the switch, and shares nothing', async () => {
    const { game, sharer } = await open();
    game.setup.chooseWordLength(4);
    game.setup.setSendAsLink(true);
    game.setup.editField(0, 'a');
    game.setup.submitWord();
    expect([game.message?.text, sharer.shared]).toEqual(['Enter a valid 4-letter word!', []]);
  });

  it('switches only in the word dialog, and a cancelled share can be played here after all', async () => {
    const { game, sharer, dialogs } = await open();
    game.setup.setSendAsLink(true);
    expect(game.setup.sendAsLink).toBe(false);
    sharer.outcome = 'cancelled';
    game.setup.chooseWordLength(3);
    game.setup.setSendAsLink(true);
    for (const [i, letter] of [...'fog'].entries()) game.setup.editField(i, letter);
    await settle();
    game.setup.setSendAsLink(false);
    game.setup.submitWord();
    expect([game.round.targetWord, dialogs.stack, sharer.shared.length]).toEqual(['FOG', [], 1]);
  });

  it('that arrives after the screen was left takes no one anywhere', async () => {
    const { game, sharer, pushed } = await open();
    game.setup.chooseWordLength(3);
    game.setup.setSendAsLink(true);
    for (const [i, letter] of [...'fog'].entries()) game.setup.editField(i, letter);
    game.dispose();
    await settle();
    expect([sharer.shared.length, pushed]).toEqual([1, []]);
  });
});

describe('a round opened from a challenge link', () => {
  it('opens no set-up dialog: the length, as many rows, the word; untimed, no countdown', async () => {
    const { game, dialogs, guess, texts } = await open({ challenge: { word: 'PLANET' } });
    expect(dialogs.opened).toEqual([]);
    expect([game.round.wordLength, game.round.submittedRows.length]).toEqual([6, 6]);
    expect([game.setup.timerEnabled, game.countdown.running]).toEqual([false, false]);
    guess('PLANES');
    guess('PLANET');
    await settle();
    expect(dialogs.stack).toEqual(['levelClear']);
    expect(texts.get('currentLevel')).toBe('1');
  });

  it('keeps its word when the stored level answers late', async () => {
    const { gate, answer } = storeGate();
    const { game } = await open({ challenge: { word: 'CAT' }, gate, stored: { currentLevel: '3' } });
    answer();
    await settle();
    expect([game.levelIndex, game.round.targetWord]).toEqual([3, 'CAT']);
  });

  it.each([
    [2, ['0:2', '0:1', '0:0']],
    [0, ['0:0', '0:0']],
  ])('with a timer of %i s counts down from the first frame and is lost at 0', async (seconds, shown) => {
    const { game, dialogs, clock } = await open({ challenge: { word: 'MOON', timerSeconds: seconds } });
    expect([game.setup.timerEnabled, game.countdown.running]).toEqual([true, true]);
    const times = [formatCountdown(game.countdown.time.seconds)];
    for (let tick = 0; tick < Math.max(seconds, 1); tick++) {
      clock.advance(1000);
      times.push(formatCountdown(game.countdown.time.seconds));
    }
    expect(times).toEqual(shown);
    expect(dialogs.stack).toEqual(['gameOver']);
  });
});

describe('the round of a link, left', () => {
  it.each<[string, (opened: Awaited<ReturnType<typeof open>>) => void]>([
    ['solved', ({ guess }) => guess('MOON')],
    ['lost', ({ guess }) => ['ROOF', 'LOOK', 'BOOK', 'COOK'].forEach(guess)],
    ['by the home key', ({ game }) => game.exits.home()],
    ['with its screen gone', ({ game }) => game.dispose()],
  ])('%s: is heard once, and not before', async (_, leave) => {
    let left = 0;
    const opened = await open({ challenge: { word: 'MOON' }, linkRoundLeft: () => left++ });
    opened.guess('ROOM');
    expect(left).toBe(0);
    leave(opened);
    opened.game.dispose();
    expect(left).toBe(1);
  });
});

describe('the statistics and the share of a friend round', () => {
  it('a solve counts on "With a friend" in its row; the countdown at zero is a loss, counted once', async () => {
    const first = await open();
    first.setUp('CAT');
    first.game.tapHint();
    first.game.closeHints();
    first.guess('DOG');
    first.guess('CAT');
    first.clock.advance(10_000);
    expect(first.statistics.value.ladders.Freinds).toMatchObject({
      played: 1,
      wins: 1,
      hintsBought: 1,
      lastWinRow: 2,
    });

    const timed = await open();
    timed.setUp('CAT', { minutes: 0, seconds: 3 });
    timed.guess('DOG');
    timed.clock.advance(3000);
    expect(timed.dialogs.top).toBe('gameOver');
    timed.clock.advance(5000);
    timed.guess('COW');
    timed.guess('PIG');
    expect(timed.statistics.value.ladders.Freinds).toMatchObject({ played: 1, wins: 0, currentStreak: 0 });
  });

  it('"Share" says "with a friend", the letters and the time left when timed, and never the word', async () => {
    const { game, setUp, guess, clock, sharer, settings } = await open();
    setUp('CAT', { minutes: 1, seconds: 5 });
    clock.advance(3000);
    guess('ACT');
    guess('CAT');
    settings.colourBlind = true;
    game.shareResult();
    expect(sharer.shared.map((c) => c.text.split('\n'))).toEqual([
      ['Guess Ladder', 'with a friend, 3 letters, 1:2 left', '2/3', '🟦🟦🟧', '🟧🟧🟧'],
    ]);
  });
});

/*
 * Plays classic screens from opening to release and checks both what the player would see and what
 * the store ends up holding. `open` starts a game on in-memory preferences, a hand-moved clock and
 * recorders for sounds, dialogs and confetti, and returns them with helpers for typing and
 * guessing. Store answers arrive asynchronously, so tests await `settle` before reading what was
 * saved, while delayed steps run only when the clock is advanced. A `ProgramRun` holds the play
 * lists and levels that outlive one screen, so handing the same run to `open` again imitates a
 * reopening.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiController } from '../../platform/confetti/controller';
import { RecordingSoundPlayer, recordingPlayers } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { FakeDialogs } from '../../platform/testing/fakeDialogs';
import { Colors } from '../colors';
import { ProgramRun } from '../programRun';
import { seededRandom } from '../random';
import { CLEAR, SUBMIT } from '../round/keyboard';
import { SHORT_ROW_MESSAGE } from '../round/Round';
import type { CelebrationSide } from '../services/celebration';
import { type ClassicDialogKind, ClassicGame } from './ClassicGame';
import { levelCaption } from './ladder';
import { EIGHT_WORDS, FIVE_WORDS, FOUR_WORDS, type ModeConfig, SIX_WORDS } from './modeConfig';

/** Lets every pending store answer arrive. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A random source that always draws the top of the range: shuffles leave lists in stored order. */
const keepOrder = () => 0.999999;

/**
 * What a test may change about the opening. When `stored` is left out, the installation counts as
 * already run and the play list keeps its full length; a first-run test passes an empty record
 * instead.
 */
interface Setup {
  config?: ModeConfig;
  stored?: Record<string, string>;
  run?: ProgramRun;
  failingStore?: boolean;
}

async function open({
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
  // The default run never changes the order of a list, so a test can work out which word belongs
  // to a level. Tests about shuffling have to bring a seeded run.
  const programRun = run ?? new ProgramRun(keepOrder);
  const game = new ClassicGame(config, programRun.classValues(config.screen, config.wordList), {
    preferences: failingStore ? () => Promise.reject(new Error('no storage')) : async () => preferences,
    clock,
    log: (...parts) => logged.push(parts),
    createSoundPlayer: sound.create,
    createCelebration: (side) => {
      // Kept by side so that a test can still ask for the controller's state after the game has
      // started or released it.
      bursts[side] = new ConfettiController(4000);
      return bursts[side];
    },
    dialogs,
    openHome: () => homes.push(1),
  });
  game.start();
  // Without this wait a test would begin on the defaults, 300 coins and level index 0, and have
  // the stored values arrive in the middle of its own steps.
  await settle();
  const { cues } = sound;
  const type = (word: string) => {
    for (const letter of word) game.tapKey(letter);
  };
  const guess = (word: string) => {
    type(word);
    game.tapKey(SUBMIT);
  };
  return { game, texts, clock, dialogs, players, cues, logged, homes, bursts, run: programRun, type, guess };
}

/** A started four-letter screen whose store answers only once `answer` is called. */
function openGated(stored: Record<string, string>) {
  const { preferences } = memoryPreferences(stored);
  // A promise runs its executor at once, so `answer` already holds the gate's resolver when this
  // function returns. Until a test calls it, the game waits for its preferences and plays on
  // defaults.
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
    createCelebration: () => new ConfettiController(4000),
    dialogs: new FakeDialogs<ClassicDialogKind>(),
    openHome: () => {},
  });
  game.start();
  return { game, classValues, answer: () => answer() };
}

/** A wrong guess of the right length for the current target. */
const wrongGuess = (target: string) => (target[0] === 'Q' ? 'Z' : 'Q').repeat(target.length);

describe('opening a classic screen', () => {
  it('on a fresh installation cuts the play list, stores the marker and shows the defaults', async () => {
    const { game, texts, run, players } = await open({ stored: {} });
    const playList = run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList;
    // The full list has 147 words. The first-run cut brings it down to 140, the same number as
    // this screen's level cap.
    expect(playList.length).toBe(140);
    await settle();
    expect(texts.get('isFirstRun')).toBe('false');
    expect([game.coins, game.levelIndex, game.round.targetWord]).toEqual([300, 0, playList.at(0)]);
    expect(levelCaption(game.levelIndex, FOUR_WORDS.levelCap)).toBe('Level 1/140');
    expect(players).toHaveLength(1);
  });

  it('cuts only the first screen opened after installation', async () => {
    const { run, texts } = await open({ stored: {} });
    const store = Object.fromEntries(texts);
    // The texts left by the first opening already hold the `isFirstRun` marker, so this screen,
    // though new to the run, counts as a later start and its list is not cut.
    const five = await open({ config: FIVE_WORDS, stored: store, run });
    expect(five.run.classValues('FiveWords', FIVE_WORDS.wordList).shuffledWordList.length).toBe(211);
  });

  it('resumes the stored level and balance, negative balances included', async () => {
    const { game, run } = await open({
      config: FIVE_WORDS,
      stored: { isFirstRun: 'false', currentLevel5: '12', availableCoins: '-20' },
    });
    expect(game.levelIndex).toBe(12);
    expect(game.coins).toBe(-20);
    expect(game.round.targetWord).toBe(
      run.classValues('FiveWords', FIVE_WORDS.wordList).shuffledWordList.at(12),
    );
  });

  it('treats stored values that do not parse as absent', async () => {
    // Each value fails in its own way: 'no' is not a boolean text, 'lots' is not a number and
    // '2.5' is not a whole number. The game then falls back to its defaults instead of rounding or
    // showing a broken balance.
    const { game } = await open({
      stored: { isFirstRun: 'no', availableCoins: 'lots', currentLevel4: '2.5' },
    });
    expect([game.coins, game.levelIndex]).toEqual([300, 0]);
  });

  it('keeps letters typed before the store answers, but drops their submitted form', async () => {
    const { game, answer } = openGated({ isFirstRun: 'false', currentLevel4: '3' });
    for (const letter of 'QQQQ') game.tapKey(letter);
    game.tapKey(SUBMIT);
    game.tapKey('W');
    expect(game.round.submittedRows[0]).toBe('QQQQ');
    // The stored level 3 arrives after one row was judged and another begun. Taking it over
    // empties the submitted rows, since they were judged against another level's word, but leaves
    // the typed text in both rows.
    answer();
    await settle();
    expect(game.levelIndex).toBe(3);
    expect(game.round.rowInputs.slice(0, 2)).toEqual(['QQQQ', 'W']);
    expect(game.round.submittedRows.every((row) => row === '')).toBe(true);
  });

  it('plays on with its values in memory when the store cannot be had, and only logs', async () => {
    const { game, logged, guess } = await open({ failingStore: true });
    expect([game.coins, game.levelIndex]).toEqual([300, 0]);
    // A solve needs the store for saving only: the level still rises from 0 to 1 in memory, and
    // the failure shows up in the log alone.
    guess(game.round.targetWord);
    await settle();
    expect(game.levelIndex).toBe(1);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('reopened in the same run, starts from the level left behind, then the stored one', async () => {
    const first = await open({ config: SIX_WORDS, stored: { isFirstRun: 'false', currentLevel6: '4' } });
    first.game.dispose();
    const classValues = first.run.classValues('SixWords', SIX_WORDS.wordList);
    // Set by hand on the values the run shares between openings, 7 plays the level left behind.
    // The store's 4 replaces it once the answer is in, and `toBe` checks that the reopened screen
    // uses the very same list object, not a fresh shuffle.
    classValues.levelIndex = 7;
    const again = await open({
      config: SIX_WORDS,
      stored: { isFirstRun: 'false', currentLevel6: '4' },
      run: first.run,
    });
    expect(again.game.levelIndex).toBe(4);
    expect(again.run.classValues('SixWords', SIX_WORDS.wordList).shuffledWordList).toBe(
      classValues.shuffledWordList,
    );
  });
});

describe('typing and submitting', () => {
  it('fills the current row up to the word length and clicks on every key', async () => {
    const { game, type, cues } = await open();
    type('WORDS');
    expect(game.round.rowInputs[0]).toBe('WORD');
    game.tapKey(CLEAR);
    expect(game.round.rowInputs[0]).toBe('WOR');
    // Six taps give six clicks: the fifth letter finds the row full and is dropped, yet it clicks
    // like the others, and so does the clear key.
    expect(cues()).toEqual(Array(6).fill('click.mp3'));
  });

  it('refuses a short row with a message that goes after 2 seconds', async () => {
    const { game, type, clock } = await open();
    type('WOR');
    game.tapKey(SUBMIT);
    expect(game.message?.text).toBe(SHORT_ROW_MESSAGE);
    expect([game.round.rowInputs[0], game.round.submittedRows[0], game.round.currentRow]).toEqual([
      'WOR',
      '',
      0,
    ]);
    // Stopping one millisecond short and then taking that last step pins the message's life to
    // exactly 2000 ms; a single jump would also accept a shorter one.
    clock.advance(1999);
    expect(game.message).not.toBeNull();
    clock.advance(1);
    expect(game.message).toBeNull();
  });

  it('judges a row, colours the keys and moves to the next row', async () => {
    const { game, guess } = await open();
    const target = game.round.targetWord;
    // The guess repeats one letter, QQQQ for a target such as TEST, so just one key may change
    // colour. That is why the filter below expects a single grey entry.
    guess(wrongGuess(target));
    expect(game.round.submittedRows[0]).toBe(wrongGuess(target));
    expect(game.round.currentRow).toBe(1);
    const q = game.round.keyboardLetters.indexOf(wrongGuess(target)[0] as string);
    expect(game.round.keyColors[q]).toBe(Colors.grey);
    expect(game.round.keyColors.filter((color) => color !== Colors.keyFresh)).toEqual([Colors.grey]);
  });

  it('loses on the sixth wrong row: game-over cue and dialog, row stays at 5', async () => {
    const { game, guess, cues, dialogs } = await open();
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    // There is no seventh row to move to, so the index stays on the last one, 5, instead of
    // becoming 6. Code that indexes the rows by `currentRow` relies on this.
    expect(game.round.currentRow).toBe(5);
    expect(dialogs.top).toBe('gameOver');
    expect(cues().slice(-2)).toEqual(['click.mp3', 'gameover.mp3']);
  });

  it('lets a row left standing after a lost game be cleared and submitted again', async () => {
    const { game, guess, dialogs } = await open();
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    dialogs.dismiss('back');
    game.tapKey(CLEAR);
    // Clearing shortens the typed row and its submitted copy together, from 4 letters to 3. The
    // next letter and submit then judge the same row again, which loses a second time and opens a
    // second dialog.
    expect([game.round.rowInputs[5]?.length, game.round.submittedRows[5]?.length]).toEqual([3, 3]);
    game.tapKey('Z');
    game.tapKey(SUBMIT);
    expect(dialogs.opened.filter((d) => d.kind === 'gameOver')).toHaveLength(2);
  });
});

describe('solving a word', () => {
  it('raises and saves the level, celebrates, opens the dialog over an empty board', async () => {
    const { game, guess, texts, cues, dialogs, bursts } = await open();
    // Using a hint first gives the solve something to reset: `hintsUsed` would be 0 below even
    // without a reset if none had been taken.
    game.tapHint();
    guess(game.round.targetWord);
    expect(game.levelIndex).toBe(1);
    await settle();
    expect(texts.get('currentLevel4')).toBe('1');
    expect(cues().at(-1)).toBe('levelup.mp3');
    expect(bursts.right?.state).toBe('playing');
    expect(bursts.left?.state).toBe('playing');
    expect(dialogs.top).toBe('levelClear');
    expect(game.round.targetWord).toBe('TEST');
    expect([game.round.currentRow, game.round.hintsUsed]).toEqual([0, 0]);
    expect(game.round.rowInputs.every((row) => row === '')).toBe(true);
    expect(game.round.keyColors.every((color) => color === Colors.keyReset)).toBe(true);
  });

  it('sets the source word again 2 seconds later while the dialog is open', async () => {
    const { game, guess, clock, dialogs } = await open();
    guess(game.round.targetWord);
    // The solve has already put TEST on the board, so a delayed step that did nothing would go
    // unnoticed. Another word is planted here to make the second setting visible.
    game.round.targetWord = 'ZZZZ';
    clock.advance(2000);
    expect(game.round.targetWord).toBe('TEST');
    expect(dialogs.top).toBe('levelClear');
  });

  it.each([
    { button: 'Next Level', stored: '0', coins: '330' },
    { button: 'Finish', stored: '99', coins: '330' },
  ])(
    '"$button" pressed within 2 seconds keeps its word: the delayed step is cancelled',
    async ({ button, stored, coins }) => {
      // Stored index 99 is the 100th level: solving it raises the index to 100 and turns the
      // button into "Finish". From 0 the solve gives 1 and the button stays "Next Level". Both pay
      // 30 on top of the starting 300.
      const { game, guess, clock, texts, type } = await open({
        stored: { isFirstRun: 'false', currentLevel4: stored },
      });
      guess(game.round.targetWord);
      expect(game.levelClearButtonLabel).toBe(button);
      game.nextLevelOrFinish();
      const chosen = game.round.targetWord;
      type('AB');
      // Well past the 2 seconds of the delayed step. Had the button not cancelled it, the step
      // would put TEST over the chosen word while the player is already typing.
      clock.advance(5000);
      expect(game.round.targetWord).toBe(chosen);
      expect(game.round.rowInputs[0]).toBe('AB');
      await settle();
      expect(texts.get('availableCoins')).toBe(coins);
    },
  );

  it('"Next Level" takes the play-list word at the new level and removes it, +30 coins once', async () => {
    const { game, guess, clock, texts, run, cues, dialogs } = await open();
    const playList = run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList;
    guess(game.round.targetWord);
    clock.advance(2000);
    // Read before the button is pressed, because taking the word removes it and index 1 then holds
    // its successor. The index is 1, not 0, since the solve has already raised the level.
    const expected = playList.at(1);
    const before = playList.length;
    game.nextLevelOrFinish();
    // A second press finds the dialog gone and must do nothing: the balance stays at 330 instead
    // of reaching 360, and only one word leaves the list.
    game.nextLevelOrFinish();
    expect(game.round.targetWord).toBe(expected);
    expect(playList.length).toBe(before - 1);
    await settle();
    expect([game.coins, texts.get('availableCoins')]).toEqual([330, '330']);
    expect(cues().at(-1)).toBe('click.mp3');
    expect(dialogs.top).toBeUndefined();
  });

  it('"Finish" from the 100th level restarts at the first level without saving it', async () => {
    const { game, guess, texts, run, dialogs } = await open({
      stored: { isFirstRun: 'false', currentLevel4: '99' },
    });
    guess(game.round.targetWord);
    expect(game.levelClearButtonLabel).toBe('Finish');
    game.nextLevelOrFinish();
    expect(game.levelIndex).toBe(0);
    // The list is read after the button and still has the target at index 0, so finishing, unlike
    // "Next Level", takes a word without removing it.
    expect(game.round.targetWord).toBe(
      run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList.at(0),
    );
    await settle();
    // The '100' was saved by the solve. Finishing sets the level to 0 in memory only, so the store
    // keeps the higher number.
    expect([texts.get('currentLevel4'), texts.get('availableCoins')]).toEqual(['100', '330']);
    expect(dialogs.top).toBeUndefined();
  });

  it('closing the dialog with back adds nothing and keeps the source word', async () => {
    const { game, guess, clock, texts, dialogs } = await open();
    guess(game.round.targetWord);
    dialogs.dismiss('back');
    clock.advance(5000);
    expect(game.round.targetWord).toBe('TEST');
    expect(game.coins).toBe(300);
    await settle();
    expect(texts.has('availableCoins')).toBe(false);
    // With the dialog closed by back, the button's action has nothing to act on. Were it not tied
    // to the open dialog, this call would still pay 30 coins.
    game.nextLevelOrFinish();
    expect(game.coins).toBe(300);
  });

  it.each([
    { level: '99', armed: true },
    { level: '100', armed: false },
  ])('a solve from level index $level arms the delayed step: $armed', async ({ level, armed }) => {
    const { game, guess, clock } = await open({
      config: SIX_WORDS,
      stored: { isFirstRun: 'false', currentLevel6: level },
    });
    // The solve raises the index first: 99 becomes 100 and arms the step, 100 becomes 101 and does
    // not. The two cases sit on either side of that limit.
    guess(game.round.targetWord);
    expect(clock.pending > 0).toBe(armed);
  });

  it('past the cap changes nothing but the level, on every screen but the five-letter one', async () => {
    const { game, guess, texts, cues, dialogs, bursts } = await open({
      stored: { isFirstRun: 'false', currentLevel4: '140' },
    });
    const target = game.round.targetWord;
    guess(target);
    // The index in memory goes on to 141 while the saved text below stays at '140', so the store
    // never holds more than the cap. The caption adds one to the index, hence 142 of 140.
    expect(game.levelIndex).toBe(141);
    expect(levelCaption(game.levelIndex, 140)).toBe('Level 142/140');
    await settle();
    expect(texts.get('currentLevel4')).toBe('140');
    // Four letters and the submit key make five clicks, with no level-up cue after them. The
    // solved row stays on the board because nothing resets it.
    expect(cues()).toEqual(Array(5).fill('click.mp3'));
    expect(dialogs.top).toBeUndefined();
    expect([game.round.submittedRows[0], game.round.currentRow]).toEqual([target, 0]);
    expect(bursts.right?.state).toBe('stopped');
  });

  // Unlike the other screens, this one gives the cue and the confetti before the cap is
  // considered, so only the dialog is missing. Merging the two behaviours would break one of these
  // two tests.
  it('past the cap on the five-letter screen still plays the level-up cue and starts the confetti', async () => {
    const { game, guess, cues, dialogs, bursts } = await open({
      config: FIVE_WORDS,
      stored: { isFirstRun: 'false', currentLevel5: '200' },
    });
    guess(game.round.targetWord);
    expect(cues().at(-1)).toBe('levelup.mp3');
    expect(bursts.left?.state).toBe('playing');
    expect(dialogs.top).toBeUndefined();
  });

  it.each([
    { list: 'cut to 140 on a first run', stored: {} as Record<string, string>, pastTheEndFrom: 71 },
    { list: 'of all 147 words', stored: { isFirstRun: 'false' }, pastTheEndFrom: 74 },
  ])(
    'keeps serving words when "Next Level" runs past the end of a play list $list',
    async ({ stored, pastTheEndFrom }) => {
      const { game, guess, clock, run } = await open({ stored });
      const playList = run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList;
      let firstPastTheEnd: number | undefined;
      for (let cleared = 1; cleared <= 99; cleared++) {
        guess(game.round.targetWord);
        clock.advance(2000);
        // Checked between the solve and the button, when the index has risen but the next word is
        // not yet removed. After solve n the index is n and the list has lost n - 1 words, so the
        // end is reached once 2n exceeds the starting length: for 140 words at n = 71 (index 71,
        // 70 left), for 147 at n = 74 (index 74, 74 left).
        if (firstPastTheEnd === undefined && game.levelIndex >= playList.length) firstPastTheEnd = cleared;
        game.nextLevelOrFinish();
        expect(game.round.targetWord).toMatch(/^[A-Z]{4}$/);
      }
      expect(firstPastTheEnd).toBe(pastTheEndFrom);
      // The loop stops at 99 because one more solve would offer "Finish" instead of "Next Level".
      // Each round pays 30, giving 3270 coins.
      expect([game.levelIndex, game.coins]).toEqual([99, 300 + 99 * 30]);
    },
  );
});

describe('trying again', () => {
  it('keeps the level and balance, reshuffles and resets the board and hints', async () => {
    const { game, guess, dialogs, texts } = await open({
      stored: { isFirstRun: 'false', currentLevel4: '5' },
    });
    game.tapHint();
    dialogs.dismiss('outside');
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    game.retryLevel();
    game.retryLevel();
    // The hint cost 30 of the 300 coins, and trying again neither refunds it nor charges anything,
    // so 270 remains. Only the hint count and the board start over.
    expect([game.levelIndex, game.coins, game.round.hintsUsed, game.round.currentRow]).toEqual([
      5, 270, 0, 0,
    ]);
    await settle();
    expect(texts.get('availableCoins')).toBe('270');
    expect(game.round.keyColors.every((color) => color === Colors.keyReset)).toBe(true);
    expect(dialogs.top).toBeUndefined();
  });
});

describe('trying again with a shuffling random source', () => {
  it("draws the level's word from the reshuffled play list, and not the word it replaced", async () => {
    const run = new ProgramRun(seededRandom(3));
    const { game, guess, dialogs } = await open({ run, stored: { isFirstRun: 'false', currentLevel4: '2' } });
    const playList = run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList;
    // A copy, because the retry reshuffles the run's own list. Without it both sides of the
    // comparison below could be the same array.
    const before = [...playList.entries];
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    expect(dialogs.top).toBe('gameOver');
    game.retryLevel();
    expect(playList.entries).not.toEqual(before);
    expect(game.round.targetWord).toBe(playList.entries[2]);
    // This holds for the order that seed 3 produces. Another seed may leave the same word at index
    // 2, so a change to the seed or to how many numbers are drawn can fail the test without a
    // fault in the retry.
    expect(game.round.targetWord).not.toBe(before[2]);
  });
});

describe('hints', () => {
  it('each grants one letter for 30 coins up to the word length, then only clicks', async () => {
    const { game, texts, dialogs, cues } = await open({ config: EIGHT_WORDS });
    for (let n = 0; n < 9; n++) {
      // One tap more than the word has letters: the ninth opens no dialog, so the condition below
      // skips closing it.
      game.tapHint();
      if (dialogs.top === 'hints') game.closeHints();
    }
    // Eight hints at 30 coins take 240 from 300 and leave 60. That would pay for another, so it is
    // the word length that refuses the ninth tap, not the balance.
    expect([game.round.hintsUsed, game.coins, game.round.hintsLeft]).toEqual([8, 60, false]);
    await settle();
    expect(texts.get('availableCoins')).toBe('60');
    expect(dialogs.opened).toHaveLength(8);
    // Nine taps on the hint control click, the refused one included, and each of the eight
    // closings adds one more.
    expect(cues().filter((cue) => cue === 'click.mp3')).toHaveLength(9 + 8);
  });

  it.each([
    { coins: '10', granted: true, after: -20 },
    { coins: '0', granted: false, after: 0 },
    { coins: '-20', granted: false, after: -20 },
  ])('with $coins coins a hint is granted: $granted', async ({ coins, granted, after }) => {
    const { game, dialogs, texts } = await open({ stored: { isFirstRun: 'false', availableCoins: coins } });
    // Any balance above zero buys a hint, even one below its price: 10 coins pay for it and fall
    // to -20. Zero and negative balances are refused and stay as they are.
    game.tapHint();
    expect(dialogs.top === 'hints').toBe(granted);
    expect(game.coins).toBe(after);
    await settle();
    if (granted) expect(texts.get('availableCoins')).toBe(String(after));
  });

  it('closing the hints dialog by a tap outside plays no cue', async () => {
    const { game, dialogs, cues } = await open();
    game.tapHint();
    dialogs.dismiss('outside');
    // The tap outside has already closed the dialog, so this call must stay silent. The one click
    // recorded belongs to the hint tap.
    game.closeHints();
    expect(cues()).toEqual(['click.mp3']);
  });
});

describe('leaving', () => {
  it('the home control clicks and asks for a new Home', async () => {
    const { game, homes, cues } = await open();
    game.tapHome();
    expect([homes.length, cues()]).toEqual([1, ['click.mp3']]);
  });

  it('a screen released before the store answers ignores the answers', async () => {
    const { game, answer, classValues } = openGated({
      isFirstRun: 'false',
      currentLevel4: '3',
      availableCoins: '90',
    });
    // Released while the preferences are still pending, so both the level and the balance arrive
    // at a screen nobody uses. The class values are checked too, because a late write there would
    // reach the next opening in this run.
    game.dispose();
    let redraws = 0;
    game.subscribe(() => redraws++);
    answer();
    await settle();
    expect([redraws, game.coins, classValues.levelIndex]).toEqual([0, 300, 0]);
  });

  it('dispose releases the controllers; a pending delayed step then does nothing', async () => {
    const { game, guess, clock, bursts } = await open();
    guess(game.round.targetWord);
    game.dispose();
    expect(bursts.right?.disposed).toBe(true);
    // Taken after the release, so that anything the release itself changes is not counted and only
    // the delayed step could move the version.
    const version = game.version;
    clock.advance(2000);
    expect(game.version).toBe(version);
  });
});

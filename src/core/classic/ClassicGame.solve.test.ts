/*
 * Plays words to their end on a classic screen and checks what a solve or a retry does to the
 * level, the balance, the saved texts, the cues, the dialogs and the next word. A solve puts a
 * source-list word in place at once and again two seconds later; the dialog's button then swaps in
 * a play-list word, and leaving the dialog cancels the pending step. The tests move that step by
 * hand with clock.advance, and await settle before they read the saved texts, because saving
 * finishes asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { open, settle, wrongGuess } from '../../platform/testing/classicScreen';
import { Colors } from '../colors';
import { ProgramRun } from '../programRun';
import { seededRandom } from '../random';
import { levelCaption } from './ladder';
import { FIVE_WORDS, FOUR_WORDS, SIX_WORDS } from './modeConfig';

describe('solving a word', () => {
  it('raises and saves the level, celebrates, opens the dialog over an empty board', async () => {
    const { game, guess, texts, cues, dialogs, bursts } = await open();
    // The hint makes hintsUsed nonzero, so the zero expected after the solve proves that the new
    // word resets it.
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
    // The solve has already put TEST in place, so a different word is planted here; otherwise the
    // check below would pass even if the delayed step never ran.
    game.round.targetWord = 'ZZZZ';
    clock.advance(2000);
    expect(game.round.targetWord).toBe('TEST');
    expect(dialogs.top).toBe('levelClear');
  });

  // The solve raises the level before the label is chosen: stored 0 becomes 1 and offers "Next
  // Level", stored 99 becomes 100 and offers "Finish". Both buttons pay the same reward, 300 + 30
  // = 330.
  it.each([
    { button: 'Next Level', stored: '0', coins: '330' },
    { button: 'Finish', stored: '99', coins: '330' },
  ])(
    '"$button" pressed within 2 seconds keeps its word: the delayed step is cancelled',
    async ({ button, stored, coins }) => {
      const { game, guess, clock, texts, type } = await open({
        stored: { isFirstRun: 'false', currentLevel4: stored },
      });
      guess(game.round.targetWord);
      expect(game.levelClearButtonLabel).toBe(button);
      game.nextLevelOrFinish();
      const chosen = game.round.targetWord;
      // A delayed step that still fired would start a word on an empty board, so these two letters
      // reveal it even if the word happened to be the same.
      type('AB');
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
    // Lets the delayed step run out first, so the word checked below comes from the button alone.
    clock.advance(2000);
    // Read before the press, because "Next Level" removes the word from the list and index 1 then
    // holds another one.
    const expected = playList.at(1);
    const before = playList.length;
    game.nextLevelOrFinish();
    // The first press closed the dialog, so this one returns at once: no second word is removed,
    // no second reward is paid and no second click is heard.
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
    // Read after the press, which works because "Finish" leaves the word it takes in the play
    // list, unlike "Next Level".
    expect(game.round.targetWord).toBe(
      run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList.at(0),
    );
    await settle();
    // The solve saved 100 before the button set the level index to 0 in memory, and the button
    // saves the balance but not the level.
    expect([texts.get('currentLevel4'), texts.get('availableCoins')]).toEqual(['100', '330']);
    expect(dialogs.top).toBeUndefined();
  });

  it('closing the dialog with back adds nothing and keeps the source word', async () => {
    const { game, guess, clock, texts, dialogs } = await open();
    guess(game.round.targetWord);
    // Dismissing the dialog stops the delayed step as well, so the five seconds below pass without
    // a new word being set.
    dialogs.dismiss('back');
    clock.advance(5000);
    expect(game.round.targetWord).toBe('TEST');
    expect(game.coins).toBe(300);
    await settle();
    // Nothing was bought or earned, so the balance was never written to the store.
    expect(texts.has('availableCoins')).toBe(false);
    // With the dialog gone the button's handler does nothing, so the reward cannot be collected
    // late.
    game.nextLevelOrFinish();
    expect(game.coins).toBe(300);
  });

  // The step is armed by the level reached, not the one solved: 99 becomes 100 and still arms it,
  // 100 becomes 101 and does not.
  it.each([
    { level: '99', armed: true },
    { level: '100', armed: false },
  ])('a solve from level index $level arms the delayed step: $armed', async ({ level, armed }) => {
    const { game, guess, clock } = await open({
      config: SIX_WORDS,
      stored: { isFirstRun: 'false', currentLevel6: level },
    });
    guess(game.round.targetWord);
    expect(clock.pending > 0).toBe(armed);
  });

  // The solve raises the index from 140 to 141 and then leaves early because that is outside the
  // ladder, so the save, the celebration, the dialog and the new word are all skipped. The solved
  // row therefore stays on the board.
  it('past the cap changes nothing but the level, on every screen but the five-letter one', async () => {
    const { game, guess, texts, cues, dialogs, bursts } = await open({
      stored: { isFirstRun: 'false', currentLevel4: '140' },
    });
    const target = game.round.targetWord;
    guess(target);
    expect(game.levelIndex).toBe(141);
    expect(levelCaption(game.levelIndex, 140)).toBe('Level 142/140');
    await settle();
    expect(texts.get('currentLevel4')).toBe('140');
    // Four letters and the submit key make five clicks, with no level-up cue after them.
    expect(cues()).toEqual(Array(5).fill('click.mp3'));
    expect(dialogs.top).toBeUndefined();
    expect([game.round.submittedRows[0], game.round.currentRow]).toEqual([target, 0]);
    expect(bursts.right?.state).toBe('stopped');
  });

  // This mode celebrates before the cap is tested, so the cue and confetti come even though the
  // solve then stops short of opening the dialog.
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

  // Each "Next Level" shortens the list by one while each solve raises the level by one, so they
  // meet about halfway. After solve k the index is k and the length is L - (k - 1). With L = 140,
  // solve 71 gives index 71 against length 70; with L = 147, solve 74 gives 74 against 74.
  it.each([
    { list: 'cut to 140 on a first run', stored: {} as Record<string, string>, pastTheEndFrom: 71 },
    { list: 'of all 147 words', stored: { isFirstRun: 'false' }, pastTheEndFrom: 74 },
  ])(
    'keeps serving words when "Next Level" runs past the end of a play list $list',
    async ({ stored, pastTheEndFrom }) => {
      const { game, guess, clock, run } = await open({ stored });
      const playList = run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList;
      let firstPastTheEnd: number | undefined;
      // Stops at 99 because the hundredth solve would offer "Finish" and send the level back to 0.
      for (let cleared = 1; cleared <= 99; cleared++) {
        guess(game.round.targetWord);
        clock.advance(2000);
        // Must be read between the solve and the press, when the level is already raised but the
        // next word is not yet taken out of the list.
        if (firstPastTheEnd === undefined && game.levelIndex >= playList.length) firstPastTheEnd = cleared;
        game.nextLevelOrFinish();
        expect(game.round.targetWord).toMatch(/^[A-Z]{4}$/);
      }
      expect(firstPastTheEnd).toBe(pastTheEndFrom);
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
    // The hint has cost 30 by now, which is why the balance expected after the retry is 270:
    // trying again neither refunds nor charges anything.
    dialogs.dismiss('outside');
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    game.retryLevel();
    // The first call closed the game-over dialog, so this repeat has no effect.
    game.retryLevel();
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
    // A copy, so that a reshuffle of the same list cannot change the snapshot along with it.
    const before = [...playList.entries];
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    expect(dialogs.top).toBe('gameOver');
    game.retryLevel();
    expect(playList.entries).not.toEqual(before);
    // Index 2 is the stored level, and the word is still found there afterwards because a retry
    // does not remove it from the list.
    expect(game.round.targetWord).toBe(playList.entries[2]);
    expect(game.round.targetWord).not.toBe(before[2]);
  });
});

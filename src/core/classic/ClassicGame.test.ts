/*
 * Covers a classic screen from opening to leaving: restoring progress, typing and judging rows,
 * buying hints and releasing the screen. Opening is asynchronous, so the screen starts with
 * in-memory defaults and takes over the stored level and balance when the store answers; openGated
 * holds that answer back to test the time in between. The level and play list belong to the
 * program run and outlive a screen, which is why some tests pass one run to a second screen.
 */
import { describe, expect, it } from 'vitest';
import { open, openGated, settle, wrongGuess } from '../../platform/testing/classicScreen';
import { Colors } from '../colors';
import { CLEAR, SUBMIT } from '../round/keyboard';
import { SHORT_ROW_MESSAGE } from '../round/Round';
import { levelCaption } from './ladder';
import { EIGHT_WORDS, FIVE_WORDS, FOUR_WORDS, SIX_WORDS } from './modeConfig';

describe('opening a classic screen', () => {
  it('on a fresh installation cuts the play list, stores the marker and shows the defaults', async () => {
    const { game, texts, run, players } = await open({ stored: {} });
    const playList = run.classValues('FourWords', FOUR_WORDS.wordList).shuffledWordList;
    // The first run cuts the list to the mode's level cap, 140 here.
    expect(playList.length).toBe(140);
    await settle();
    expect(texts.get('isFirstRun')).toBe('false');
    expect([game.coins, game.levelIndex, game.round.targetWord]).toEqual([300, 0, playList.at(0)]);
    expect(levelCaption(game.levelIndex, FOUR_WORDS.levelCap)).toBe('Level 1/140');
    expect(players).toHaveLength(1);
  });

  it('cuts only the first screen opened after installation', async () => {
    const { run, texts } = await open({ stored: {} });
    // Carries over the first-run marker that the first screen stored, so the second screen does
    // not count as a first run and its list stays whole at 211 words.
    const store = Object.fromEntries(texts);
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

  // A fraction is no valid level and a word is no balance, so the defaults of 0 and 300 remain.
  it('treats stored values that do not parse as absent', async () => {
    const { game } = await open({
      stored: { isFirstRun: 'no', availableCoins: 'lots', currentLevel4: '2.5' },
    });
    expect([game.coins, game.levelIndex]).toEqual([300, 0]);
  });

  it('keeps letters typed before the store answers, but drops their submitted form', async () => {
    const { game, answer } = openGated({ isFirstRun: 'false', currentLevel4: '3' });
    // The submitted row moves typing on, so the W that follows lands in the second row.
    for (const letter of 'QQQQ') game.tapKey(letter);
    game.tapKey(SUBMIT);
    game.tapKey('W');
    expect(game.round.submittedRows[0]).toBe('QQQQ');
    answer();
    await settle();
    expect(game.levelIndex).toBe(3);
    expect(game.round.rowInputs.slice(0, 2)).toEqual(['QQQQ', 'W']);
    // The row was judged against the word for level index 0, and the answer brings the word for
    // index 3. The old judgement no longer applies, so the letters stay but the submitted rows are
    // emptied.
    expect(game.round.submittedRows.every((row) => row === '')).toBe(true);
  });

  it('plays on with its values in memory when the store cannot be had, and only logs', async () => {
    const { game, logged, guess } = await open({ failingStore: true });
    expect([game.coins, game.levelIndex]).toEqual([300, 0]);
    guess(game.round.targetWord);
    await settle();
    // The solve still raises the level in memory although it cannot be saved.
    expect(game.levelIndex).toBe(1);
    expect(logged.length).toBeGreaterThan(0);
  });

  it('reopened in the same run, starts from the level left behind, then the stored one', async () => {
    const first = await open({ config: SIX_WORDS, stored: { isFirstRun: 'false', currentLevel6: '4' } });
    first.game.dispose();
    const classValues = first.run.classValues('SixWords', SIX_WORDS.wordList);
    // Plants a level in the run-wide values that differs from the stored 4, to show that the
    // stored one wins once it is read.
    classValues.levelIndex = 7;
    const again = await open({
      config: SIX_WORDS,
      stored: { isFirstRun: 'false', currentLevel6: '4' },
      run: first.run,
    });
    expect(again.game.levelIndex).toBe(4);
    // Compares identity: the reopened screen must use the same list object, not one built and
    // shuffled anew.
    expect(again.run.classValues('SixWords', SIX_WORDS.wordList).shuffledWordList).toBe(
      classValues.shuffledWordList,
    );
  });
});

describe('typing and submitting', () => {
  it('fills the current row up to the word length and clicks on every key', async () => {
    const { game, type, cues } = await open();
    // The fifth letter does not fit a four-letter row and is dropped, yet its key still clicks;
    // with the clear key that makes six clicks.
    type('WORDS');
    expect(game.round.rowInputs[0]).toBe('WORD');
    game.tapKey(CLEAR);
    expect(game.round.rowInputs[0]).toBe('WOR');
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
    // Tests both sides of the limit: the message still stands at 1999 ms and is gone at 2000.
    clock.advance(1999);
    expect(game.message).not.toBeNull();
    clock.advance(1);
    expect(game.message).toBeNull();
  });

  it('judges a row, colours the keys and moves to the next row', async () => {
    const { game, guess } = await open();
    const target = game.round.targetWord;
    guess(wrongGuess(target));
    expect(game.round.submittedRows[0]).toBe(wrongGuess(target));
    expect(game.round.currentRow).toBe(1);
    const q = game.round.keyboardLetters.indexOf(wrongGuess(target)[0] as string);
    expect(game.round.keyColors[q]).toBe(Colors.grey);
    // A single grey key is expected because the wrong guess repeats one letter. Untouched keys are
    // keyFresh on a newly opened board, whereas a board reset for a new word has keyReset.
    expect(game.round.keyColors.filter((color) => color !== Colors.keyFresh)).toEqual([Colors.grey]);
  });

  it('loses on the sixth wrong row: game-over cue and dialog, row stays at 5', async () => {
    const { game, guess, cues, dialogs } = await open();
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    // Rows count from 0, so 5 is the sixth and last row; a loss does not move on from it.
    expect(game.round.currentRow).toBe(5);
    expect(dialogs.top).toBe('gameOver');
    expect(cues().slice(-2)).toEqual(['click.mp3', 'gameover.mp3']);
  });

  it('lets a row left standing after a lost game be cleared and submitted again', async () => {
    const { game, guess, dialogs } = await open();
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    dialogs.dismiss('back');
    game.tapKey(CLEAR);
    // Clearing shortens the submitted form together with the typed one, so the row can be filled
    // and judged again.
    expect([game.round.rowInputs[5]?.length, game.round.submittedRows[5]?.length]).toEqual([3, 3]);
    game.tapKey('Z');
    game.tapKey(SUBMIT);
    // The second submission loses again and opens a second dialog.
    expect(dialogs.opened.filter((d) => d.kind === 'gameOver')).toHaveLength(2);
  });
});

describe('hints', () => {
  it('each grants one letter for 30 coins up to the word length, then only clicks', async () => {
    const { game, texts, dialogs, cues } = await open({ config: EIGHT_WORDS });
    // One tap more than the eight letters of the word. The ninth is refused by the allowance and
    // not the balance, since 300 - 8 * 30 leaves 60 coins.
    for (let n = 0; n < 9; n++) {
      game.tapHint();
      if (dialogs.top === 'hints') game.closeHints();
    }
    expect([game.round.hintsUsed, game.coins, game.round.hintsLeft]).toEqual([8, 60, false]);
    await settle();
    expect(texts.get('availableCoins')).toBe('60');
    expect(dialogs.opened).toHaveLength(8);
    // Nine taps on the hint control, the refused one included, plus eight closings of the dialog.
    expect(cues().filter((cue) => cue === 'click.mp3')).toHaveLength(9 + 8);
  });

  // A hint needs a balance above zero, not the full price: 10 coins buy one and leave 10 - 30 =
  // -20, while 0 or less buys nothing.
  it.each([
    { coins: '10', granted: true, after: -20 },
    { coins: '0', granted: false, after: 0 },
    { coins: '-20', granted: false, after: -20 },
  ])('with $coins coins a hint is granted: $granted', async ({ coins, granted, after }) => {
    const { game, dialogs, texts } = await open({ stored: { isFirstRun: 'false', availableCoins: coins } });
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
    // The dialog is already gone, so closing it again adds no click; the single cue comes from the
    // hint tap.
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
    game.dispose();
    let redraws = 0;
    // Subscribed after the release, so the zero expected below means that the late answers caused
    // no redraw at all.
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
    // Taken after dispose, so any change the delayed step made at two seconds would show as a
    // different version.
    const version = game.version;
    clock.advance(2000);
    expect(game.version).toBe(version);
  });
});

/*
 * Checks the friend screen from its opening to an accepted word: the start-up reads, the length,
 * timer and word dialogs, and the round that remains when a dialog is dismissed. The timer dialog
 * opens over the length dialog, while choosing a length replaces the length dialog with the word
 * dialog. Until a friend's word is accepted, the round holds a list word picked by the stored
 * count. `storeGate` holds the store's answers back, so a test can act before they arrive.
 */
import { describe, expect, it } from 'vitest';
import { open, settle, storeGate } from '../../platform/testing/friendScreen';
import { wordList as fourLetterWords } from '../Words/fourLetterWords';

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
    // An empty store has no `isFirstRun`, which makes this the first run: the list is cut and the
    // flag written. The cut belongs to this class's values, so FourWords keeps its 147 words.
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
    // Index 12 picks the thirteenth word of the uncut list, and a negative balance is taken as
    // stored, not raised to 0.
    expect([game.levelIndex, game.round.targetWord, game.coins]).toEqual([12, list.at(12), -20]);
  });

  it('reads the store twice; a hint bought before it answers is paid once from the stored balance', async () => {
    const { gate, answer } = storeGate();
    const { game, texts, dialogs } = await open({
      stored: { isFirstRun: 'false', availableCoins: '100' },
      gate,
    });
    game.tapHint();
    // The screen starts from 300, so the hint shows 270 until the store answers. The 30 is then
    // taken from the stored 100, and the second read must neither take it again (40) nor bring
    // back 100.
    expect([dialogs.top, game.coins]).toEqual(['hints', 270]);
    answer();
    await settle();
    expect([game.coins, texts.get('availableCoins')]).toEqual([70, '70']);
  });

  it('plays every choice of length with that many letters and rows', async () => {
    for (const length of [3, 4, 5, 6]) {
      const { game, dialogs, cues } = await open();
      game.setup.chooseWordLength(length);
      // The word dialog takes the length dialog's place, so there is no length dialog beneath it
      // to go back to.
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
    // Each move returns the whole number it settles on: 2.5 goes up to 3 and 4.4 down to 4, so
    // "OK" sets 3 × 60 + 4 = 184 seconds.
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
    // The switch and the duration are separate state, so switching off leaves the 30 seconds in
    // place. The dialog's own minutes and seconds start from 0 again at the next opening.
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
    // A chosen duration isn't enough to start the countdown: the switch has to be on as well.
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
    // One click is for choosing the length, the other for the submission that the last letter sets
    // off.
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
    // A letter in the last field submits even though field 1 is empty, which brings the refusal.
    // The three clicks counted below are the length, this letter and the explicit `submitWord`.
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
    // A field that holds a letter keeps it: the longer text is refused and the A already there is
    // returned.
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
    // The search runs back from the end and ignores the focus: C goes first, then A, past the
    // empty middle field. With nothing left to clear, the third call changes nothing.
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
    // The late answer still sets the level index to 3, but `startUp` puts the list word in place
    // only while no friend's word has been accepted, so WXYZ stands.
    answer();
    await settle();
    expect([game.levelIndex, game.round.targetWord]).toEqual([3, 'WXYZ']);
  });
});

describe('a round without a word of the friend', () => {
  it('is four rows of four with the list word when the length dialog is closed by back', async () => {
    const { game, dialogs, clock, run } = await open();
    game.setup.setTimerEnabled(true);
    // "OK" takes the timer dialog off the stack, so the dismissal that follows reaches the length
    // dialog.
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
    // 4 is left out because it is the default length and would show no change back. The list word
    // has four letters, so a board left at 3, 5 or 6 would not match it.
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

/*
 * Plays friend rounds to their end and checks what they leave behind: dialogs, cues, balance,
 * saved count, statistics and share text. `open` builds a fresh screen on fake services, `setUp`
 * gives the friend's word with an optional duration, and `guess` enters a row. The store answers
 * asynchronously, so a test awaits `settle` before it reads stored values. Some tests move the
 * fake clock on after the round has ended, to show that a stopped countdown adds no second
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import { open, settle } from '../../platform/testing/friendScreen';
import { Colors } from '../colors';
import { wordList as fourLetterWords } from '../Words/fourLetterWords';

describe('a solved friend word', () => {
  it('bursts first, saves the count, opens the dialog over a new board, earns no coins and stops the clock', async () => {
    const { game, setUp, guess, dialogs, cues, texts, clock, bursts } = await open({
      stored: { isFirstRun: 'false', availableCoins: '200' },
    });
    setUp('PLANT', { minutes: 1, seconds: 0 });
    // One hint costs 30, so the 200 coins become 170. The solve adds nothing to that, and starting
    // the next word sets the round's hint count back to 0.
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
    // The dialog opens before the next word starts, so these rows belong to the new board and no
    // longer hold PLANE and PLANT.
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
    // The solve raises the level index before the cap is tested: 99 becomes 100, which still
    // counts and is saved.
    const hundredth = await open({ stored: { isFirstRun: 'false', currentLevel: '99' } });
    hundredth.setUp('WORD');
    hundredth.guess('WORD');
    await settle();
    expect(hundredth.texts.get('currentLevel')).toBe('100');
    expect(hundredth.dialogs.stack).toEqual(['levelClear']);

    // Here 100 becomes 101, beyond the cap, so `solved` returns before the cue, the save, the
    // dialog and the new board. WORD therefore stays at row index 1, below ZZZZ.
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
    // The countdown stops before the cap is tested, so a solve that no longer counts still ends
    // the timing.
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
    // A loss leaves the level index at 3. Restarting takes the word at that index from the
    // shuffled play list, whereas a solve takes its next word from the source list.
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

describe('the statistics and the share of a friend round', () => {
  it('a solve counts on "With a friend" in its row; the countdown at zero is a loss, counted once', async () => {
    const first = await open();
    first.setUp('CAT');
    first.game.tapHint();
    first.game.closeHints();
    first.guess('DOG');
    first.guess('CAT');
    first.clock.advance(10_000);
    // DOG fills row index 0 and CAT solves at row index 1; the statistics count rows from 1, which
    // gives 2.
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
    // Together with DOG these two would fill all three rows, a second way to lose a word already
    // lost on time; `played` must stay at 1.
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
    // The setting is read when the text is made, not when the round ends, so switching it on after
    // the solve still changes the squares.
    settings.colourBlind = true;
    game.shareResult();
    // 65 seconds less 3 leave 62, written 1:2 without a padding zero. In ACT the A and the C stand
    // elsewhere in CAT and the T is in its place, hence two blue squares and an orange one.
    expect(sharer.shared.map((c) => c.text.split('\n'))).toEqual([
      ['Guess Ladder', 'with a friend, 3 letters, 1:2 left', '2/3', '🟦🟦🟧', '🟧🟧🟧'],
    ]);
  });
});

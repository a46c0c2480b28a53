/*
 * Checks that an ended word is counted once in its ladder's statistics and that its result can be
 * shared while the outcome dialog is open. The game tallies the end and keeps the round for
 * sharing before it raises the level or starts another word, so both describe the word just
 * played.
 */
import { describe, expect, it } from 'vitest';
import { open, settle, wrongGuess } from '../../platform/testing/classicScreen';
import { CLEAR, SUBMIT } from '../round/keyboard';
import { statisticsAgree } from '../statistics/statisticsFormat';
import { SIX_WORDS } from './modeConfig';

describe('the statistics and the share', () => {
  it('a solve in row 2 is a win there and a lost word a loss; no step after an end counts it again', async () => {
    const { game, guess, clock, dialogs, statistics, type } = await open();
    guess(wrongGuess(game.round.targetWord));
    guess(game.round.targetWord);
    clock.advance(2000);
    game.nextLevelOrFinish();
    game.nextLevelOrFinish();
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    // The lost row cleared and submitted again ends the same word once more: it counts nothing.
    dialogs.dismiss('back');
    game.tapKey(CLEAR);
    type('Z');
    game.tapKey(SUBMIT);
    game.retryLevel();
    game.retryLevel();
    const record = statistics.value.ladders.FourWords;
    // The win in row 2 sets both streaks to 1; the loss then drops the current one to 0 and leaves
    // the best. In the distribution, row 2 is index 1.
    expect(record).toMatchObject({ played: 2, wins: 1, currentStreak: 0, bestStreak: 1, lastWinRow: 2 });
    expect(record.distribution).toEqual([0, 1, 0, 0, 0, 0]);
    expect(statistics.value.lastPlayed).toBe('FourWords');
    expect(statisticsAgree(statistics.value)).toBe(true);
  });

  it('a word left unfinished counts nothing; a hint paid for counts on the ladder', async () => {
    const { game, guess, statistics } = await open({ config: SIX_WORDS });
    game.tapHint();
    game.closeHints();
    guess(wrongGuess(game.round.targetWord));
    // Leaving mid-word is neither a win nor a loss, so played stays 0, while the hint was counted
    // when it was paid for.
    game.dispose();
    expect(statistics.value.ladders.SixWords).toMatchObject({ played: 0, hintsBought: 1 });
  });

  it('"Share" hands over the ended round at the level the caption showed, with the dialog open only', async () => {
    const { game, guess, sharer, clock } = await open({
      stored: { isFirstRun: 'false', currentLevel4: '4' },
    });
    // No outcome dialog is open yet, so this call shares nothing; the one after "Next Level" is
    // ignored for the same reason, leaving a single shared text.
    game.shareResult();
    guess(wrongGuess(game.round.targetWord));
    guess(game.round.targetWord);
    clock.advance(2000);
    game.shareResult();
    game.nextLevelOrFinish();
    game.shareResult();
    expect(sharer.shared.map((c) => c.text.split('\n'))).toEqual([
      ['Guess Ladder', '4 letters, Level 5', '2/6', '⬛⬛⬛⬛', '🟩🟩🟩🟩'],
    ]);
  });

  it('"Share" of a lost word says X, and what became of it shows in the dialog until it closes', async () => {
    const { game, guess, sharer, dialogs } = await open();
    sharer.outcome = 'copied';
    for (let row = 0; row < 6; row++) guess(wrongGuess(game.round.targetWord));
    game.shareResult();
    await settle();
    expect(sharer.shared[0]?.text.split('\n').slice(1, 3)).toEqual(['4 letters, Level 1', 'X/6']);
    expect(game.share.message?.text).toBe('Copied to clipboard');
    expect(dialogs.top).toBe('gameOver');
    // Closing the dialog through the retry also clears the share message, without waiting for its
    // time to run out.
    game.retryLevel();
    expect(game.share.message).toBeNull();
  });
});

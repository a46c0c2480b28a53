/*
 * Checks a friend round in play: the countdown tick by tick, the exit confirmation, the judging of
 * guesses and the sale of hints. Time passes when a test moves the fake clock, so the state can be
 * checked just before and just after a tick. The countdown reports to two sets of listeners, those
 * of its time and those of the screen. It has to stop whichever way the screen is left, or its
 * loss would appear over the next screen.
 */
import { describe, expect, it } from 'vitest';
import { open, settle } from '../../platform/testing/friendScreen';
import { Colors } from '../colors';
import { CLEAR, SUBMIT } from '../round/keyboard';
import type { FriendGame } from './FriendGame';
import { formatCountdown } from './setup';

const { green, yellow, grey } = Colors;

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
    // `time` has listeners of its own, so an ordinary tick leaves the screen's listeners alone.
    // The tick that reaches 0 changes the screen too, and its ending and dialog arrive there as
    // one notification.
    expect(heard).toEqual({ screen: 0, time: 1 });
    clock.advance(1000);
    expect(heard).toEqual({ screen: 1, time: 2 });
  });

  it('set to 0 seconds ends the round at the first tick and never shows a time below 0:0', async () => {
    const { game, setUp, clock, dialogs } = await open();
    setUp('WORD', { minutes: 0, seconds: 0 });
    // The end comes with a tick, not with the start, so even 0 seconds leave the round open for
    // one full second. The time is then held at 0 instead of going to -1.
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
      // The home key and "Yes" leave this screen alive beneath the new one, so a timer still
      // pending could end its round there. `name` tells which way off failed.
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
    // Neither answer clicks, unlike the buttons of the outcome dialogs, so the cue count is
    // unchanged.
    expect(cues()).toHaveLength(clicks);
  });
});

describe("guessing the friend's word", () => {
  it('colours each tile on its own and each key at the first place of its letter', async () => {
    const { setUp, guess, tiles, keyColor } = await open();
    setUp('ABCD');
    guess('AAXY');
    // The target holds one A, yet the second A of AAXY is yellow: a tile asks whether its letter
    // is in the word, without regard to an A already matched.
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
    // The index stops at the last row instead of moving off the board: 5 for six letters.
    expect(game.round.currentRow).toBe(length - 1);
    expect(cues().at(-1)).toBe('gameover.mp3');
  });

  it('refuses a fifth letter and a short row; CLEAR touches only the row being typed', async () => {
    const { game, setUp, guess } = await open();
    setUp('WORD');
    guess('ZZZZ');
    // The S finds the row full and is dropped. CLEAR then takes the D, leaving WOR, which is too
    // short to submit, so it stays in `rowInputs` without reaching `submittedRows`.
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
    // Three hints at 30 take 100 down to 10. A fourth tap still clicks, but CAT has no letter left
    // to sell, so it opens no dialog and costs nothing.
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

    // A balance below the price can still buy: 10 less 30 gives -20. From there the next tap sells
    // nothing, although two of CAT's three hints are unused.
    const poor = await open({ stored: { isFirstRun: 'false', availableCoins: '10' } });
    poor.setUp('CAT');
    poor.game.tapHint();
    expect(poor.game.coins).toBe(-20);
    poor.game.closeHints();
    poor.game.tapHint();
    expect([poor.game.coins, poor.dialogs.top]).toEqual([-20, undefined]);
  });
});

/*
 * Runs the friend screen against a simulated sharer, clock, store and dialogs, and follows a
 * challenge link in both directions. The first group sends a word out and reads the shared address
 * back with the game's own parser. The other two open a screen from a challenge and play or leave
 * it. A share is recorded as soon as it is asked for, but its outcome arrives later, so the tests
 * look at the sharer at once and at the screen only after `settle`.
 */
import { describe, expect, it } from 'vitest';
import { open, settle, storeGate } from '../../platform/testing/friendScreen';
import { takeChallengeParam } from '../challenge/challengeAddress';
import { parseChallenge } from '../challenge/challengeCode';
import { formatCountdown } from './setup';

describe('a word sent as a link', () => {
  /** The round a shared link opens. */
  const linkRound = (url: string | undefined) => parseChallenge(takeChallengeParam(new URL(url ?? '')).param);

  it('is off by default: the word starts the round here and nothing is shared', async () => {
    const { game, setUp, sharer } = await open();
    expect(game.setup.sendAsLink).toBe(false);
    setUp('MOON');
    expect([game.round.targetWord, sharer.shared]).toEqual(['MOON', []]);
  });

  // Each row gives the share's outcome, the screens then moved to and the dialogs still open. Only
  // a link that got away, shared or copied, takes the setter home; otherwise the word dialog stays
  // for another try.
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
    // Has to follow the choice of length, which opens the word dialog: the switch is ignored
    // before that.
    game.setup.setSendAsLink(true);
    // No submit is called. Filling the fourth field is what sends the link, and the lower-case
    // letters reach it as capitals.
    [...'moon'].forEach((letter, i) => {
      game.setup.editField(i, letter);
    });
    // Handed over inside the tap, before any answer.
    expect(sharer.shared).toHaveLength(1);
    expect(linkRound(sharer.shared[0]?.url)).toEqual({ ok: true, challenge: { word: 'MOON' } });
    // The code stands after the `#`, a part of the address that browsers do not send to the
    // server.
    expect(sharer.shared[0]?.url).toMatch(/^https:\/\/example\.org\/play\/#c=[a-z2-7]{8}$/);
    await settle();
    expect(pushed).toEqual(homes);
    expect(dialogs.stack).toEqual(left);
    // A refusal of the sheet is said in the word dialog, as the outcome dialogs' shares say it.
    expect(game.setup.message?.text ?? null).toBe(outcome === 'failed' ? 'Could not share' : null);
    // The letters stay in their fields whatever the outcome, so a setter who is still here need
    // not type them again.
    expect(game.setup.letterFields).toEqual(['M', 'O', 'O', 'N']);
    // The round is not played here: not the word, no countdown.
    expect(game.round.targetWord).not.toBe('MOON');
    expect(game.countdown.running).toBe(false);
    clock.advance(60_000);
    expect(dialogs.count('gameOver')).toBe(0);
    // Cancelling and having no way to share are ordinary answers and leave the log empty; only a
    // failure is logged.
    expect(logged.length > 0).toBe(outcome === 'failed');
  });

  it('carries the timer the dialog set; "Submit" sends too, once while a share is under way', async () => {
    const { game, sharer } = await open();
    sharer.outcome = 'cancelled';
    game.setup.setTimerEnabled(true);
    // One minute and 30 seconds travel in the link as a single number, 90 seconds.
    game.setup.moveMinutes(1);
    game.setup.moveSeconds(30);
    game.setup.confirmTimer();
    game.setup.chooseWordLength(3);
    game.setup.setSendAsLink(true);
    game.setup.editField(0, 'c');
    game.setup.editField(1, 'a');
    game.setup.focusField(2);
    game.setup.editField(2, 't');
    // The third letter has already started a share that is still unanswered, so this submit must
    // add none and the count stays at 1.
    game.setup.submitWord();
    expect(sharer.shared).toHaveLength(1);
    expect(linkRound(sharer.shared[0]?.url)).toEqual({
      ok: true,
      challenge: { word: 'CAT', timerSeconds: 90 },
    });
    expect(sharer.shared[0]?.text).toBe('Can you guess my 3-letter word in 3 rows? You have 90 seconds.');
    await settle();
    // The first share has been answered by now, so the same word may be sent again.
    game.setup.submitWord();
    expect(sharer.shared).toHaveLength(2);
  });

  it('refuses an incomplete word as without the switch, and shares nothing', async () => {
    const { game, sharer } = await open();
    game.setup.chooseWordLength(4);
    game.setup.setSendAsLink(true);
    game.setup.editField(0, 'a');
    // Only one of the four fields is filled, so the word is refused before the sharer is reached.
    game.setup.submitWord();
    expect([game.message?.text, sharer.shared]).toEqual(['Enter a valid 4-letter word!', []]);
  });

  it('switches only in the word dialog, and a cancelled share can be played here after all', async () => {
    const { game, sharer, dialogs } = await open();
    // No length has been chosen yet, so the word dialog is not open and the switch stays off.
    game.setup.setSendAsLink(true);
    expect(game.setup.sendAsLink).toBe(false);
    sharer.outcome = 'cancelled';
    game.setup.chooseWordLength(3);
    game.setup.setSendAsLink(true);
    for (const [i, letter] of [...'fog'].entries()) game.setup.editField(i, letter);
    await settle();
    // Turning the switch off changes what submit does with the letters still in the fields: it
    // starts the round here, and the count of shares stays at 1.
    game.setup.setSendAsLink(false);
    game.setup.submitWord();
    expect([game.round.targetWord, dialogs.stack, sharer.shared.length]).toEqual(['FOG', [], 1]);
  });

  it('that arrives after the screen was left takes no one anywhere', async () => {
    const { game, sharer, pushed } = await open();
    game.setup.chooseWordLength(3);
    game.setup.setSendAsLink(true);
    for (const [i, letter] of [...'fog'].entries()) game.setup.editField(i, letter);
    // The screen goes between the request and its answer. The link itself has gone out, but the
    // answer must not move a player who is already elsewhere.
    game.dispose();
    await settle();
    expect([sharer.shared.length, pushed]).toEqual([1, []]);
  });
});

describe('a round opened from a challenge link', () => {
  it('opens no set-up dialog: the length, as many rows, the word; untimed, no countdown', async () => {
    const { game, dialogs, guess, texts } = await open({ challenge: { word: 'PLANET' } });
    // Looks at every dialog opened so far, not just those still open, so a set-up dialog that
    // flashed by would show as well.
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
    // The gate holds the stored level back until `answer` is called, so the round already has its
    // word when level 3 arrives. The level must be taken over without setting up the round again.
    const { gate, answer } = storeGate();
    const { game } = await open({ challenge: { word: 'CAT' }, gate, stored: { currentLevel: '3' } });
    answer();
    await settle();
    expect([game.levelIndex, game.round.targetWord]).toEqual([3, 'CAT']);
  });

  // The times are read once before the clock moves and then after each second. A timer of 0 still
  // needs one tick to be lost, so it shows `0:0` twice.
  it.each([
    [2, ['0:2', '0:1', '0:0']],
    [0, ['0:0', '0:0']],
  ])('with a timer of %i s counts down from the first frame and is lost at 0', async (seconds, shown) => {
    const { game, dialogs, clock } = await open({ challenge: { word: 'MOON', timerSeconds: seconds } });
    expect([game.setup.timerEnabled, game.countdown.running]).toEqual([true, true]);
    const times = [formatCountdown(game.countdown.time.seconds)];
    // Without the lower bound of 1, a timer of 0 would run no tick and the loss would not be seen.
    for (let tick = 0; tick < Math.max(seconds, 1); tick++) {
      clock.advance(1000);
      times.push(formatCountdown(game.countdown.time.seconds));
    }
    expect(times).toEqual(shown);
    expect(dialogs.stack).toEqual(['gameOver']);
  });
});

describe('the round of a link, left', () => {
  // Four ways to end or leave the round. In the lost case ROOM, guessed below, takes the first of
  // the four rows, so BOOK fills the last one and COOK falls on a round that is already over,
  // which must not be heard as a second leaving.
  it.each<[string, (opened: Awaited<ReturnType<typeof open>>) => void]>([
    ['solved', ({ guess }) => guess('MOON')],
    ['lost', ({ guess }) => ['ROOF', 'LOOK', 'BOOK', 'COOK'].forEach(guess)],
    ['by the home key', ({ game }) => game.exits.home()],
    ['with its screen gone', ({ game }) => game.dispose()],
  ])('%s: is heard once, and not before', async (_, leave) => {
    let left = 0;
    const opened = await open({ challenge: { word: 'MOON' }, linkRoundLeft: () => left++ });
    // A wrong guess keeps the round in play, so the callback must still be silent after it.
    opened.guess('ROOM');
    expect(left).toBe(0);
    leave(opened);
    // Disposing follows each way of leaving, as when the screen is taken down afterwards. In the
    // last case it is a second dispose, and the count must still be 1.
    opened.game.dispose();
    expect(left).toBe(1);
  });
});

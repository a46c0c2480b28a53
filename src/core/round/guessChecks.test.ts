/*
 * Plays whole rows through the round's controls to pin down how the word list and the hard-mode
 * switch decide whether a row is judged. The tests change the settings object while the round
 * holds it, so each submit reads the settings as they stand at that moment. A fresh board is made
 * per case, and its clock is moved by hand to see messages expire.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/testing/fakeClock';
import type { GuessChecks } from './guessChecks';
import { judgeKeys } from './judging';
import { SUBMIT } from './keyboard';
import type { RoundRules } from './Round';
import { RoundControls } from './roundControls';

/** Play settings a test turns as the player would: the switch's count grows at each turning on. */
class TestChecks implements GuessChecks {
  hardMode = { on: false, turnedOn: 0 };
  /**
   * Undefined accepts every word, as when the word list is not in use; a set accepts only its
   * members.
   */
  words: ReadonlySet<string> | undefined;
  setHard(on: boolean) {
    // The count rises only on a change from off to on, so setting an already-on switch again does
    // not make a word lose hard mode.
    this.hardMode = { on, turnedOn: this.hardMode.turnedOn + (on && !this.hardMode.on ? 1 : 0) };
  }
  acceptsWord(word: string) {
    return this.words === undefined || this.words.has(word);
  }
}

const RULES: RoundRules = { wordLength: 5, rows: 6, keyRule: judgeKeys, hintAllowance: 5 };

function board(target = 'CRANE') {
  const checks = new TestChecks();
  const clock = new FakeClock();
  const wallet = { coins: 300, spend() {} };
  // The update step runs its change at once, so a test can read the round and the message straight
  // after a tap.
  const controls = new RoundControls(RULES, target, clock, (change) => change(), wallet, checks);
  const { round } = controls;
  const submit = (guess: string) => {
    // A refused row stays typed and a full row ignores further letters, so without this clearing
    // the new guess would be dropped and the old row submitted again.
    while (round.rowInputs[round.currentRow] !== '') controls.tapKey('CLEAR');
    for (const letter of guess) controls.tapKey(letter);
    return controls.tapKey(SUBMIT);
  };
  return { checks, clock, controls, round, submit };
}

describe('the play settings of a round', () => {
  it('refuses a row not in the word list with its message for 2 seconds; the row stays and uses no row', () => {
    const { checks, clock, controls, round, submit } = board();
    checks.words = new Set(['TRAIN']);
    expect(submit('QQQQQ')).toBe('notWord');
    expect([
      controls.messages.current?.text,
      round.rowInputs[0],
      round.submittedRows[0],
      round.currentRow,
    ]).toEqual(['Not in word list', 'QQQQQ', '', 0]);
    clock.advance(2000);
    expect(controls.messages.current).toBeNull();
    expect(submit('TRAIN')).toBe('next');
    // The word asked for is always a guess, in the list or not.
    expect(submit('CRANE')).toBe('solved');
  });

  it('refuses a row that drops a green or a yellow in hard mode, saying the first rule it breaks', () => {
    const { checks, controls, round, submit } = board();
    checks.setHard(true);
    expect(submit('TRAIN')).toBe('next');
    expect(submit('SALTY')).toEqual({ rule: 'place', position: 1, letter: 'R' });
    expect(controls.messages.current?.text).toBe('2nd letter must be R');
    expect(submit('BRISK')).toEqual({ rule: 'place', position: 2, letter: 'A' });
    expect(submit('BRAIS')).toEqual({ rule: 'contain', letter: 'N' });
    expect(controls.messages.current?.text).toBe('Guess must contain N');
    expect([round.rowInputs[1], round.currentRow]).toEqual(['BRAIS', 1]);
    expect(submit('BRAND')).toBe('next');
    expect(round.hardMode).toBe(true);
  });

  it('the word list is asked first: a non-word that also breaks hard mode says "Not in word list"', () => {
    const { checks, submit } = board();
    checks.words = new Set(['TRAIN']);
    checks.setHard(true);
    submit('TRAIN');
    // QQQQQ also lacks the green R in second place, so the answer shows which check runs first.
    expect(submit('QQQQQ')).toBe('notWord');
  });

  it.each([
    ['turned on mid-word: the word plays on without hard mode', [true], false],
    ['turned off mid-word: hard mode ends at once', [false], true],
    ['turned off and on again mid-word: hard mode waits for the next word', [false, true], true],
  ])('hard mode %s', (_, turns, startsHard) => {
    const { checks, round, submit } = board();
    checks.setHard(startsHard);
    submit('TRAIN');
    // In the third case the word begins at count 1 and the switch comes back at count 2; the
    // counts differ, so QQQQQ is judged although the switch is on.
    for (const on of turns) checks.setHard(on);
    expect(submit('QQQQQ')).toBe('next');
    expect(round.hardMode).toBe(false);
    // The next word begins in the mode the switch has.
    round.startWord('CRANE', { resetHints: true });
    submit('TRAIN');
    // A hard-mode refusal is an object and a judged row answers with a string, so the type alone
    // tells which mode the new word began in.
    expect(typeof submit('QQQQQ')).toBe(checks.hardMode.on ? 'object' : 'string');
  });

  it.each([
    ['played in hard mode, with the switch on: hard mode goes on', true, true, true],
    ['played in hard mode, with the switch off since', true, false, false],
    ['played without, with the switch on since: it waits for the next word', false, true, false],
  ])('a board restored with judged rows %s', (_, playedHard, on, hard) => {
    const { checks, round, submit } = board();
    checks.setHard(on);
    const rows = ['TRAIN', '', '', '', '', ''];
    // The restored word takes the switch's present count only if it was played in hard mode and
    // the switch is on; otherwise it is fixed as not hard, whatever the switch does later.
    round.restoreBoard('CRANE', { rowInputs: rows, submittedRows: rows, currentRow: 1 }, 0, playedHard);
    expect(round.hardMode).toBe(hard);
    expect(submit('QQQQQ')).toEqual(hard ? { rule: 'place', position: 1, letter: 'R' } : 'next');
  });
});

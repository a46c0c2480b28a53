import { describe, expect, it } from 'vitest';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { FakeClock } from '../../platform/testing/fakeClock';
import { Colors } from '../colors';
import { judgeKeys, type KeyRule } from './judging';
import { CLEAR, KEYBOARD_LETTERS, SUBMIT } from './keyboard';
import { Round, type RoundRules, SHORT_ROW_MESSAGE } from './Round';

/** A mode that only records what the round hands over to it. */
class RecordingRound extends Round {
  readonly events: string[] = [];

  constructor(rules: RoundRules, target: string, clock = new FakeClock()) {
    super(rules, target, clock);
    this._audioCache = new RecordingSoundPlayer();
  }

  get cues() {
    return (this._audioCache as RecordingSoundPlayer).played;
  }

  protected onSolved() {
    this.events.push(`solved at row ${this.currentRow}`);
  }
  protected onLost() {
    this.events.push(`lost at row ${this.currentRow}`);
  }
  protected onHintGranted() {
    this.events.push(`hint ${this.hintsUsed}, ${this.coins} coins`);
  }
  newWord(word: string, resetHints: boolean) {
    this.startWord(word, { resetHints });
  }
}

/** The friend screen's shape: as many rows as letters. */
const friendRules = (wordLength: number): RoundRules => ({
  wordLength,
  rows: wordLength,
  keyRule: judgeKeys,
  hintAllowance: wordLength,
});

/** The colours a submitted row's tiles show. */
const tileColors = (round: Round, row: number) =>
  [...(round.submittedRows[row] ?? '')].map((letter, i) => round.getCharColor(letter, i));

function play(round: Round, ...guesses: string[]) {
  for (const guess of guesses) {
    for (const letter of guess) round.tapKey(letter);
    round.tapKey(SUBMIT);
  }
}

describe('a round', () => {
  it('has as many rows as its rules say, and is lost only after the last one', () => {
    const round = new RecordingRound(friendRules(3), 'CAT');
    play(round, 'XXX', 'YYY');
    expect([round.currentRow, round.events]).toEqual([2, []]);
    play(round, 'ZZZ');
    expect(round.rowInputs).toEqual(['XXX', 'YYY', 'ZZZ']);
    expect(round.events).toEqual(['lost at row 2']);
  });

  it('hands a solved row to its mode without moving on', () => {
    const round = new RecordingRound(friendRules(4), 'ABCD');
    play(round, 'AAXY', 'ABCD');
    expect(round.events).toEqual(['solved at row 1']);
    expect(tileColors(round, 0)).toEqual([Colors.green, Colors.yellow, Colors.grey, Colors.grey]);
  });

  it('types up to the word length, clears one letter at a time, and clicks on every key', () => {
    const round = new RecordingRound(friendRules(4), 'ABCD');
    for (const label of ['W', 'O', 'R', 'D', 'S', CLEAR, CLEAR, CLEAR, CLEAR, CLEAR]) round.tapKey(label);
    expect(round.rowInputs[0]).toBe('');
    round.tapKey('Q');
    expect(round.rowInputs[0]).toBe('Q');
    expect(round.cues).toEqual(Array(11).fill('click.mp3'));
  });

  it('refuses a short row with the message for 2 seconds, and a released round lets it be', () => {
    const clock = new FakeClock();
    const round = new RecordingRound(friendRules(5), 'ABCDE', clock);
    play(round, 'ABC');
    expect([round.message?.text, round.submittedRows[0], round.currentRow]).toEqual([
      SHORT_ROW_MESSAGE,
      '',
      0,
    ]);
    clock.advance(2000);
    expect(round.message).toBeNull();
    play(round, '');
    round.dispose();
    const version = round.version;
    clock.advance(2000);
    expect(round.version).toBe(version);
  });

  it('colours the keys by its own key rule', () => {
    const allGreen: KeyRule = (colors) => colors.map(() => Colors.green);
    const round = new RecordingRound({ ...friendRules(3), keyRule: allGreen }, 'CAT');
    play(round, 'XYZ');
    expect(new Set(round.keyColors)).toEqual(new Set([Colors.green]));
    const judged = new RecordingRound(friendRules(4), 'ABCD');
    play(judged, 'XAAY');
    expect(judged.keyColors[KEYBOARD_LETTERS.indexOf('A')]).toBe(Colors.yellow);
    expect(judged.keyColors[KEYBOARD_LETTERS.indexOf('B')]).toBe(Colors.keyFresh);
  });

  it.each([
    { allowance: 3, coins: 300, taps: 4, granted: 3, after: 210 },
    { allowance: 6, coins: 10, taps: 2, granted: 1, after: -20 },
    { allowance: 6, coins: 0, taps: 1, granted: 0, after: 0 },
  ])('with $coins coins and $allowance hints allowed, $taps taps grant $granted', (row) => {
    const round = new RecordingRound({ ...friendRules(6), hintAllowance: row.allowance }, 'ABCDEF');
    round.coins = row.coins;
    for (let n = 0; n < row.taps; n++) round.tapHint();
    expect([round.hintsUsed, round.coins, round.events.length]).toEqual([
      row.granted,
      row.after,
      row.granted,
    ]);
    expect(round.hintsLeft).toBe(row.granted < row.allowance);
    expect(round.cues).toHaveLength(row.taps);
  });

  it('starts a new word on an empty board from the first row, giving back hints only when asked', () => {
    const round = new RecordingRound(friendRules(3), 'CAT');
    round.tapHint();
    play(round, 'XYZ', 'CA');
    round.newWord('DOG', false);
    expect([round.targetWord, round.currentRow, round.hintsUsed]).toEqual(['DOG', 0, 1]);
    expect([...round.rowInputs, ...round.submittedRows].every((row) => row === '')).toBe(true);
    expect(new Set(round.keyColors)).toEqual(new Set([Colors.keyReset]));
    round.newWord('EMU', true);
    expect(round.hintsUsed).toBe(0);
  });

  it('redraws once per tap, however many steps the tap contains', () => {
    const round = new RecordingRound(friendRules(3), 'CAT');
    let redraws = 0;
    round.subscribe(() => redraws++);
    play(round, 'XYZ');
    round.newWord('DOG', true);
    expect(redraws).toBe(5);
  });
});

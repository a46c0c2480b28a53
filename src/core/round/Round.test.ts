/*
 * Plays rounds by tapping keys and the hint control, then checks the board, key colours, coins,
 * cues and recorded outcomes. Taps go through the controls, which click and then ask the round for
 * an outcome; the screen wraps each tap in one update and notes solves, losses and granted hints.
 * New words go straight to the round, so they make no click. Every test builds its own screen, so
 * none depends on another.
 */
import { describe, expect, it } from 'vitest';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { FakeClock } from '../../platform/testing/fakeClock';
import { Colors } from '../colors';
import { Model } from '../model';
import { judgeKeys, type KeyRule, tileAt } from './judging';
import { CLEAR, KEYBOARD_LETTERS, SUBMIT } from './keyboard';
import { type RoundRules, SHORT_ROW_MESSAGE } from './Round';
import { RoundControls } from './roundControls';

/** A screen that holds a round as both game screens do, and only records the outcomes it hears. */
class RecordingScreen extends Model {
  readonly events: string[] = [];
  readonly sound = new RecordingSoundPlayer();
  readonly wallet = {
    coins: 300,
    // Has no floor, so the balance may drop below 0, as the 10-coin case needs.
    spend(amount: number) {
      this.coins -= amount;
    },
  };
  readonly controls: RoundControls;

  constructor(rules: RoundRules, target: string, clock = new FakeClock()) {
    super();
    // Field initialisers have already run, so the wallet exists here; the callback lets the
    // message timer change state as a step of this screen.
    this.controls = new RoundControls(rules, target, clock, (change) => this.apply(change), this.wallet);
    this.controls.useSound(this.sound);
  }

  get round() {
    return this.controls.round;
  }

  get cues() {
    return this.sound.played;
  }

  tapKey(label: string) {
    this.update(() => {
      const outcome = this.controls.tapKey(label);
      // A solving or losing tap leaves currentRow alone, so the row read after the tap is the one
      // just judged.
      if (outcome === 'solved' || outcome === 'lost')
        this.events.push(`${outcome} at row ${this.round.currentRow}`);
    });
  }

  tapHint() {
    this.update(() => {
      if (this.controls.tapHint() === 'granted') this.events.push(`hint ${this.round.hintsUsed}`);
    });
  }

  newWord(word: string, resetHints: boolean) {
    this.update(() => this.round.startWord(word, { resetHints }));
  }

  dispose() {
    this.release();
    this.controls.dispose();
  }
}

/** The friend screen's shape: as many rows as letters. */
const friendRules = (wordLength: number): RoundRules => ({
  wordLength,
  rows: wordLength,
  keyRule: judgeKeys,
  hintAllowance: wordLength,
});

/** What the tiles of `row` show: their colours, and whether any is judged. */
const tiles = (screen: RecordingScreen, row: number) => {
  const { rowInputs, submittedRows, targetWord, wordLength } = screen.round;
  return Array.from({ length: wordLength }, (_, c) => tileAt(rowInputs, submittedRows, targetWord, row, c));
};

/** The colours a submitted row's tiles show. */
const tileColors = (screen: RecordingScreen, row: number) =>
  [...(screen.round.submittedRows[row] ?? '')].map((letter, i) => screen.round.getCharColor(letter, i));

function play(screen: RecordingScreen, ...guesses: string[]) {
  for (const guess of guesses) {
    // Every letter is its own tap and SUBMIT follows, so a three-letter guess makes four taps and
    // an empty guess taps SUBMIT alone.
    for (const letter of guess) screen.tapKey(letter);
    screen.tapKey(SUBMIT);
  }
}

describe('a round', () => {
  it('has as many rows as its rules say, and is lost only after the last one', () => {
    const screen = new RecordingScreen(friendRules(3), 'CAT');
    play(screen, 'XXX', 'YYY');
    expect([screen.round.currentRow, screen.events]).toEqual([2, []]);
    // The third guess fills the last empty submitted row, which turns the outcome from next to
    // lost; currentRow stays 2.
    play(screen, 'ZZZ');
    expect(screen.round.rowInputs).toEqual(['XXX', 'YYY', 'ZZZ']);
    expect(screen.events).toEqual(['lost at row 2']);
  });

  it('answers a solved row without moving on', () => {
    const screen = new RecordingScreen(friendRules(4), 'ABCD');
    // The second A of AAXY is yellow although ABCD has one A, already matched at position 0. This
    // guess moves play to row 1, where the solve leaves it.
    play(screen, 'AAXY', 'ABCD');
    expect(screen.events).toEqual(['solved at row 1']);
    expect(tileColors(screen, 0)).toEqual([Colors.green, Colors.yellow, Colors.grey, Colors.grey]);
  });

  it('keeps a full row white until SUBMIT, then shows its judgement', () => {
    const screen = new RecordingScreen(friendRules(4), 'ABCD');
    for (const letter of 'AAXY') screen.tapKey(letter);
    screen.tapKey('Z');
    expect(screen.round.rowInputs[0]).toBe('AAXY');
    expect(tiles(screen, 0).map((tile) => [tile.letter, tile.color, tile.judged])).toEqual(
      [...'AAXY'].map((letter) => [letter, Colors.white, false]),
    );
    screen.tapKey(SUBMIT);
    expect(tiles(screen, 0).map((tile) => [tile.color, tile.judged])).toEqual([
      [Colors.green, true],
      [Colors.yellow, true],
      [Colors.grey, true],
      [Colors.grey, true],
    ]);
  });

  it('types up to the word length, clears one letter at a time, and clicks on every key', () => {
    const screen = new RecordingScreen(friendRules(4), 'ABCD');
    // S meets a full row and is dropped, four clears empty the row and the fifth finds nothing to
    // remove. With the later Q that makes 11 taps, each clicking whether or not it changed the
    // row.
    for (const label of ['W', 'O', 'R', 'D', 'S', CLEAR, CLEAR, CLEAR, CLEAR, CLEAR]) screen.tapKey(label);
    expect(screen.round.rowInputs[0]).toBe('');
    screen.tapKey('Q');
    expect(screen.round.rowInputs[0]).toBe('Q');
    expect(screen.cues).toEqual(Array(11).fill('click.mp3'));
  });

  it('refuses a short row with the message for 2 seconds, and a released screen lets it be', () => {
    const clock = new FakeClock();
    const screen = new RecordingScreen(friendRules(5), 'ABCDE', clock);
    play(screen, 'ABC');
    expect([
      screen.controls.messages.current?.text,
      screen.round.submittedRows[0],
      screen.round.currentRow,
    ]).toEqual([SHORT_ROW_MESSAGE, '', 0]);
    clock.advance(2000);
    expect(screen.controls.messages.current).toBeNull();
    // The row still holds ABC, so SUBMIT alone is refused again and starts another message timer.
    // Disposing must stop that timer, or the message going would count as a change after release.
    play(screen, '');
    screen.dispose();
    const version = screen.version;
    clock.advance(2000);
    expect(screen.version).toBe(version);
  });

  it('colours the keys by its own key rule', () => {
    const allGreen: KeyRule = (colors) => colors.map(() => Colors.green);
    const screen = new RecordingScreen({ ...friendRules(3), keyRule: allGreen }, 'CAT');
    play(screen, 'XYZ');
    expect(new Set(screen.round.keyColors)).toEqual(new Set([Colors.green]));
    const judged = new RecordingScreen(friendRules(4), 'ABCD');
    // A first appears at position 1 of XAAY, where the target has B, so its key turns yellow; B is
    // not in the guess and keeps its fresh colour.
    play(judged, 'XAAY');
    expect(judged.round.keyColors[KEYBOARD_LETTERS.indexOf('A')]).toBe(Colors.yellow);
    expect(judged.round.keyColors[KEYBOARD_LETTERS.indexOf('B')]).toBe(Colors.keyFresh);
  });

  // Each grant costs 30 coins: three take 300 to 210 before the allowance stops the fourth tap.
  // With 10 coins one hint is still sold, leaving -20, and the next is refused because the balance
  // is not above 0.
  it.each([
    { allowance: 3, coins: 300, taps: 4, granted: 3, after: 210 },
    { allowance: 6, coins: 10, taps: 2, granted: 1, after: -20 },
    { allowance: 6, coins: 0, taps: 1, granted: 0, after: 0 },
  ])('with $coins coins and $allowance hints allowed, $taps taps grant $granted', (row) => {
    const screen = new RecordingScreen({ ...friendRules(6), hintAllowance: row.allowance }, 'ABCDEF');
    screen.wallet.coins = row.coins;
    for (let n = 0; n < row.taps; n++) screen.tapHint();
    expect([screen.round.hintsUsed, screen.wallet.coins, screen.events.length]).toEqual([
      row.granted,
      row.after,
      row.granted,
    ]);
    expect(screen.round.hintsLeft).toBe(row.granted < row.allowance);
    expect(screen.cues).toHaveLength(row.taps);
  });

  it('starts a new word on an empty board from the first row, giving back hints only when asked', () => {
    const screen = new RecordingScreen(friendRules(3), 'CAT');
    screen.tapHint();
    // XYZ is judged and colours keys, while CA is refused and stays typed, so the new word has
    // both kinds of row to empty.
    play(screen, 'XYZ', 'CA');
    screen.newWord('DOG', false);
    expect([screen.round.targetWord, screen.round.currentRow, screen.round.hintsUsed]).toEqual(['DOG', 0, 1]);
    expect([...screen.round.rowInputs, ...screen.round.submittedRows].every((row) => row === '')).toBe(true);
    expect(new Set(screen.round.keyColors)).toEqual(new Set([Colors.keyReset]));
    screen.newWord('EMU', true);
    expect(screen.round.hintsUsed).toBe(0);
  });

  it('redraws once per tap, however many steps the tap contains', () => {
    const screen = new RecordingScreen(friendRules(3), 'CAT');
    let redraws = 0;
    screen.subscribe(() => redraws++);
    // Three letters and SUBMIT are four updates and the new word is the fifth, even though SUBMIT
    // alone changes the judged rows, the key colours and the current row.
    play(screen, 'XYZ');
    screen.newWord('DOG', true);
    expect(redraws).toBe(5);
  });
});

// What random play watches over its steps: the rules of the rows judged, the statistics counted
// once a round, and the past days that pay and count in nothing.
import { expect } from 'vitest';
import { Colors } from '../../core/colors';
import { type CalendarDate, dayNumber } from '../../core/daily/calendar';
import type { DailyRecords } from '../../core/daily/dailyRecords';
import { getCharColor } from '../../core/round/judging';
import type { Ladder } from '../../core/statistics/statistics';
import { parseStatistics, statisticsAgree } from '../../core/statistics/statisticsFormat';
import type { StatisticsStore } from '../../core/statistics/statisticsStore';
import type { LateStore } from './lateStore';
import type { PlayChecks, PlayedScreen } from './randomPlay';

/**
 * Watches the rows judged through random play: a row judged while "Real words only" was on is a
 * word of the list or the target, and a row judged in hard mode keeps every green and yellow of
 * the rows judged before it on that word.
 */
export class RuleWatch {
  private game: PlayedScreen | undefined;
  private word = -1;
  private rows: readonly string[] = [];
  private hard = false;
  private realWords = false;

  constructor(private readonly checks: PlayChecks) {}

  /** Before a step: what the board and the settings are. */
  before(game: PlayedScreen): void {
    this.game = game;
    this.word = game.round.wordNumber;
    this.rows = game.round.submittedRows;
    this.hard = game.round.hardMode;
    this.realWords = this.checks.realWords;
  }

  /**
   * After the step: the rows it judged on the same word keep the rules that stood before it. A
   * screen opened by the step (a reopening) judged nothing: the rows it shows are a kept board's.
   */
  after(game: PlayedScreen, where: string): void {
    const { round } = game;
    if (game !== this.game || round.wordNumber !== this.word) return;
    round.submittedRows.forEach((row, r) => {
      if (row.length < round.wordLength || this.rows[r] === row) return;
      if (this.realWords)
        expect(this.checks.acceptsWord(row) || row === round.targetWord, `${where}: ${row} is a word`).toBe(
          true,
        );
      if (!this.hard) return;
      for (const earlier of this.rows.filter((judged, e) => e !== r && judged.length === round.wordLength)) {
        [...earlier].forEach((letter, i) => {
          const colour = getCharColor(round.targetWord, letter, i);
          if (colour === Colors.green)
            expect(row[i], `${where}: ${row} keeps ${letter} at ${i + 1}`).toBe(letter);
          if (colour === Colors.yellow) expect(row, `${where}: ${row} holds ${letter}`).toContain(letter);
        });
      }
    });
  }
}

/**
 * Watches a ladder's statistics through random play, one step at a time: the figures always agree
 * with one another, a step counts at most one game, and no word's game is counted twice.
 */
export class CountWatch {
  private readonly counted = new Set<string>();
  private played = 0;
  private hints = 0;

  constructor(
    private readonly statistics: StatisticsStore,
    private readonly ladder: Ladder,
  ) {}

  /**
   * After a step: `word` names the word that was on the board before it (its screen and number),
   * `hintAllowed` whether the step could buy a hint.
   */
  check(where: string, word: string, hintAllowed: boolean): void {
    const { value } = this.statistics;
    expect(statisticsAgree(value), `${where}: the figures agree`).toBe(true);
    const { played, hintsBought } = value.ladders[this.ladder];
    expect(played - this.played, `${where}: games counted in one step`).toBeLessThanOrEqual(1);
    if (played > this.played) {
      expect(this.counted.has(word), `${where}: ${word} counted again`).toBe(false);
      this.counted.add(word);
    }
    expect(hintsBought - this.hints, `${where}: hints counted`).toBeLessThanOrEqual(hintAllowed ? 1 : 0);
    this.played = played;
    this.hints = hintsBought;
  }

  /** Once the store has every answer: what it holds is what the run counted. */
  expectStored(store: LateStore): void {
    const text = store.texts.get('statistics');
    if (text !== undefined) expect(parseStatistics(text, () => {})).toEqual(this.statistics.value);
  }
}

/**
 * Watches the daily word's past days through random play: a date whose board a past day's game
 * wrote is never recorded afterwards, whatever the clock does, so a past day never counts.
 */
export class PastDayWatch {
  private readonly played = new Set<number>();

  constructor(private readonly daily: DailyRecords) {}

  /** After a step, with the game on show: whether it plays a past day, and its date. */
  check(where: string, game: { readonly counted: boolean; readonly date: CalendarDate }): void {
    const day = dayNumber(game.date);
    if (!game.counted && this.daily.boards.value.has(day)) this.played.add(day);
    for (const past of this.played)
      expect(this.daily.results.value.has(past), `${where}: past day ${past} recorded`).toBe(false);
  }
}

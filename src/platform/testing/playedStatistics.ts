import { EMPTY_STATISTICS, type GameResult, type Ladder, recordGame } from '../../core/statistics/statistics';

// For the statistics' tests: a won game (in its row) or a lost one, and the statistics after a run
// of them on one ladder.

export const W = (row: number): GameResult => ({ won: true, row });
export const L: GameResult = { won: false };
export const play = (results: GameResult[], ladder: Ladder = 'FiveWords', from = EMPTY_STATISTICS) =>
  results.reduce((s, result) => recordGame(s, ladder, result), from);

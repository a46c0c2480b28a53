import type { LevelKey } from '../progress/keys';
import { WORD_LISTS } from '../Words/wordLists';
import { type ClassicScreenName, LADDER_ROWS, type LadderRow, ladderLevelKey } from './ladders';

/**
 * What tells the classic screens apart: a ladder's row (ladders.ts) with its word list and its
 * stored level key.
 *
 * | Screen | Letters | Level cap | Grid holder width |
 * |---|---|---|---|
 * | `FourWords` | 4 | 140 | 200 |
 * | `FiveWords` | 5 | 200 | 250 |
 * | `SixWords` | 6 | 250 | 300 |
 * | `SevenWords` | 7 | 200 | 350 |
 * | `EightWords` | 8 | 250 | 370 |
 */
export interface ModeConfig {
  readonly screen: ClassicScreenName;
  readonly wordLength: number;
  readonly wordList: readonly string[];
  /** The cut length on a first run, the caption's denominator and the highest level a solve reaches. */
  readonly levelCap: number;
  readonly levelKey: Exclude<LevelKey, 'currentLevel'>;
  /** The width of the grid's holder, in pixels. */
  readonly gridWidth: number;
  /** Whether the level-up cue and the confetti start before the cap test of a solve. */
  readonly celebratesBeforeCapTest: boolean;
}

/** The mode of one ladder's row; a row with no word list of its length is a fault of the table. */
export function modeOf(row: LadderRow & { readonly screen: ClassicScreenName }): ModeConfig {
  const wordList = WORD_LISTS[row.wordLength];
  if (!wordList) throw new Error(`No word list of ${row.wordLength} letters`);
  return {
    screen: row.screen,
    wordLength: row.wordLength,
    wordList,
    levelCap: row.levelCap,
    levelKey: ladderLevelKey(row),
    gridWidth: row.gridWidth,
    celebratesBeforeCapTest: row.celebratesBeforeCapTest === true,
  };
}

/** Every classic mode, in the ladders' order. */
export const MODES: readonly ModeConfig[] = LADDER_ROWS.map(modeOf);

export const [FOUR_WORDS, FIVE_WORDS, SIX_WORDS, SEVEN_WORDS, EIGHT_WORDS] = MODES as [
  ModeConfig,
  ModeConfig,
  ModeConfig,
  ModeConfig,
  ModeConfig,
];

/** One classic ladder: a screen of six rows on words of one length, level after level. */
export interface LadderRow {
  /** The screen's class name, which also names its statistics' ladder. */
  readonly screen: string;
  readonly wordLength: number;
  /** The cut length on a first run, the caption's denominator and the highest level a solve reaches. */
  readonly levelCap: number;
  /** The width of the grid's holder, in pixels. */
  readonly gridWidth: number;
  /** The level dialog's tile, under images/, drawn by the asset tools (tools/assets) from this row. */
  readonly picture: string;
  /** Whether the level-up cue and the confetti start before the cap test of a solve. */
  readonly celebratesBeforeCapTest?: boolean;
}

/**
 * The classic ladders, shortest words first: one row each. Everything that tells one from another
 * is here but its word list (modeConfig.ts): the screens, Home's level dialog, the statistics' tabs
 * and the stored level keys (`currentLevel` and the word length) are all read from these rows.
 * Adding a ladder takes a row, a word list, and its tile picture (docs/architecture.md). The tiles
 * of the first five keep their numbered names; a new one is named by its word length, apart from
 * Home's own numbered pictures.
 */
export const LADDER_ROWS = [
  { screen: 'FourWords', wordLength: 4, levelCap: 140, gridWidth: 200, picture: '1.png' },
  {
    screen: 'FiveWords',
    wordLength: 5,
    levelCap: 200,
    gridWidth: 250,
    picture: '2.png',
    celebratesBeforeCapTest: true,
  },
  { screen: 'SixWords', wordLength: 6, levelCap: 250, gridWidth: 300, picture: '3.png' },
  { screen: 'SevenWords', wordLength: 7, levelCap: 200, gridWidth: 350, picture: '4.png' },
  { screen: 'EightWords', wordLength: 8, levelCap: 250, gridWidth: 370, picture: '5.png' },
] as const satisfies readonly LadderRow[];

/** The class name of a classic screen. */
export type ClassicScreenName = (typeof LADDER_ROWS)[number]['screen'];

/** The key under which a classic ladder keeps its level index: `currentLevel4` for 4 letters. */
export type LadderLevelKey = `currentLevel${(typeof LADDER_ROWS)[number]['wordLength']}`;

export const ladderLevelKey = (row: Pick<LadderRow, 'wordLength'>) =>
  `currentLevel${row.wordLength}` as LadderLevelKey;

/** The name of a ladder in the level dialog and the statistics' tabs: "4 letters". */
export const ladderLabel = (row: Pick<LadderRow, 'wordLength'>) => `${row.wordLength} letters`;

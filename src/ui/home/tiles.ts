import type { ScreenClassName } from '../../core/programRun';

/** Where the game's pictures are served from. */
export const IMAGES = `${import.meta.env.BASE_URL}images/`;

/** The word-length tiles Home offers, shortest words first: what Home shows, without the screens' code. */
export const CLASSIC_TILES = [
  { screen: 'FourWords', wordLength: 4 },
  { screen: 'FiveWords', wordLength: 5 },
  { screen: 'SixWords', wordLength: 6 },
  { screen: 'SevenWords', wordLength: 7 },
  { screen: 'EightWords', wordLength: 8 },
] as const satisfies readonly { screen: ScreenClassName; wordLength: number }[];

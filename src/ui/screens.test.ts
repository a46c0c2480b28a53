import { describe, expect, it } from 'vitest';
import { CLASSIC_SCREENS } from './gameScreens';
import { CLASSIC_TILES } from './home/homeDialogs';

describe('CLASSIC_TILES', () => {
  it("names Home's tiles as the screens behind them are defined, in order", () => {
    expect(CLASSIC_TILES.map(({ screen, wordLength }) => ({ screen, wordLength }))).toEqual(
      CLASSIC_SCREENS.map(({ config }) => ({ screen: config.screen, wordLength: config.wordLength })),
    );
  });
});

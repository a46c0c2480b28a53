/*
 * Lays out a classic round from the game alone: a header with the level caption and coins, above
 * the shared board, whose letter holder is picked by the mode's grid width and word length.
 */
import type { ClassicGame } from '../../core/classic/ClassicGame';
import { levelCaption } from '../../core/classic/ladder';
import { RoundBoard } from '../shared/board/RoundBoard';
import { CoinBadge } from '../shared/component/CoinBadge';
import { holderFor, LevelText } from '../shared/component/text';
import { useModel } from '../useModel';

/** The classic screen, drawn completely from its game's state at every update step. */
export function ClassicScreen({ game }: { game: ClassicGame }) {
  // Preact does not notice changes inside `game`, since the prop stays the same object.
  useModel(game);
  return (
    <main class="screen classic split" data-screen={game.config.screen} aria-label={game.config.screen}>
      <header class="header">
        <span class="header-gap" />
        <LevelText text={levelCaption(game.levelIndex, game.config.levelCap)} />
        <span class="flex" />
        <CoinBadge coins={game.coins} />
      </header>
      <RoundBoard game={game} Holder={holderFor(game.config.gridWidth, game.config.wordLength)} />
    </main>
  );
}

/*
 * Turns a dialog kind into its view for a classic screen. The two outcome views read their texts
 * from the game at each draw, and their buttons only call back into it; neither closes itself
 * through `controls`, which just goes on to the dialog frame.
 */
import '../shared/board/board.css';
import type { ClassicDialogKind, ClassicGame } from '../../core/classic/ClassicGame';
import { LEVEL_REWARD } from '../../core/coins';
import type { DialogControls } from '../routes';
import { ShareRow } from '../shared/component/ShareRow';
import { type Bursts, ConfettiEmitters } from '../shared/confetti/bursts';
import { HintsDialog, OutcomeDialog } from '../shared/dialog/roundDialogs';
import { useModel } from '../useModel';

interface Props {
  game: ClassicGame;
  controls: DialogControls;
  /**
   * Of the two views below only the level-clear one uses this; sharing one props shape lets
   * `classicDialog` render any kind the same way.
   */
  bursts: Bursts;
}

/** Announces a cleared level, bursts confetti and leads on up the ladder. */
function LevelClearDialog({ game, controls, bursts }: Props) {
  // The text is right only while `levelIndex` still names the cleared level, as it is read again
  // at each redraw.
  useModel(game);
  return (
    <OutcomeDialog title="Level Clear!" look="level-clear" controls={controls}>
      <div class="dialog-content">
        <p class="centred">{`Congratulations! You cleared Level ${game.levelIndex}.`}</p>
        <p class="gap-16">{`You earned ${LEVEL_REWARD} reward points!`}</p>
      </div>
      <div class="dialog-actions">
        <ConfettiEmitters bursts={bursts} />
        <button type="button" class="text-button level-clear-button" onClick={() => game.nextLevelOrFinish()}>
          {game.levelClearButtonLabel}
        </button>
      </div>
      <ShareRow share={game.share} onShare={() => game.shareResult()} />
    </OutcomeDialog>
  );
}

/** Tells the word of a lost game and offers the level again. */
function GameOverDialog({ game, controls }: Props) {
  useModel(game);
  return (
    <OutcomeDialog title="Game Over" look="game-over" controls={controls}>
      <div class="dialog-content">
        <p>
          Correct word is : <span class="correct-word">{game.round.targetWord}</span>
        </p>
        <p class="gap-8 heavy centred">Try again to guess the correct word</p>
      </div>
      <div class="dialog-actions">
        <button type="button" class="text-button try-again-button" onClick={() => game.retryLevel()}>
          Try Again
        </button>
      </div>
      <ShareRow share={game.share} onShare={() => game.shareResult()} />
    </OutcomeDialog>
  );
}

/**
 * Keyed by `ClassicDialogKind`, so a new kind needs an entry here for the lookup to type-check.
 */
const DIALOGS = { levelClear: LevelClearDialog, gameOver: GameOverDialog, hints: HintsDialog };

/** The view of one of a classic screen's dialogs. */
export function classicDialog(
  kind: ClassicDialogKind,
  game: ClassicGame,
  controls: DialogControls,
  bursts: Bursts,
) {
  // The capital matters: JSX takes a lowercase name for an HTML tag. Kind `gameOver`, for example,
  // renders `GameOverDialog`.
  const View = DIALOGS[kind];
  return <View game={game} controls={controls} bursts={bursts} />;
}

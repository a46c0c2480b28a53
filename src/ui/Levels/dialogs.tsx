import './board.css';
import type { ComponentChildren } from 'preact';
import type { ClassicDialogKind, ClassicGame } from '../../core/classic/ClassicGame';
import { LEVEL_REWARD } from '../../core/coins';
import type { CelebrationSide } from '../../core/services/celebration';
import type { ConfettiController } from '../../platform/confetti/controller';
import { LEFT_EMITTER, RIGHT_EMITTER } from '../../platform/confetti/settings';
import { ConfettiEmitter } from '../confetti/ConfettiEmitter';
import { Dialog } from '../dialog/Dialog';
import type { DialogControls } from '../routes';
import { useModel } from '../useModel';

/** The confetti controllers of a screen's level-clear dialog, by side, once the screen has made them. */
export type Bursts = Partial<Record<CelebrationSide, ConfettiController>>;

interface Props {
  game: ClassicGame;
  controls: DialogControls;
  bursts: Bursts;
}

interface OutcomeProps {
  title: string;
  /** Names the dialog's own look: `level-clear` or `game-over`. */
  look: string;
  controls: DialogControls;
  children: ComponentChildren;
}

/** The frame of the two dialogs that end a game: modal, over a blurred screen, in Lato. */
function OutcomeDialog({ title, look, controls, children }: OutcomeProps) {
  return (
    <Dialog
      title={title}
      blur
      class={`outcome-dialog ${look}`}
      titleClass={`${look}-title`}
      onBack={controls.back}
      onOutside={controls.outside}
    >
      {children}
    </Dialog>
  );
}

/** Announces a cleared level, bursts confetti and leads on up the ladder. */
function LevelClearDialog({ game, controls, bursts }: Props) {
  useModel(game);
  return (
    <OutcomeDialog title="Level Clear!" look="level-clear" controls={controls}>
      <div class="dialog-content">
        <p class="centred">{`Congratulations! You cleared Level ${game.levelIndex}.`}</p>
        <p class="gap-16">{`You earned ${LEVEL_REWARD} reward points!`}</p>
      </div>
      <div class="dialog-actions">
        {bursts.right && <ConfettiEmitter controller={bursts.right} settings={RIGHT_EMITTER} />}
        {bursts.left && <ConfettiEmitter controller={bursts.left} settings={LEFT_EMITTER} />}
        <button type="button" class="text-button level-clear-button" onClick={() => game.levelClearButton()}>
          {game.levelClearButtonLabel}
        </button>
      </div>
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
          Correct word is : <span class="correct-word">{game.targetWord}</span>
        </p>
        <p class="gap-8 heavy centred">Try again to guess the correct word</p>
      </div>
      <div class="dialog-actions">
        <button type="button" class="text-button try-again-button" onClick={() => game.tryAgain()}>
          Try Again
        </button>
      </div>
    </OutcomeDialog>
  );
}

/** Shows the letters bought so far on this word, from the left, and a "?" for every other one. */
function HintsDialog({ game, controls }: Props) {
  useModel(game);
  const tiles = [...game.targetWord].map((letter, i) =>
    i < game.hintsUsed ? (
      <span class="hint-tile revealed">{letter}</span>
    ) : (
      <span class="hint-tile hidden">?</span>
    ),
  );
  return (
    <Dialog
      title="Hints"
      blur={false}
      class="hints-dialog"
      titleClass="hints-title"
      onBack={controls.back}
      onOutside={controls.outside}
    >
      <div class="hint-tiles">{tiles}</div>
      <div class="dialog-actions centred-actions">
        <button type="button" class="text-button hints-close" onClick={() => game.closeHints()}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

const DIALOGS = { levelClear: LevelClearDialog, gameOver: GameOverDialog, hints: HintsDialog };

/** The view of one of a classic screen's dialogs. */
export function classicDialog(
  kind: ClassicDialogKind,
  game: ClassicGame,
  controls: DialogControls,
  bursts: Bursts,
) {
  const View = DIALOGS[kind];
  return <View game={game} controls={controls} bursts={bursts} />;
}

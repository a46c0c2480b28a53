import '../shared/board/board.css';
import type { ComponentChildren } from 'preact';
import type { ClassicDialogKind, ClassicGame } from '../../core/classic/ClassicGame';
import { LEVEL_REWARD } from '../../core/coins';
import type { Model } from '../../core/model';
import type { Round } from '../../core/round/Round';
import type { DialogControls } from '../routes';
import { ShareRow } from '../shared/component/ShareRow';
import { type Bursts, ConfettiEmitters } from '../shared/confetti/bursts';
import { Dialog } from '../shared/dialog/Dialog';
import { useModel } from '../useModel';

interface Props {
  game: ClassicGame;
  controls: DialogControls;
  bursts: Bursts;
}

interface OutcomeProps {
  title: string;
  /** Names the dialog's own look: `level-clear` or `game-over`, and a mode's own on top. */
  look: string;
  /** A mode's own touches on top of the look. */
  extraClass?: string;
  controls: DialogControls;
  children: ComponentChildren;
}

/** The frame of the two dialogs that end a game: modal, over a blurred screen, in Lato. */
export function OutcomeDialog({ title, look, extraClass, controls, children }: OutcomeProps) {
  return (
    <Dialog
      title={title}
      blur
      class={`outcome-dialog ${look}${extraClass ? ` ${extraClass}` : ''}`}
      titleClass={`${look}-title`}
      controls={controls}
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

/** A game screen whose hints dialog is open. */
export interface HintsScreen extends Model {
  readonly round: Round;
  closeHints(): void;
}

/** Shows the letters bought so far on this word, from the left, and a "?" for every other one. */
export function HintsDialog({ game, controls }: { game: HintsScreen; controls: DialogControls }) {
  useModel(game);
  const tiles = [...game.round.targetWord].map((letter, i) =>
    i < game.round.hintsUsed ? (
      <span class="hint-tile revealed">{letter}</span>
    ) : (
      <span class="hint-tile hidden">?</span>
    ),
  );
  return (
    <Dialog title="Hints" blur={false} class="hints-dialog" titleClass="hints-title" controls={controls}>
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

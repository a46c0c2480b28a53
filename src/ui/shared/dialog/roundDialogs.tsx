import '../board/board.css';
import './roundDialogs.css';
import type { ComponentChildren } from 'preact';
import type { Model } from '../../../core/model';
import type { Round } from '../../../core/round/Round';
import type { DialogControls } from '../../routes';
import { useModel } from '../../useModel';
import { Dialog } from './Dialog';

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

import type { FriendGame } from '../../core/friends/FriendGame';
import type { DialogControls } from '../routes';
import { ShareRow } from '../shared/component/ShareRow';
import { type Bursts, ConfettiEmitters } from '../shared/confetti/bursts';
import { ExitDialog } from '../shared/dialog/ExitDialog';
import { OutcomeDialog } from '../shared/dialog/roundDialogs';
import { useModel } from '../useModel';

interface Props {
  game: FriendGame;
  controls: DialogControls;
}

/** The friend's word was guessed: confetti, and the way on to a new round or Home. */
export function FriendLevelClearDialog({ game, controls, bursts }: Props & { bursts: Bursts }) {
  return (
    <OutcomeDialog
      title="Congratulation!"
      look="level-clear"
      extraClass="friend-outcome blur-9"
      controls={controls}
    >
      <div class="dialog-content">
        {/* The text ends in a blank, as the game has always shown it. */}
        <p class="guessed-it">{'You Guessed It Write '}</p>
      </div>
      <div class="dialog-actions">
        <ConfettiEmitters bursts={bursts} />
        <div class="friend-outcome-buttons">
          <button
            type="button"
            class="text-button level-clear-button"
            onClick={() => game.exits.backToHome()}
          >
            Back to home
          </button>
          <button
            type="button"
            class="text-button level-clear-button"
            onClick={() => game.exits.playAnotherRound()}
          >
            Try Again
          </button>
        </div>
      </div>
      <ShareRow share={game.share} onShare={() => game.shareResult()} />
    </OutcomeDialog>
  );
}

/** The rows or the time ran out: the word, and a new round. */
export function FriendGameOverDialog({ game, controls }: Props) {
  useModel(game);
  return (
    <OutcomeDialog title="Game Over" look="game-over" extraClass="friend-outcome" controls={controls}>
      <div class="dialog-content centred">
        <p>You guessed all words incorrectly.</p>
        <p class="gap-8 heavy">
          Correct word is : <span class="revealed-word">{game.round.targetWord}</span>
        </p>
      </div>
      <div class="dialog-actions centred-actions">
        <button type="button" class="text-button try-again-button" onClick={() => game.exits.restartLevel()}>
          Restart Level
        </button>
      </div>
      <ShareRow share={game.share} onShare={() => game.shareResult()} />
    </OutcomeDialog>
  );
}

/** Back on the friend screen asks first; "Yes" leads to a new Home, it does not end the game. */
export function FriendExitDialog({ game, controls }: Props) {
  return (
    <ExitDialog
      controls={controls}
      onYes={() => game.exits.confirmExit()}
      onNo={() => game.exits.refuseExit()}
      questionAlign="start"
    />
  );
}

import type { DailyDialogKind, DailyGame } from '../../core/daily/DailyGame';
import { DAILY_ROWS } from '../../core/daily/dailyDay';
import type { DialogControls } from '../routes';
import { ShareRow } from '../shared/component/ShareRow';
import { type Bursts, ConfettiEmitters } from '../shared/confetti/bursts';
import { HintsDialog, OutcomeDialog } from '../shared/dialog/roundDialogs';
import { useModel } from '../useModel';

interface Props {
  game: DailyGame;
  controls: DialogControls;
  bursts: Bursts;
}

/** The two buttons of both ends of a day: the daily figures, and the finished board. */
function OutcomeButtons({ game, bursts }: { game: DailyGame; bursts?: Bursts }) {
  return (
    <div class="dialog-actions">
      {bursts ? <ConfettiEmitters bursts={bursts} /> : null}
      <button type="button" class="text-button daily-statistics-button" onClick={() => game.openStatistics()}>
        Statistics
      </button>
      <button type="button" class="text-button daily-close-button" onClick={() => game.closeOutcome()}>
        Close
      </button>
    </div>
  );
}

/** Today's word solved: the row it took, the coins it earned the first time, and confetti. */
function SolvedDialog({ game, controls, bursts }: Props) {
  useModel(game);
  return (
    <OutcomeDialog
      title="Daily word solved!"
      look="level-clear"
      extraClass="daily-outcome"
      controls={controls}
    >
      <div class="dialog-content">
        <p class="centred">{`You solved today's word in ${game.result}/${DAILY_ROWS}.`}</p>
        {game.reward > 0 ? <p class="gap-16">{`You earned ${game.reward} reward points!`}</p> : null}
      </div>
      <OutcomeButtons game={game} bursts={bursts} />
      <ShareRow share={game.share} onShare={() => game.shareResult()} />
    </OutcomeDialog>
  );
}

/** Today's word not found in six rows: the word, and when the next one comes. */
function LostDialog({ game, controls }: Props) {
  useModel(game);
  return (
    <OutcomeDialog title="Game Over" look="game-over" extraClass="daily-outcome" controls={controls}>
      <div class="dialog-content">
        <p>
          Correct word is : <span class="correct-word">{game.round.targetWord}</span>
        </p>
        <p class="gap-8 heavy centred">A new word comes at midnight</p>
      </div>
      <OutcomeButtons game={game} />
      <ShareRow share={game.share} onShare={() => game.shareResult()} />
    </OutcomeDialog>
  );
}

const DIALOGS = { solved: SolvedDialog, lost: LostDialog, hints: HintsDialog };

/** The view of one of the daily screen's dialogs. */
export function dailyDialog(
  kind: DailyDialogKind,
  game: DailyGame,
  controls: DialogControls,
  bursts: Bursts,
) {
  const View = DIALOGS[kind];
  return <View game={game} controls={controls} bursts={bursts} />;
}

import '@fontsource/poppins/latin-200.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
import './friends.css';
import './friendDialogs.css';
import { useEffect } from 'preact/hooks';
import { gameAddress } from '../../app/gameAddress';
import type { Challenge } from '../../core/challenge/challengeCode';
import { type FriendDialogKind, FriendGame } from '../../core/friends/FriendGame';
import { friendGridWidth } from '../../core/friends/friendRound';
import { type CountdownTime, formatCountdown } from '../../core/friends/setup';
import { wordList as fourLetterWords } from '../../core/Words/fourLetterWords';
import type { AppContext, DialogControls, ScreenRoute } from '../routes';
import { RoundBoard } from '../shared/board/RoundBoard';
import { CoinBadge } from '../shared/component/CoinBadge';
import { holderFor } from '../shared/component/text';
import type { Bursts } from '../shared/confetti/bursts';
import { HintsDialog } from '../shared/dialog/roundDialogs';
import { openGameScreen } from '../shared/openGameScreen';
import { useModel } from '../useModel';
import { FriendExitDialog, FriendGameOverDialog, FriendLevelClearDialog } from './friendDialogs';
import { TimerDialog, WordLengthDialog } from './friendSetupDialogs';
import { WordInputDialog } from './wordInputDialog';

/** The countdown in the header, shown whenever the timer is switched on; a tick redraws only this. */
function Countdown({ time }: { time: CountdownTime }) {
  useModel(time);
  return (
    <span class="countdown" role="timer">
      <span class="countdown-label">Time: </span>
      <span class="countdown-value">{formatCountdown(time.seconds)}</span>
    </span>
  );
}

/** The friend screen, drawn from its game's state; the set-up dialogs open over it after its first frame. */
function FreindsScreen({ game }: { game: FriendGame }) {
  useModel(game);
  useEffect(() => game.afterFirstFrame(), [game]);
  return (
    <main class="screen friends split" data-screen="Freinds" aria-label="Freinds">
      <header class="header">
        <span class="header-gap" />
        {game.setup.timerEnabled && <Countdown time={game.countdown.time} />}
        <span class="flex" />
        <CoinBadge coins={game.coins} />
      </header>
      <RoundBoard
        game={game}
        Holder={holderFor(friendGridWidth(game.round.wordLength), game.round.wordLength)}
      />
    </main>
  );
}

function friendDialog(kind: FriendDialogKind, game: FriendGame, controls: DialogControls, bursts: Bursts) {
  switch (kind) {
    case 'wordLength':
      return <WordLengthDialog game={game} controls={controls} />;
    case 'timer':
      return <TimerDialog game={game} controls={controls} />;
    case 'wordInput':
      return <WordInputDialog game={game} controls={controls} />;
    case 'hints':
      return <HintsDialog game={game} controls={controls} />;
    case 'levelClear':
      return <FriendLevelClearDialog game={game} controls={controls} bursts={bursts} />;
    case 'gameOver':
      return <FriendGameOverDialog game={game} controls={controls} />;
    case 'exit':
      return <FriendExitDialog game={game} controls={controls} />;
  }
}

/** Dialogs that a tap outside them closes; every other one stays until its buttons or back. */
const DISMISSIBLE: readonly FriendDialogKind[] = ['hints', 'exit'];

/** The play-with-a-friend screen class: each opening makes a new screen over the class's run-wide values. */
export const Freinds = {
  /**
   * Opens a new friend screen: its set-up dialogs, or with `challenge` the round of a challenge
   * link, whose end (or its screen's going) `linkRoundLeft` hears.
   */
  open(context: AppContext, challenge?: Challenge, linkRoundLeft?: () => void): ScreenRoute {
    return openGameScreen(context, {
      name: 'Freinds',
      make: (services) =>
        new FriendGame(
          context.run.classValues('Freinds', fourLetterWords),
          {
            ...services,
            openFriends: () => context.navigator.push(Freinds.open(context)),
            gameAddress: gameAddress(window),
            ...(linkRoundLeft ? { linkRoundLeft } : {}),
          },
          challenge,
        ),
      view: (game) => <FreindsScreen game={game} />,
      dialog: friendDialog,
      dismissible: (kind) => DISMISSIBLE.includes(kind),
      handleBack: (game) => game.exits.openExitConfirmation(),
    });
  },
};

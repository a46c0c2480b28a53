import { useEffect } from 'preact/hooks';
import { type FriendDialogHost, type FriendDialogKind, FriendGame } from '../../core/friends/FriendGame';
import { formatCountdown } from '../../core/friends/setup';
import { wordList as fourLetterWords } from '../../core/Words/fourwords';
import { CoinBadge } from '../component/CoinBadge';
import type { AppContext, DialogControls, ScreenRoute } from '../routes';
import { Toast } from '../Toast';
import { useModel } from '../useModel';
import { TimerDialog, WordInputDialog, WordLengthDialog } from './friendSetupDialogs';
import '@fontsource/poppins/latin-200.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import './friends.css';

/** The countdown in the header, shown whenever the timer is switched on. */
function Countdown({ remainingSeconds }: { remainingSeconds: number }) {
  return (
    <span class="countdown">
      <span class="countdown-label">Time: </span>
      <span class="countdown-value">{formatCountdown(remainingSeconds)}</span>
    </span>
  );
}

/** The friend screen, drawn from its game's state; the set-up dialogs open over it after its first frame. */
function FreindsScreen({ game }: { game: FriendGame }) {
  useModel(game);
  useEffect(() => game.afterFirstFrame(), [game]);
  return (
    <main class="screen friends" data-screen="Freinds" aria-label="Freinds">
      <header class="header">
        <span class="header-gap" />
        {game.timerEnabled && <Countdown remainingSeconds={game.remainingSeconds} />}
        <span class="flex" />
        <CoinBadge coins={game.coins} />
      </header>
      <div class="grid-band" />
      <div class="keyboard-band" />
      {!game.hasOpenDialog && <Toast message={game.message} />}
    </main>
  );
}

const SETUP_DIALOGS = { wordLength: WordLengthDialog, timer: TimerDialog, wordInput: WordInputDialog };

function friendDialog(kind: FriendDialogKind, game: FriendGame, controls: DialogControls) {
  const View = kind in SETUP_DIALOGS ? SETUP_DIALOGS[kind as keyof typeof SETUP_DIALOGS] : undefined;
  return View ? <View game={game} controls={controls} /> : <span />;
}

/** The play-with-a-friend screen class: each opening makes a new screen over the class's run-wide values. */
export const Freinds = {
  open(context: AppContext): ScreenRoute {
    const { navigator, run, services } = context;
    const dialogs: FriendDialogHost = {
      open: (kind, onDismissed) =>
        navigator.openDialog(
          { view: (controls) => friendDialog(kind, game, controls) },
          { dismissible: kind === 'hints' || kind === 'exit', onDismissed },
        ),
    };
    const game = new FriendGame(run.classValues('Freinds', fourLetterWords), {
      ...services,
      dialogs,
      openHome: () => navigator.push(context.home()),
      openFriends: () => navigator.push(Freinds.open(context)),
    });
    game.initState();
    return {
      name: 'Freinds',
      view: () => <FreindsScreen game={game} />,
      handleBack: () => game.showExitPopup(),
      dispose: () => game.dispose(),
    };
  },
};

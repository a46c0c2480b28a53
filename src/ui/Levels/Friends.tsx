/*
 * Builds the play-with-a-friend screen and ties its game to the navigator. `Freinds.open` creates
 * a `FriendGame` with callbacks for dialogs and further screens, starts it and returns the route.
 * `FreindsScreen` draws that game and reports back once mounted; `friendDialog` then draws
 * whichever dialog the game asks for.
 */
import '@fontsource/poppins/latin-200.css';
import '@fontsource/poppins/latin-500.css';
import '@fontsource/poppins/latin-700.css';
import '@fontsource/poppins/latin-800.css';
import './friends.css';
import { useEffect } from 'preact/hooks';
import { type FriendDialogKind, FriendGame } from '../../core/friends/FriendGame';
import { FRIEND_GRID_WIDTHS } from '../../core/friends/friendRound';
import { type CountdownTime, formatCountdown } from '../../core/friends/setup';
import { wordList as fourLetterWords } from '../../core/Words/fourwords';
import { CoinBadge } from '../component/CoinBadge';
import { type GridHolder, gridHolder, holderFor } from '../component/text';
import { type Bursts, burstFactory } from '../confetti/bursts';
import type { AppContext, DialogControls, ScreenRoute } from '../routes';
import { useModel } from '../useModel';
import { HintsDialog } from './dialogs';
import { FriendExitDialog, FriendGameOverDialog, FriendLevelClearDialog } from './friendDialogs';
import { TimerDialog, WordInputDialog, WordLengthDialog } from './friendSetupDialogs';
import { RoundBoard } from './RoundBoard';

/** The holders of the friend grid, by letters per word, each made once. */
const HOLDERS = new Map<number, GridHolder>(
  Object.entries(FRIEND_GRID_WIDTHS).map(([length, width]) => [
    Number(length),
    gridHolder(width, Number(length)),
  ]),
);

function friendHolder(wordLength: number): GridHolder {
  // Lengths without a width of their own fall back to the shared holder. The map's keys were
  // turned from strings into numbers, so a numeric length finds them. Taking holders from the map
  // keeps the component type the same between redraws, and with it the grid's elements.
  return HOLDERS.get(wordLength) ?? holderFor(wordLength);
}

/** The countdown in the header, shown whenever the timer is switched on; a tick redraws only this. */
function Countdown({ time }: { time: CountdownTime }) {
  // The time is a model apart from the game, which is what spares the board a redraw at each tick.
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
  // Depends on the game alone, so redraws of the same game do not call it again. What
  // `afterFirstFrame` returns is passed on to Preact, which would run a function as clean-up.
  useEffect(() => game.afterFirstFrame(), [game]);
  return (
    <main class="screen friends split" data-screen="Freinds" aria-label="Freinds">
      <header class="header">
        <span class="header-gap" />
        {game.timerEnabled && <Countdown time={game.countdownTime} />}
        <span class="flex" />
        <CoinBadge coins={game.coins} />
      </header>
      <RoundBoard game={game} Holder={friendHolder(game.wordLength)} />
    </main>
  );
}

function friendDialog(kind: FriendDialogKind, game: FriendGame, controls: DialogControls, bursts: Bursts) {
  // As there is no default, a new kind needs a case here.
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
  open(context: AppContext): ScreenRoute {
    const { navigator, run, services } = context;
    // Made anew for each opening. The game's celebration and the level-clear dialog must be given
    // this same object, as it is their link.
    const bursts: Bursts = {};
    // The services are spread first, so the properties written after them win where names
    // coincide.
    const game: FriendGame = new FriendGame(run.classValues('Freinds', fourLetterWords), {
      ...services,
      createCelebration: burstFactory(bursts),
      dialogs: {
        // `hints` is in `DISMISSIBLE` and opens with true; `timer` is not and opens with false.
        open: (kind, onDismissed) =>
          navigator.openDialog(
            { view: (controls) => friendDialog(kind, game, controls, bursts) },
            { dismissible: DISMISSIBLE.includes(kind), onDismissed },
          ),
      },
      openHome: () => navigator.push(context.home()),
      // Puts another screen above this one, with a new game and bursts; what the two have in
      // common comes through `context`, such as the run's class values.
      openFriends: () => navigator.push(Freinds.open(context)),
    });
    // Runs before the route is returned, so the first draw finds a started game.
    game.initState();
    return {
      name: 'Freinds',
      view: () => <FreindsScreen game={game} />,
      // Back asks the game for its exit dialog instead of leaving the screen directly.
      handleBack: () => game.showExitPopup(),
      dispose: () => game.dispose(),
    };
  },
};

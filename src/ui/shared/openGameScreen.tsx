import type { VNode } from 'preact';
import { runServices } from '../../app/runServices';
import type { GameScreenServices } from '../../core/round/gameServices';
import type { AppContext, DialogControls, ScreenRoute } from '../routes';
import { type Bursts, burstFactory } from './confetti/bursts';
import { sharerWithCopy } from './dialog/CopyDialog';

/** The life of a game screen's model on the stack. */
interface GameModel {
  start(): void;
  dispose(): void;
}

/** What tells one kind of game screen apart when it opens. */
export interface GameScreenKind<K extends string, G extends GameModel> {
  readonly name: string;
  /** Makes the screen's model with the services every game screen gets. */
  make(services: GameScreenServices<K>): G;
  view(game: G): VNode;
  /** The view of one of its dialogs, drawing the same confetti controllers the model starts. */
  dialog(kind: K | 'hints', game: G, controls: DialogControls, bursts: Bursts): VNode;
  /** Whether a tap outside a dialog of `kind` closes it. */
  dismissible(kind: K | 'hints'): boolean;
  /** The back action with no dialog open, when the screen answers it itself. */
  handleBack?(game: G): boolean;
  /** Settles once the started model has read what its screen first draws. */
  ready?(game: G): Promise<unknown>;
}

/**
 * Opens a game screen of either kind: its model with the program's services, its dialogs on the
 * navigator, its home button pushing a new Home, and its start once it is made.
 */
export function openGameScreen<K extends string, G extends GameModel>(
  context: AppContext,
  kind: GameScreenKind<K, G>,
): ScreenRoute {
  const { navigator, services } = context;
  const run = runServices(services, context.run);
  const bursts: Bursts = {};
  const game: G = kind.make({
    ...services,
    statistics: run.statistics,
    settings: run.settings,
    guessChecks: run.guessChecks,
    // With no way to hand a text over, a share offers it to copy by hand.
    sharer: sharerWithCopy(context),
    createCelebration: burstFactory(bursts),
    dialogs: {
      open: (dialogKind, onDismissed) =>
        navigator.openDialog(
          { view: (controls) => kind.dialog(dialogKind, game, controls, bursts) },
          { dismissible: kind.dismissible(dialogKind), onDismissed },
        ),
    },
    openHome: (notice) => navigator.push(context.home(notice)),
  });
  game.start();
  const { handleBack, ready } = kind;
  return {
    name: kind.name,
    view: () => kind.view(game),
    dispose: () => game.dispose(),
    ...(handleBack ? { handleBack: () => handleBack(game) } : {}),
    ...(ready ? { ready: ready(game) } : {}),
  };
}

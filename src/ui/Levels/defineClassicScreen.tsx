import { ClassicGame } from '../../core/classic/ClassicGame';
import type { ModeConfig } from '../../core/classic/modeConfig';
import type { CelebrationSide } from '../../core/services/celebration';
import { ConfettiController } from '../../platform/confetti/controller';
import { LEFT_EMITTER, RIGHT_EMITTER } from '../../platform/confetti/settings';
import type { AppContext, ScreenRoute } from '../routes';
import { ClassicScreen } from './ClassicScreen';
import { type Bursts, classicDialog } from './dialogs';

/** A classic screen class: opening it makes a new screen with the class's own run-wide values. */
export interface ClassicScreenClass {
  readonly config: ModeConfig;
  open(context: AppContext): ScreenRoute;
}

const EMITTERS = { right: RIGHT_EMITTER, left: LEFT_EMITTER } as const;

/** Defines the screen class for one `ModeConfig`. */
export function defineClassicScreen(config: ModeConfig): ClassicScreenClass {
  return {
    config,
    open(context) {
      const { navigator, run, services } = context;
      // The game starts and stops its bursts; the level-clear dialog's emitters draw the same controllers.
      const bursts: Bursts = {};
      const game: ClassicGame = new ClassicGame(config, run.classValues(config.screen, config.wordList), {
        ...services,
        createCelebration: (side: CelebrationSide) => {
          const controller = new ConfettiController(EMITTERS[side].emissionMs);
          bursts[side] = controller;
          return controller;
        },
        dialogs: {
          open: (kind, onDismissed) =>
            navigator.openDialog(
              { view: (controls) => classicDialog(kind, game, controls, bursts) },
              { dismissible: kind === 'hints', onDismissed },
            ),
        },
        openHome: () => navigator.push(context.home()),
      });
      game.initState();
      return {
        name: config.screen,
        view: () => <ClassicScreen game={game} />,
        dispose: () => game.dispose(),
        roundInPlay: () => game.inPlay,
      };
    },
  };
}

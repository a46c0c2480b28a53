import { ClassicGame, type DialogHost } from '../../core/classic/ClassicGame';
import type { ModeConfig } from '../../core/classic/modeConfig';
import type { AppContext, ScreenRoute } from '../routes';
import { ClassicScreen } from './ClassicScreen';
import { classicDialog } from './dialogs';

/** A classic screen class: opening it makes a new screen with the class's own run-wide values. */
export interface ClassicScreenClass {
  readonly config: ModeConfig;
  open(context: AppContext): ScreenRoute;
}

/** Defines the screen class for one `ModeConfig`. */
export function defineClassicScreen(config: ModeConfig): ClassicScreenClass {
  return {
    config,
    open(context) {
      const { navigator, run, services } = context;
      const dialogs: DialogHost = {
        open: (kind, onDismissed) =>
          navigator.openDialog(
            { view: (controls) => classicDialog(kind, game, controls) },
            { dismissible: kind === 'hints', onDismissed },
          ),
      };
      const game = new ClassicGame(config, run.classValues(config.screen, config.wordList), {
        ...services,
        dialogs,
        openHome: () => navigator.push(context.home()),
      });
      game.initState();
      return {
        name: config.screen,
        view: () => <ClassicScreen game={game} />,
        dispose: () => game.dispose(),
      };
    },
  };
}

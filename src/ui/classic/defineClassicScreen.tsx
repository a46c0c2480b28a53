import { ClassicGame } from '../../core/classic/ClassicGame';
import type { ModeConfig } from '../../core/classic/modeConfig';
import type { AppContext, ScreenRoute } from '../routes';
import { openGameScreen } from '../shared/openGameScreen';
import { ClassicScreen } from './ClassicScreen';
import { classicDialog } from './classicDialogs';

/** A classic screen class: opening it makes a new screen with the class's own run-wide values. */
export interface ClassicScreenClass {
  readonly config: ModeConfig;
  open(context: AppContext): ScreenRoute;
}

/** Defines the screen class for one `ModeConfig`. */
export function defineClassicScreen(config: ModeConfig): ClassicScreenClass {
  return {
    config,
    open: (context) =>
      openGameScreen(context, {
        name: config.screen,
        make: (services) =>
          new ClassicGame(config, context.run.classValues(config.screen, config.wordList), services),
        view: (game) => <ClassicScreen game={game} />,
        dialog: classicDialog,
        dismissible: (kind) => kind === 'hints',
      }),
  };
}

import type { VNode } from 'preact';
import type { Navigator } from '../app/navigator';
import type { Services } from '../app/services';
import type { RoundScreen } from '../app/update';
import type { ProgramRun } from '../core/programRun';

export type { Services } from '../app/services';

/** A screen on the stack: its model's life and how it is drawn. */
export interface ScreenRoute extends RoundScreen {
  readonly name: string;
  view(): VNode;
}

/** What a dialog view is given to end itself without a button of its own. */
export interface DialogControls {
  back(): void;
  outside(): void;
}

/** A dialog on the stack, drawn over the screen that opened it. */
export interface DialogRoute {
  view(controls: DialogControls): VNode;
}

export type AppNavigator = Navigator<ScreenRoute, DialogRoute>;

/** Everything a screen needs from the running program. */
export interface AppContext {
  readonly navigator: AppNavigator;
  readonly run: ProgramRun;
  readonly services: Services;
  /** Makes the screen that every home button pushes. */
  home(): ScreenRoute;
  /** Ends the program with an exit status. */
  exit(status: number): void;
}

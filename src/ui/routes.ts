import type { VNode } from 'preact';
import type { Navigator, StackScreen } from '../app/navigator';
import type { Services } from '../app/services';
import type { ProgramRun } from '../core/programRun';
import type { SettingsStore } from '../core/settings/settings';
import type { StatisticsTab } from '../core/statistics/statisticsTabs';

export type { Services } from '../app/services';

/** A screen on the stack drawn with the view library: its model's life and its view. */
export interface ViewScreen extends StackScreen {
  readonly name: string;
  view(): VNode;
  /** Settles once the screen has read what it first draws: who opens it from a tap shows it then. */
  readonly ready?: Promise<unknown>;
}

/**
 * A screen that draws itself with the DOM, so that it can show before the view library has arrived
 * (Home, on the first load). `draw` puts its elements in `host` while it is on show, moving them
 * there if they show in another host already, and returns how to take them down: covered, it keeps
 * no DOM.
 */
export interface DrawnScreen extends StackScreen {
  readonly name: string;
  draw(host: HTMLElement): () => void;
}

/** A screen on the stack. */
export type ScreenRoute = ViewScreen | DrawnScreen;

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
  /** Makes the screen that every home button pushes; with `notice`, it shows that message for a moment. */
  home(notice?: string): ScreenRoute;
  /**
   * The player's settings once they have been read, without waiting for them: until then the
   * board shows its usual colours, and what follows the settings shows the usual look too.
   */
  settings(): SettingsStore | undefined;
  /** Ends the program with an exit status. */
  exit(status: number): void;
  /**
   * Opens the statistics over the screen on show, on `tab`, as another screen offers them after its
   * own button's click.
   */
  openStatistics(tab: StatisticsTab): void;
}

import type { DismissReason } from '../core/dialogs';
import { Model } from '../core/model';
import { isEchoOfOpening } from './doubleTap';

export type { DismissReason } from '../core/dialogs';

/** What a screen on the stack must offer the navigator. */
export interface StackScreen {
  /** Answers the back action itself (an exit confirmation, say); returns false to be popped. */
  handleBack?(): boolean;
  /** Called once the screen has left the stack. */
  dispose(): void;
}

export interface DialogOptions {
  /** Whether a tap outside the dialog closes it. */
  dismissible: boolean;
  onDismissed?: (reason: DismissReason) => void;
}

export type Route<S, D> =
  | { readonly kind: 'screen'; readonly key: number; readonly screen: S }
  | {
      readonly kind: 'dialog';
      readonly key: number;
      readonly dialog: D;
      readonly options: DialogOptions;
      /** When the dialog opened, on the navigator's clock. */
      readonly openedAt: number;
    };

/**
 * One stack of routes, screens and dialogs alike, only ever pushed onto. Covered screens keep their
 * state; only the topmost screen and the dialogs above it are shown.
 */
export class Navigator<S extends StackScreen, D> extends Model {
  private stack: Route<S, D>[] = [];
  private nextKey = 1;

  /** `now` reads a monotonic clock in milliseconds; tests give a fake one. */
  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  get routes(): readonly Route<S, D>[] {
    return this.stack;
  }

  /** The topmost screen and the dialogs above it. */
  get visible(): readonly Route<S, D>[] {
    let start = this.stack.length - 1;
    while (start > 0 && this.stack[start]?.kind !== 'screen') start--;
    return this.stack.slice(Math.max(start, 0));
  }

  get top(): Route<S, D> | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Puts a screen on top of everything, open dialogs included. */
  push(screen: S): void {
    this.update(() => {
      this.stack = [...this.stack, { kind: 'screen', key: this.nextKey++, screen }];
    });
  }

  /** Opens a dialog on top; the handle closes it without telling `onDismissed`. */
  openDialog(dialog: D, options: DialogOptions): { close(): void } {
    const route: Route<S, D> = { kind: 'dialog', key: this.nextKey++, dialog, options, openedAt: this.now() };
    this.update(() => {
      this.stack = [...this.stack, route];
    });
    return { close: () => this.remove(route) };
  }

  /**
   * The system back action: closes the topmost dialog, else lets the topmost screen answer,
   * else pops it. The first screen is never popped.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.kind === 'dialog') {
      this.dismiss(top, 'back');
      return;
    }
    if (top.screen.handleBack?.()) return;
    if (this.stack.length > 1) {
      this.remove(top);
      top.screen.dispose();
    }
  }

  /** Takes every route off the stack, disposing every screen: the end of the program. */
  clear(): void {
    const routes = this.stack;
    this.update(() => {
      this.stack = [];
    });
    for (const route of routes) if (route.kind === 'screen') route.screen.dispose();
  }

  /**
   * A tap outside the dialog with `key`; only a dismissible dialog closes, and not to the second tap
   * of a double tap on the control that opened it.
   */
  tapOutside(key: number): void {
    const route = this.stack.find((r) => r.key === key);
    if (route?.kind !== 'dialog' || !route.options.dismissible) return;
    if (isEchoOfOpening(route.openedAt, this.now())) return;
    this.dismiss(route, 'outside');
  }

  private dismiss(route: Route<S, D> & { kind: 'dialog' }, reason: DismissReason): void {
    this.remove(route);
    route.options.onDismissed?.(reason);
  }

  private remove(route: Route<S, D>): void {
    if (!this.stack.includes(route)) return;
    this.update(() => {
      this.stack = this.stack.filter((r) => r !== route);
    });
  }
}

import { Model } from '../core/model';
import type { Route, StackScreen } from './navigator';

/** A new version of the game, installed and waiting to take over the page. */
export interface WaitingVersion {
  /** Lets it take over; the page reloads into it. */
  apply(): void;
}

/**
 * Decides when a waiting new version takes over: at once when that is safe, otherwise when it next
 * becomes safe or when the player agrees to the prompt. Taking over reloads the page, so it never
 * happens by itself in the middle of a round. Saved progress lives in the preferences store, which
 * an update leaves alone.
 */
export class UpdateModel extends Model {
  private waiting: WaitingVersion | null = null;
  private applying = false;
  /** The player put the prompt away; it comes back for the next version. */
  private dismissed = false;

  /** A new version is on its way: it installs now, and may soon wait. */
  coming = false;

  /** Whether taking over now would lose nothing; never until the root says how to tell. */
  safeNow: () => boolean = () => false;

  /** Whether to show the player the "new version" prompt. */
  get prompting(): boolean {
    return this.waiting !== null && !this.dismissed && !this.applying;
  }

  /**
   * A new version has begun to install. The prompt's code comes now, while the worker of this
   * version still serves it: once another tab has told the new one to take over, a fetch through
   * the old worker can hold that back.
   */
  expect(): void {
    if (this.coming) return;
    this.update(() => {
      this.coming = true;
    });
  }

  /** A new version has installed and waits. */
  offer(version: WaitingVersion): void {
    this.update(() => {
      this.waiting = version;
      this.dismissed = false;
    });
    this.moment();
  }

  /** What is shown has changed: a waiting version takes over if this is a safe moment. */
  moment(): void {
    if (this.waiting && this.safeNow()) this.accept();
  }

  /** The player agreed to the prompt, or the moment is safe. */
  accept(): void {
    const version = this.waiting;
    if (!version || this.applying) return;
    this.update(() => {
      this.applying = true;
    });
    version.apply();
  }

  /** The player put the prompt away for now. */
  later(): void {
    this.update(() => {
      this.dismissed = true;
    });
  }
}

/**
 * Whether reloading the page now loses nothing the player can see or come back to: a home screen is
 * on top with no dialog over it. Every Home answers the back action itself (it asks to exit), so no
 * screen beneath it, and no round on one, is in reach of the back action.
 */
export function safeToReload<S extends StackScreen, D>(
  routes: readonly Route<S, D>[],
  isHome: (screen: S) => boolean,
): boolean {
  const top = routes.at(-1);
  return top?.kind === 'screen' && isHome(top.screen);
}

import type { DialogHost, DismissReason } from '../../core/dialogs';
import type { Celebration } from '../../core/services/celebration';
import type { Preferences } from '../../core/services/preferences';

// Fakes for random play on the screen models: a store that answers late and in any order, dialogs
// as a stack, and a celebration that shows nothing.

/**
 * A store whose every answer waits until the test lets it through, in any order. Values are read and
 * written when asked, as the browser's store does; only the answers are late.
 */
export class LateStore implements Preferences {
  readonly texts = new Map<string, string>();
  private readonly pending: (() => void)[] = [];

  constructor(initial: Record<string, string>) {
    for (const [key, text] of Object.entries(initial)) this.texts.set(key, text);
  }

  get waiting(): number {
    return this.pending.length;
  }

  /** Lets the answer at `index` (taken modulo those waiting) through. */
  answer(index: number): void {
    if (this.pending.length === 0) return;
    const [release] = this.pending.splice(index % this.pending.length, 1);
    release?.();
  }

  private later<T>(value: T): Promise<T> {
    return new Promise((resolve) => this.pending.push(() => resolve(value)));
  }

  getInt(key: string): Promise<number | undefined> {
    const text = this.texts.get(key);
    return this.later(text === undefined ? undefined : Number(text));
  }

  setInt(key: string, value: number): Promise<void> {
    this.texts.set(key, String(value));
    return this.later(undefined);
  }

  getBool(key: string): Promise<boolean | undefined> {
    const text = this.texts.get(key);
    return this.later(text === undefined ? undefined : text === 'true');
  }

  setBool(key: string, value: boolean): Promise<void> {
    this.texts.set(key, String(value));
    return this.later(undefined);
  }
}

export class StackDialogs<K extends string> implements DialogHost<K> {
  readonly open_: { kind: K; onDismissed(reason: DismissReason): void }[] = [];

  open(kind: K, onDismissed: (reason: DismissReason) => void) {
    const entry = { kind, onDismissed };
    this.open_.push(entry);
    return {
      close: () => {
        const at = this.open_.indexOf(entry);
        if (at >= 0) this.open_.splice(at, 1);
      },
    };
  }

  /** The back action, or a tap outside, on the topmost dialog (a tap outside closes only the hints). */
  dismiss(reason: DismissReason): void {
    const top = this.open_.at(-1);
    if (!top || (reason === 'outside' && (top.kind as string) !== 'hints')) return;
    this.open_.pop();
    top.onDismissed(reason);
  }
}

export const quietCelebration = (): Celebration => ({ play() {}, stop() {}, dispose() {} });

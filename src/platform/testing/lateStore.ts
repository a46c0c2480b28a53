import type { Preferences } from '../../core/services/preferences';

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

  /** Lets every answer already let through run its course (a few promise hops each). */
  async settle(): Promise<void> {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  /** Lets every answer through, oldest first, until none waits. */
  async drain(): Promise<void> {
    await this.settle();
    while (this.waiting > 0) {
      this.answer(0);
      await this.settle();
    }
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

  getString(key: string): Promise<string | undefined> {
    return this.later(this.texts.get(key));
  }

  setString(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
    return this.later(undefined);
  }

  getStrings(keys: readonly string[]): Promise<Record<string, string | undefined>> {
    const texts: Record<string, string | undefined> = {};
    for (const key of keys) if (this.texts.has(key)) texts[key] = this.texts.get(key);
    return this.later(texts);
  }

  setStrings(entries: Readonly<Record<string, string | undefined>>): Promise<void> {
    for (const [key, text] of Object.entries(entries)) {
      if (text === undefined) this.texts.delete(key);
      else this.texts.set(key, text);
    }
    return this.later(undefined);
  }
}

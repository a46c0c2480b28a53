import {
  parseStoredBoolean as parseBool,
  parseStoredInteger as parseInt64,
} from '../../core/progress/plainFormats';
import type { Preferences } from '../../core/services/preferences';

/** Where the text of each value is kept; it may throw on any access. */
export interface TextBackend {
  read(key: string): string | null;
  write(key: string, text: string): void;
  remove(key: string): void;
}

/** Integers and booleans are read as the core reads them. */
export {
  parseStoredBoolean as parseBool,
  parseStoredInteger as parseInt64,
} from '../../core/progress/plainFormats';

/** The last text written under a key in this run, and whether the backend took it. */
interface Written {
  text: string;
  stored: boolean;
}

/**
 * Typed preferences over a text backend. A write reaches the backend at once and answers afterwards.
 * When the backend throws (storage blocked, quota, private modes) the game plays on with the values
 * of this run in memory: a read sees the last value written in the run when the backend did not take
 * it or cannot be read; the failure is only logged.
 */
export class TextPreferences implements Preferences {
  private readonly written = new Map<string, Written>();

  private readonly watchers = new Set<(key: string | undefined) => void>();

  /** `onFault` hears of every write the backend refused. */
  constructor(
    private readonly backend: TextBackend,
    private readonly log: (...parts: unknown[]) => void = () => {},
    private readonly onFault: () => void = () => {},
  ) {}

  async getStrings(keys: readonly string[]): Promise<Record<string, string | undefined>> {
    const texts: Record<string, string | undefined> = {};
    try {
      for (const key of keys) {
        const written = this.written.get(key);
        const text = written && !written.stored ? written.text : this.backend.read(key);
        if (text !== null) texts[key] = text;
      }
    } catch (error) {
      // What cannot be read is not written over: until it reads again, progress is not saved.
      this.onFault();
      throw error;
    }
    return texts;
  }

  watch(listener: (key: string | undefined) => void): () => void {
    this.watchers.add(listener);
    return () => {
      this.watchers.delete(listener);
    };
  }

  /** Another page changed `key` (`undefined`: perhaps any key); every watcher hears of it. */
  changedElsewhere(key: string | undefined): void {
    for (const watcher of [...this.watchers]) watcher(key);
  }

  async getInt(key: string): Promise<number | undefined> {
    return parseInt64(this.read(key));
  }

  async setInt(key: string, value: number): Promise<void> {
    this.write(key, String(Math.trunc(value)));
  }

  async getBool(key: string): Promise<boolean | undefined> {
    return parseBool(this.read(key));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, value ? 'true' : 'false');
  }

  async getString(key: string): Promise<string | undefined> {
    return this.read(key) ?? undefined;
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, value);
  }

  async setStrings(entries: Readonly<Record<string, string | undefined>>): Promise<void> {
    const keys = Object.keys(entries);
    // What every key holds now, to put back; a key that cannot be read could not be put back.
    const before = keys.map((key) => this.backend.read(key));
    const done: number[] = [];
    try {
      keys.forEach((key, at) => {
        const text = entries[key];
        if (text === undefined) this.backend.remove(key);
        else this.backend.write(key, text);
        done.push(at);
      });
    } catch (error) {
      for (const at of done.reverse()) this.putBack(keys[at] as string, before[at] ?? null);
      this.log('Preferences: could not write', keys.join(', '), error);
      this.onFault();
      throw error;
    }
    for (const key of keys) this.written.delete(key);
  }

  private putBack(key: string, text: string | null): void {
    try {
      if (text === null) this.backend.remove(key);
      else this.backend.write(key, text);
    } catch (error) {
      this.log(`Preferences: could not put ${key} back:`, error);
    }
  }

  private read(key: string): string | null {
    const written = this.written.get(key);
    if (written && !written.stored) return written.text;
    try {
      return this.backend.read(key);
    } catch (error) {
      this.log(`Preferences: could not read ${key}:`, error);
      return written?.text ?? null;
    }
  }

  private write(key: string, text: string): void {
    try {
      this.backend.write(key, text);
      this.written.set(key, { text, stored: true });
    } catch (error) {
      this.written.set(key, { text, stored: false });
      this.log(`Preferences: could not write ${key}:`, error);
      this.onFault();
    }
  }
}

/** A text backend in memory: the test fake, and the stand-in where no storage exists. */
export class MemoryBackend implements TextBackend {
  readonly texts = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, text] of Object.entries(initial)) this.texts.set(key, text);
  }

  read(key: string): string | null {
    return this.texts.get(key) ?? null;
  }

  write(key: string, text: string): void {
    this.texts.set(key, text);
  }

  remove(key: string): void {
    this.texts.delete(key);
  }
}

/** In-memory preferences, for tests: `texts` shows exactly what was stored. */
export function memoryPreferences(initial: Record<string, string> = {}): {
  preferences: TextPreferences;
  texts: Map<string, string>;
} {
  const backend = new MemoryBackend(initial);
  return { preferences: new TextPreferences(backend), texts: backend.texts };
}

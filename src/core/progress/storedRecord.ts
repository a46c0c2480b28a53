import { Model } from '../model';
import type { Log } from '../services/log';
import type { ObtainPreferences, Preferences } from '../services/preferences';

/** How one record is kept under its key: its defaults and its strict reading and writing. */
export interface RecordFormat<T> {
  readonly key: string;
  readonly defaults: T;
  /** The record in `text`; anything the game did not write reads as the defaults and is logged. Never throws. */
  parse(text: string | undefined, log: Log): T;
  serialize(value: T): string;
}

/**
 * Reads the JSON text of a versioned record: the object when `text` is JSON of an object whose
 * `version` is `version`, else undefined with the fault logged. No text is no fault.
 */
export function readVersioned(
  text: string | undefined,
  key: string,
  version: number,
  log: Log,
): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log(`Preferences: ${key} is not JSON; the defaults stand`);
    return undefined;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    log(`Preferences: ${key} is not an object; the defaults stand`);
    return undefined;
  }
  const record = value as Record<string, unknown>;
  if (record.version !== version) {
    log(`Preferences: ${key} has an unknown version; the defaults stand`);
    return undefined;
  }
  return record;
}

/** Whether `record` holds exactly the fields `names`, no more and no fewer. */
export function hasExactly(record: object, names: readonly string[]): boolean {
  const keys = Object.keys(record);
  return keys.length === names.length && names.every((name) => Object.hasOwn(record, name));
}

/** Whether `value` is a count the game could have written: a whole number from 0 up. */
export function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/**
 * One record kept under its own key: the defaults until the store answers, then what it holds.
 * It is read once. A change applies at once in memory and notifies; a change made before the
 * store answered is applied again on top of what it holds, so neither is lost. Every change after
 * the answer is written at once; when the store cannot be had or a write fails, the values live on
 * in memory for the run and the failure is only logged.
 */
export class StoredRecord<T> extends Model {
  private current: T;
  private store: Preferences | undefined;
  private answered = false;
  private loading: Promise<void> | undefined;
  /** The changes made before the store answered, oldest first. */
  private readonly early: ((value: T) => T)[] = [];

  constructor(
    private readonly format: RecordFormat<T>,
    private readonly obtain: ObtainPreferences,
    private readonly log: Log,
  ) {
    super();
    this.current = format.defaults;
  }

  get value(): T {
    return this.current;
  }

  /** Whether the store has answered (or failed): from then on `value` is what the run keeps. */
  get loaded(): boolean {
    return this.answered;
  }

  /** Reads the record; every later call answers with the first read. */
  load(): Promise<void> {
    this.loading ??= this.read();
    return this.loading;
  }

  /**
   * Applies `step` to the record, reading it first if no one has; a step that changes nothing
   * neither notifies nor writes.
   */
  change(step: (value: T) => T): void {
    const next = step(this.current);
    if (!this.answered) {
      this.early.push(step);
      void this.load();
    }
    if (next === this.current) return;
    this.update(() => {
      this.current = next;
    });
    if (this.answered) this.write();
  }

  /**
   * Reads the record again and takes what the store holds now, for the whole of it has been
   * replaced (progress moved in from another phone). A store that fails keeps the value in memory.
   */
  async reread(): Promise<void> {
    await this.load();
    let stored: T;
    try {
      this.store ??= await this.obtain();
      stored = this.format.parse(await this.store.getString(this.format.key), this.log);
    } catch (error) {
      this.log(`Preferences: could not read ${this.format.key} again:`, error);
      return;
    }
    this.update(() => {
      this.current = stored;
    });
  }

  private async read(): Promise<void> {
    let stored = this.format.defaults;
    try {
      this.store = await this.obtain();
      stored = this.format.parse(await this.store.getString(this.format.key), this.log);
    } catch (error) {
      this.log(`Preferences: could not read ${this.format.key}:`, error);
    }
    const next = this.early.reduce((value, step) => step(value), stored);
    const changedEarly = this.early.length > 0;
    this.early.length = 0;
    this.answered = true;
    if (next !== this.current)
      this.update(() => {
        this.current = next;
      });
    if (changedEarly) this.write();
  }

  private write(): void {
    const store = this.store;
    if (!store) return;
    const { key } = this.format;
    const failed = (error: unknown) => this.log(`Preferences: could not write ${key}:`, error);
    try {
      store.setString(key, this.format.serialize(this.current)).catch(failed);
    } catch (error) {
      failed(error);
    }
  }
}

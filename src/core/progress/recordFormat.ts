import type { Log } from '../services/log';

/** How one record is kept under its key: its defaults and its strict reading and writing. */
export interface RecordFormat<T> {
  readonly key: string;
  readonly defaults: T;
  /**
   * The version of the JSON record this game writes; a stored record of a later version is never
   * written over. Plain values (an integer, a boolean) have none.
   */
  readonly version?: number;
  /** The record in `text`; anything the game did not write reads as the defaults and is logged. Never throws. */
  parse(text: string | undefined, log: Log): T;
  serialize(value: T): string;
}

/**
 * How a record of each older version becomes one of the next: `{1: (record) => ({...record,
 * hardMode: false})}` reads a version 1 record as version 2 with the new field at its default.
 */
export type Upgrades = Readonly<Record<number, (record: Record<string, unknown>) => Record<string, unknown>>>;

/** The JSON object in `text`, or undefined. */
function jsonObject(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The version a stored JSON record names, when it names a whole number. */
export function storedVersion(text: string | undefined): number | undefined {
  const version = text === undefined ? undefined : jsonObject(text)?.version;
  return typeof version === 'number' && Number.isSafeInteger(version) ? version : undefined;
}

/** Whether `text` holds a record of a version later than the one `format` writes. */
export function isLaterVersion(format: RecordFormat<unknown>, text: string | undefined): boolean {
  const version = storedVersion(text);
  return format.version !== undefined && version !== undefined && version > format.version;
}

/**
 * Reads the JSON text of a versioned record: the object when `text` is JSON of an object whose
 * `version` is `version`, or an older one that `upgrades` carry up to it (the answer then names
 * `version`); else undefined with the fault logged. No text is no fault.
 */
export function readVersioned(
  text: string | undefined,
  key: string,
  version: number,
  log: Log,
  upgrades: Upgrades = {},
): Record<string, unknown> | undefined {
  if (text === undefined) return undefined;
  const found = jsonObject(text);
  if (!found) {
    log(`Preferences: ${key} is not a JSON object; the defaults stand`);
    return undefined;
  }
  let record = found;
  let at = record.version;
  while (typeof at === 'number' && at < version && upgrades[at]) {
    record = {
      ...(upgrades[at] as (r: Record<string, unknown>) => Record<string, unknown>)(record),
      version: at + 1,
    };
    at += 1;
  }
  if (at !== version) {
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

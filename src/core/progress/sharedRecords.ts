/** What a screen may read of a record the run keeps for every screen. */
export interface KeptRecord<T> {
  readonly value: T;
  readonly loaded: boolean;
}

/**
 * The records of a run, one per key for every screen of the store it is kept in (`owner`, the
 * store's obtain): a value held back in memory, or a write the device refused, is seen by every
 * screen as if it were stored, and written once the store takes it.
 */
const records = new WeakMap<object, Map<string, KeptRecord<unknown>>>();

/** The run's record under `key` in `owner`, made by `make` the first time. */
export function sharedRecord<R extends KeptRecord<unknown>>(owner: object, key: string, make: () => R): R {
  const byKey = records.get(owner) ?? new Map<string, KeptRecord<unknown>>();
  records.set(owner, byKey);
  const found = byKey.get(key) as R | undefined;
  if (found) return found;
  const made = make();
  byKey.set(key, made);
  return made;
}

/** The run's record under `key` in `owner`, if a screen has made one. */
export function keptRecord<T>(owner: object, key: string): KeptRecord<T> | undefined {
  return records.get(owner)?.get(key) as KeptRecord<T> | undefined;
}

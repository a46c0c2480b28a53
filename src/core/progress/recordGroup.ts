import type { Preferences } from '../services/preferences';
import type { StoredRecord } from './storedRecord';

/** Records written together: one read, one write of all their keys, in the order they joined. */
export interface Group {
  members: StoredRecord<never>[];
  chain: Promise<void>;
  queued: boolean;
}

export const soloGroup = (record: StoredRecord<never>): Group => ({
  members: [record],
  chain: Promise.resolve(),
  queued: false,
});

/** One read of every member's key, then the waiting steps written on top of it. */
export async function syncGroup(members: readonly StoredRecord<never>[]): Promise<void> {
  const [first] = members;
  if (!first) return;
  const issued = members.map((member) => member.issued);
  let store: Preferences;
  let texts: Record<string, string | undefined>;
  try {
    store = await first.store();
    for (const member of members) member.watchOn(store);
    texts = await store.getStrings(members.map((member) => member.format.key));
  } catch (error) {
    first.fault('could not read', error);
    for (const member of members) member.absorb(undefined, undefined);
    return;
  }
  for (const [at, member] of members.entries()) member.absorb(texts[member.format.key], issued[at]);
  if (members.some((member) => member.waiting > 0)) first.writeGroup(store);
}

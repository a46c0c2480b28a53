import { expect } from 'vitest';
import { encodeProgressCode, parseProgressCode } from '../../core/transfer/progressCode';
import { readSavedProgress, savedProgressEntries } from '../../core/transfer/savedProgress';
import { memoryPreferences } from '../storage/preferences';
import type { LateStore } from './lateStore';

const quiet = () => {};

/**
 * Once the store has every answer: whatever play left in it moves to another phone whole, through
 * its progress code, and reads there as it reads here.
 */
export async function expectMovable(store: LateStore, where = 'after random play'): Promise<void> {
  const here = await readSavedProgress(memoryPreferences(Object.fromEntries(store.texts)).preferences, quiet);
  const parsed = parseProgressCode(encodeProgressCode(here));
  expect(parsed, `${where}: the code carries the progress`).toEqual({ ok: true, progress: here });
  const entries = Object.entries(savedProgressEntries(here)).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  const there = await readSavedProgress(memoryPreferences(Object.fromEntries(entries)).preferences, quiet);
  expect(there, `${where}: the other phone reads it the same`).toEqual(here);
}

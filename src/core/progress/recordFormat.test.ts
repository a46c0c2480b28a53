/*
 * Checks how versioned JSON records are read: an older one is carried up step by step to the
 * current version, and text that cannot be brought there gives undefined. A later version must
 * also be told apart from damage, since it is never written over.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  isLaterVersion,
  type RecordFormat,
  readVersioned,
  storedVersion,
  type Upgrades,
} from './recordFormat';

// A format as it grows: version 1 held the sound; version 2 adds hard mode; version 3 renames a field.
const UPGRADES: Upgrades = {
  // Each step leads only to the next version, and `readVersioned` sets the number itself. Version
  // 1 with `sound: true` gains `hardMode: false`, then becomes `cues: true` at version 3.
  1: (record) => ({ ...record, hardMode: false }),
  2: ({ sound, ...rest }) => ({ ...rest, cues: sound }),
};

describe('records of older and later versions', () => {
  it.each([
    [
      'the current version',
      '{"version":3,"cues":true,"hardMode":true}',
      { version: 3, cues: true, hardMode: true },
    ],
    [
      'one version back',
      '{"version":2,"sound":false,"hardMode":true}',
      { version: 3, cues: false, hardMode: true },
    ],
    ['the first version', '{"version":1,"sound":true}', { version: 3, cues: true, hardMode: false }],
    ['a later version', '{"version":4,"cues":true}', undefined],
    ['a version with no upgrade', '{"version":0,"sound":true}', undefined],
    ['the version as text', '{"version":"1","sound":true}', undefined],
    ['no version', '{"sound":true}', undefined],
    ['not JSON', '{"version":1,', undefined],
    ['a list', '[1]', undefined],
  ])('%s reads as %j', (_, text, record) => {
    expect(readVersioned(text, 'settings', 3, vi.fn(), UPGRADES)).toEqual(record);
  });

  it('tells a later version from damage, which may be written over', () => {
    // The cast is enough because `isLaterVersion` reads nothing of the format but its version.
    const format = { version: 3 } as RecordFormat<unknown>;
    expect(isLaterVersion(format, '{"version":4}')).toBe(true);
    expect(isLaterVersion(format, '{"version":3}')).toBe(false);
    expect(isLaterVersion(format, 'garbage')).toBe(false);
    // A format without a version holds a plain value, so no text counts as later.
    expect(isLaterVersion({ ...format, version: undefined }, '{"version":9}')).toBe(false);
    expect(storedVersion('{"version":2.5}')).toBeUndefined();
  });
});

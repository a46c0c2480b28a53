/*
 * Checks when the browser is asked to keep storage: by permission and installation in one path,
 * within a tap in the other. The fake host pairs a spied `persist` with a permission query, so the
 * tests compare both the answer and the number of requests. Hosts lacking the call, or rejecting
 * it, must yield false.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepStorageOnTap, keepStorageWhereGranted, type PersistenceHost } from './persistence';

/** A browser whose permission for persistent storage is `state` (undefined: it knows no such permission). */
function browser(state: string | undefined, persisted = false) {
  const persist = vi.fn(async () => true);
  const host: PersistenceHost = {
    storage: { persist, persisted: async () => persisted },
    permissions: {
      query: async ({ name }) => {
        // The rejected query is caught in `keepStorageWhereGranted` and leaves the state
        // undefined, so only `installed` then decides.
        if (name !== 'persistent-storage' || state === undefined) throw new TypeError('unknown permission');
        return { state };
      },
    },
  };
  return { host, persist };
}

describe('keeping the storage', () => {
  it.each([
    // state, installed, asked
    ['granted', false, true],
    ['granted', true, true],
    ['prompt', false, false],
    ['prompt', true, false],
    ['denied', true, false],
    [undefined, true, true],
    [undefined, false, false],
  ] as const)('permission %s, installed %s: asks %s', async (state, installed, asked) => {
    const { host, persist } = browser(state);
    // The fake `persist` resolves to true, so one column serves as both the answer and whether a
    // request was made.
    expect(await keepStorageWhereGranted(host, installed)).toBe(asked);
    expect(persist).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('asks nothing of storage already kept, or of a browser without the call', async () => {
    const kept = browser('granted', true);
    expect(await keepStorageWhereGranted(kept.host, true)).toBe(true);
    expect(kept.persist).not.toHaveBeenCalled();
    expect(await keepStorageWhereGranted({}, true)).toBe(false);
    expect(await keepStorageOnTap({})).toBe(false);
  });

  it('asks within a tap, whatever the permission, and never throws', async () => {
    const { host, persist } = browser('prompt');
    expect(await keepStorageOnTap(host)).toBe(true);
    expect(persist).toHaveBeenCalledOnce();
    // With no `permissions`, the state is undefined; passing `installed` as true below therefore
    // does reach the rejecting `persist`.
    const failing: PersistenceHost = { storage: { persist: () => Promise.reject(new Error('no')) } };
    expect(await keepStorageOnTap(failing)).toBe(false);
    expect(await keepStorageWhereGranted(failing, true)).toBe(false);
  });
});

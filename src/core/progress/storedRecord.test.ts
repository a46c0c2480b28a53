/*
 * Drives `StoredRecord` through failed reads, a later version, refused writes and two pages
 * sharing one store. A small counter format keeps the arithmetic visible, and the backend in
 * memory lets a test compare what the record shows with what is stored. Changes apply in memory at
 * once but reach the store through promises, so the tests call `settle` or await the record before
 * they look at the texts.
 */
import fc from 'fast-check';
import { describe, expect, it, vi } from 'vitest';
import { MemoryBackend, TextPreferences } from '../../platform/storage/preferences';
import type { RecordFormat } from './recordFormat';
import { StoredRecord } from './storedRecord';

/** A versioned counter, the smallest record: `{"version":1,"n":5}`. */
const counter = (key: string): RecordFormat<number> => ({
  key,
  defaults: 0,
  version: 1,
  // Missing text, or an `n` that is not a number, reads as 0, the same as the default.
  parse: (text) => {
    const n = text === undefined ? undefined : (JSON.parse(text) as { n?: unknown }).n;
    return typeof n === 'number' ? n : 0;
  },
  serialize: (n) => JSON.stringify({ version: 1, n }),
});
/**
 * Builds the same text as `serialize` above, so a stored value can be compared whole.
 */
const text = (n: number) => JSON.stringify({ version: 1, n });

/** A backend in memory whose reads fail `failingReads` times and whose writes fail while `full`. */
class FaultyBackend extends MemoryBackend {
  failingReads = 0;
  full = false;

  override read(key: string): string | null {
    // Counts down on each failed read, so a test that needs a later read to fail has to set it
    // again.
    if (this.failingReads > 0) {
      this.failingReads -= 1;
      throw new DOMException('The operation is insecure.', 'SecurityError');
    }
    return super.read(key);
  }

  override write(key: string, text: string): void {
    // Throws before the text is kept, so a refused write leaves the old one in place.
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    super.write(key, text);
  }
}

/** One page of the game on `backend`: its preferences, told when another page writes. */
function page(backend: MemoryBackend, pages: TextPreferences[] = []) {
  const preferences = new TextPreferences(backend);
  // Bound before `backend.write` is replaced below, otherwise the wrapper would call itself. A
  // second page on the same backend wraps the first page's wrapper.
  const write = backend.write.bind(backend);
  pages.push(preferences);
  // Every page but the writer hears of a write, as the storage event tells the others.
  backend.write = (key, value) => {
    write(key, value);
    for (const other of pages) other.changedElsewhere(key);
  };
  return { obtain: async () => preferences, pages };
}

/**
 * Lets queued promise callbacks run for 20 turns; nothing here waits on a timer.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

describe('StoredRecord', () => {
  it('never writes over a value it could not read, and adds its changes once it reads again', async () => {
    const backend = new FaultyBackend({ tally: text(10) });
    backend.failingReads = 1;
    const record = new StoredRecord(counter('tally'), async () => new TextPreferences(backend), vi.fn());
    await record.load();
    expect([record.loaded, record.heldBack, record.value]).toEqual([true, true, 0]);
    // The load used up the first failure. The change below triggers a new read, since the record
    // is held back, and that read has to fail as well.
    backend.failingReads = 1;
    record.change((n) => n + 1);
    await settle();
    expect([record.value, backend.texts.get('tally')]).toEqual([1, text(10)]);
    record.change((n) => n + 1);
    await settle();
    // The third read succeeds with 10 and the two waiting steps are applied to it: 10 + 1 + 1 =
    // 12. Writing the value held in memory would have stored 2 and lost the 10.
    expect([record.value, record.heldBack, backend.texts.get('tally')]).toEqual([12, false, text(12)]);
  });

  it('keeps a record of a later version as it is and plays on in memory', async () => {
    const later = JSON.stringify({ version: 2, n: 40, more: true });
    const backend = new MemoryBackend({ tally: later });
    const log = vi.fn();
    const record = new StoredRecord(counter('tally'), async () => new TextPreferences(backend), log);
    await record.load();
    record.change((n) => n + 1);
    // The change has already queued a read, and `refresh` joins it, so awaiting this covers both.
    await record.refresh();
    expect([record.value, record.heldBack, backend.texts.get('tally')]).toEqual([1, true, later]);
    expect(log).toHaveBeenCalledWith('Preferences: tally is of a later version; it is kept as it is');
  });

  it('writes joined records all or none, and tries again at the next change', async () => {
    const backend = new FaultyBackend({ days: text(1), coins: text(300) });
    const obtain = async () => new TextPreferences(backend);
    const days = new StoredRecord(counter('days'), obtain, vi.fn());
    const coins = new StoredRecord(counter('coins'), obtain, vi.fn());
    // Joined before loading, so the two loads share one read.
    StoredRecord.together(days as never, coins as never);
    await Promise.all([days.load(), coins.load()]);
    backend.full = true;
    StoredRecord.changeTogether(
      [days as never, ((n: number) => n + 1) as never],
      [coins as never, ((n: number) => n + 30) as never],
    );
    await settle();
    expect([days.value, coins.value]).toEqual([2, 330]);
    expect(Object.fromEntries(backend.texts)).toEqual({ days: text(1), coins: text(300) });
    backend.full = false;
    days.change((n) => n + 1);
    await settle();
    // The refused steps were given back, so this one change to `days` writes both keys: 1 + 1 + 1
    // = 3 and 300 + 30 = 330.
    expect(Object.fromEntries(backend.texts)).toEqual({ days: text(3), coins: text(330) });
  });

  // A player taps one page at a time: before a tap reaches the other page, what this one wrote has.
  it('two pages count every change once, however the player goes between them', async () => {
    const step = fc.record({ page: fc.constantFrom(0, 1), by: fc.integer({ min: -30, max: 30 }) });
    await fc.assert(
      fc.asyncProperty(
        fc.array(step, { maxLength: 30 }),
        fc.array(fc.boolean(), { maxLength: 30 }),
        async (steps, waits) => {
          const backend = new MemoryBackend({ coins: text(300) });
          const first = page(backend);
          // Gets the first page's list, so a write by either page is announced to both.
          const second = page(backend, first.pages);
          const records = [first, second].map(
            ({ obtain }) => new StoredRecord(counter('coins'), obtain, () => {}),
          );
          await Promise.all(records.map((record) => record.load()));
          let last = 0;
          for (const [at, { page: which, by }] of steps.entries()) {
            // Settles when the player switches page, or at random. `waits` may be shorter than
            // `steps`, and a missing entry means no wait, so changes on one page can pile up while
            // reads are still under way.
            if (which !== last || waits[at]) await settle();
            last = which;
            records[which]?.change((n) => n + by);
          }
          await settle();
          // With +5 on one page and -3 on the other, the store and both records must end at 302.
          const total = 300 + steps.reduce((sum, { by }) => sum + by, 0);
          expect(backend.texts.get('coins')).toBe(text(total));
          for (const record of records) expect(record.value).toBe(total);
        },
      ),
    );
  });
});

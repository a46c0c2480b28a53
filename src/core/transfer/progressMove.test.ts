/*
 * Tests both ends of moving progress: `ProgressReplace` writing a link's progress over a phone's
 * own, and `ProgressMove` making and sharing that link. Each phone is an in-memory backend seeded
 * with the entries of some progress, and results are checked by reading the store back or decoding
 * the shared link. The backend counts its writes and can fail one of them, which shows that a
 * replace is all or nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSharer } from '../../platform/share/sharer';
import { MemoryBackend, TextPreferences } from '../../platform/storage/preferences';
import { FakeClock } from '../../platform/testing/fakeClock';
import { parseProgressCode } from './progressCode';
import { countedStatistics, FRESH_PROGRESS, yearOfPlay } from './progressFixtures';
import { MOVE_SHARE_TEXT, ProgressMove, ProgressReplace } from './progressMove';
import { readSavedProgress, type SavedProgress, savedProgressEntries } from './savedProgress';

const quiet = () => {};
/**
 * One day after the unfinished board in `yearOfPlay`.
 */
const TODAY = { year: 2027, month: 1, day: 2 };

/** A backend whose `failAt`-th write fails, as a storage that fills midway; putting back what was there fits. */
class FillingBackend extends MemoryBackend {
  writes = 0;
  /**
   * Infinity is never equal to a count, so no write fails until a test sets a number.
   */
  failAt = Number.POSITIVE_INFINITY;

  override write(key: string, text: string): void {
    this.writes += 1;
    // The count is raised first, so `failAt` starts at 1. Throwing before `super.write` leaves the
    // key's old text in place, and the equality test lets later writes through, which putting the
    // old values back relies on.
    if (this.writes === this.failAt) throw new DOMException('full', 'QuotaExceededError');
    super.write(key, text);
  }
}

/**
 * Differs from `yearOfPlay` in coins, levels and statistics, so a half-done replace would show
 * when read back.
 */
const PHONE_PROGRESS: SavedProgress = {
  ...FRESH_PROGRESS,
  coins: 1000,
  levels: { ...FRESH_PROGRESS.levels, currentLevel4: 8 },
  statistics: countedStatistics([{ ladder: 'FourWords', hint: false, result: { won: true, row: 2 } }]),
};

function phone(progress: SavedProgress) {
  const backend = new FillingBackend();
  // Seeds the backend directly, skipping undefined entries: a key without a value must be absent,
  // not stored as text.
  for (const [key, text] of Object.entries(savedProgressEntries(progress)))
    if (text !== undefined) backend.write(key, text);
  // Seeding has raised the count; from zero, `failAt` counts only the writes of the test itself.
  backend.writes = 0;
  const store = new TextPreferences(backend);
  const services = {
    preferences: () => Promise.resolve(store),
    log: quiet,
    today: () => TODAY,
    replaced: vi.fn(),
  };
  return { backend, store, services };
}

describe('replacing this phone’s progress', () => {
  it('shows both sides, then writes all of the link’s progress, once', async () => {
    const { store, services } = phone(PHONE_PROGRESS);
    const replace = new ProgressReplace(yearOfPlay(), services);
    await replace.start();
    expect(replace.here).toMatchObject({ coins: 1000, dailyStreak: 0 });
    expect(replace.incoming).toMatchObject({ coins: 48_210 });
    expect(await replace.replace()).toBe(true);
    // The first call settled the choice, so the second returns false without writing or calling
    // `replaced` again.
    expect(await replace.replace()).toBe(false);
    await expect(readSavedProgress(store, quiet)).resolves.toEqual(yearOfPlay());
    expect(services.replaced).toHaveBeenCalledTimes(1);
  });

  // `replace` must answer false, so each of these writes has to be reached: 1 fails before
  // anything is changed, 9 after eight writes that must be undone.
  it.each([1, 2, 5, 9])(
    'leaves the old progress whole when the storage fills at write %i',
    async (failAt) => {
      const { backend, store, services } = phone(PHONE_PROGRESS);
      backend.failAt = failAt;
      const replace = new ProgressReplace(yearOfPlay(), services);
      expect(await replace.replace()).toBe(false);
      backend.failAt = Number.POSITIVE_INFINITY;
      await expect(readSavedProgress(store, quiet)).resolves.toEqual(PHONE_PROGRESS);
      expect(services.replaced).not.toHaveBeenCalled();
    },
  );

  it('writes everything but a record of a later version, which stays as it is', async () => {
    const { backend, store, services } = phone(PHONE_PROGRESS);
    const newer = '{"version":9,"ladders":{}}';
    // Put in after seeding, this takes the place of the phone's own statistics with a version the
    // game does not know.
    backend.write('statistics', newer);
    const replace = new ProgressReplace(yearOfPlay(), services);
    expect(await replace.replace()).toBe(true);
    expect(backend.read('statistics')).toBe(newer);
    // Statistics are left out on both sides, because that record was kept; the other fields must
    // all have moved.
    const { statistics: _, ...rest } = await readSavedProgress(store, quiet);
    const { statistics: __, ...moved } = yearOfPlay();
    expect(rest).toEqual(moved);
  });

  it('changes nothing on "Cancel", and nothing after it', async () => {
    const { backend, services } = phone(PHONE_PROGRESS);
    const replace = new ProgressReplace(yearOfPlay(), services);
    replace.cancel();
    expect(await replace.replace()).toBe(false);
    // Checks the count rather than the values, so even rewriting the same text would fail.
    expect(backend.writes).toBe(0);
  });
});

describe('moving progress to another phone', () => {
  const moving = (progress: SavedProgress) => {
    const { store } = phone(progress);
    const sharer = new FakeSharer();
    const move = new ProgressMove({
      preferences: () => Promise.resolve(store),
      log: quiet,
      clock: new FakeClock(),
      sharer,
      gameAddress: 'https://example.org/play/',
    });
    return { move, sharer };
  };

  it('shares one text that ends with the link of everything saved', async () => {
    const { move, sharer } = moving(yearOfPlay());
    // Before `start` the link is still being read, so `share` answers undefined and hands nothing
    // to the sharer; the first entry of `sharer.shared` is therefore the later share.
    expect(await move.share()).toBeUndefined();
    await move.start();
    expect(await move.share()).toBe('shared');
    const [content] = sharer.shared;
    expect(content?.url).toBeUndefined();
    const [words, link] = (content?.text ?? '').split(' https://');
    expect(words).toBe(MOVE_SHARE_TEXT);
    const code = new URL(`https://${link}`).hash.slice('#p='.length);
    expect(parseProgressCode(code)).toEqual({ ok: true, progress: yearOfPlay() });
  });

  // A null text means that no message is shown: a player who cancelled needs no notice.
  it.each([
    ['copied', 'Copied to clipboard'],
    ['failed', 'Could not share'],
    ['cancelled', null],
  ] as const)('says what became of a share that was %s', async (outcome, text) => {
    const { move, sharer } = moving(FRESH_PROGRESS);
    sharer.outcome = outcome;
    await move.start();
    await move.share();
    expect(move.message?.text ?? null).toBe(text);
  });

  it('makes no link of progress it could not read', async () => {
    const move = new ProgressMove({
      preferences: () => Promise.reject(new Error('blocked')),
      log: quiet,
      clock: new FakeClock(),
      sharer: new FakeSharer(),
      gameAddress: 'https://example.org/',
    });
    // The rejection is caught inside `start`, which resolves and leaves the failure in `link`.
    await move.start();
    expect(move.link).toEqual({ state: 'failed' });
  });
});

/*
 * Drives the word list through a real settings store while each fetch stays pending until the test
 * resolves or rejects it, so the states before and after an answer can both be seen. Tests flip
 * switches in the settings, answer a fetch by its index, let the promises settle, then compare
 * status, fetch count and verdicts together.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { Dictionary, encodeDictionary } from '../round/dictionary';
import { DEFAULT_SETTINGS, SettingsStore, serializeSettings } from './settings';
import { settingsChecks, WordList } from './wordList';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A word list over a store holding `stored` settings, whose fetches the test answers. */
async function wordList(stored = DEFAULT_SETTINGS) {
  const { preferences } = memoryPreferences({ settings: serializeSettings(stored) });
  const settings = new SettingsStore(async () => preferences, vi.fn());
  // One entry per fetch, in call order. A promise's executor runs at once, so the entry exists as
  // soon as `load` is called.
  const answers: { resolve(d: Dictionary): void; reject(e: Error): void }[] = [];
  const load = vi.fn(() => new Promise<Dictionary>((resolve, reject) => answers.push({ resolve, reject })));
  const log = vi.fn();
  // Built before the settings are loaded, so a switch left on must start the fetch through the
  // settings' notification, not in the constructor.
  const list = new WordList(settings, load, log);
  await settings.load();
  const checks = settingsChecks(settings, list);
  return { settings, list, load, answers, log, checks };
}

const DICTIONARY = Dictionary.parse(encodeDictionary(['CRANE', 'TRAIN']));

describe('the word list of "Real words only"', () => {
  it('is not fetched while the switch is off, and every row passes', async () => {
    const { list, load, checks, settings } = await wordList();
    // Changing other settings also runs the list's subscriber, which must not fetch for them.
    settings.set({ sound: false, hardMode: true });
    expect([list.status, load.mock.calls.length, checks.acceptsWord('QQQQQ')]).toEqual(['off', 0, true]);
  });

  it('is fetched once on start-up when the switch was left on; rows pass until it arrives', async () => {
    const { list, load, answers, checks } = await wordList({ ...DEFAULT_SETTINGS, realWords: true });
    expect([list.status, load.mock.calls.length, checks.acceptsWord('QQQQQ')]).toEqual(['loading', 1, true]);
    answers[0]?.resolve(DICTIONARY);
    // Resolving only queues the handlers; the list stays `loading` until they have run.
    await settle();
    expect([list.status, checks.acceptsWord('QQQQQ'), checks.acceptsWord('TRAIN')]).toEqual([
      'ready',
      false,
      true,
    ]);
  });

  it('is fetched when the switch is turned on, kept when it goes off and on again, and stands aside while off', async () => {
    const { list, load, answers, checks, settings } = await wordList();
    settings.set({ realWords: true });
    answers[0]?.resolve(DICTIONARY);
    await settle();
    settings.set({ realWords: false });
    expect([list.status, checks.acceptsWord('QQQQQ')]).toEqual(['off', true]);
    settings.set({ realWords: true });
    // Still one fetch: turning the switch off hides the dictionary without dropping it, so the
    // second turning on finds it.
    expect([list.status, load.mock.calls.length, checks.acceptsWord('QQQQQ')]).toEqual(['ready', 1, false]);
  });

  it('a failed fetch is logged, lets every row pass, and is tried again at the next turning on', async () => {
    const { list, load, answers, checks, settings, log } = await wordList({
      ...DEFAULT_SETTINGS,
      realWords: true,
    });
    answers[0]?.reject(new Error('offline'));
    await settle();
    expect([list.status, checks.acceptsWord('QQQQQ'), log.mock.calls.length]).toEqual(['failed', true, 1]);
    // Going off first is needed, as the list fetches only on a change from off to on.
    settings.set({ realWords: false });
    settings.set({ realWords: true });
    // The earlier failure is still recorded, but a running fetch takes precedence, so the status
    // is `loading`.
    expect([list.status, load.mock.calls.length]).toEqual(['loading', 2]);
  });

  it('gives rounds the hard-mode switch with the count of its turnings on', async () => {
    const { checks, settings } = await wordList({ ...DEFAULT_SETTINGS, hardMode: true });
    // A switch found on at loading counts as no turning on; only the later off and on raises the
    // count from 0 to 1.
    expect(checks.hardMode).toEqual({ on: true, turnedOn: 0 });
    settings.set({ hardMode: false });
    settings.set({ hardMode: true });
    expect(checks.hardMode).toEqual({ on: true, turnedOn: 1 });
  });
});

/*
 * Checks the stored settings in three layers: the text format on its own, the store that loads and
 * rewrites it, and the gate that mutes cues. The format tests pass a mock log, so they pin down
 * both the value read and whether anything was reported. The store tests run over an in-memory
 * store, one that answers only when drained, or one that fails, and read the written text back
 * through the parser. Order matters in the late-answer tests: load, change, then drain.
 */
import { describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../../platform/storage/preferences';
import { LateStore } from '../../platform/testing/lateStore';
import type { Preferences } from '../services/preferences';
import type { CueName, SoundPlayer } from '../services/sound';
import { DEFAULT_SETTINGS, parseSettings, SettingsStore, serializeSettings } from './settings';
import { gateSound } from './soundGate';

/**
 * A zero-delay timer fires after the promise callbacks already queued, and those they queue in
 * turn. Tests wait on it where there is no promise to await, as after `set`, which returns
 * nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the stored settings', () => {
  // Key order and outer white space mean nothing in JSON, so the second and third texts must read
  // as cleanly as the first.
  it.each([
    ['{"version":1,"sound":false,"colourBlind":true}', { sound: false, colourBlind: true }],
    ['{"colourBlind":false,"sound":true,"version":1}', { sound: true, colourBlind: false }],
    [' {"version":1,"sound":false,"colourBlind":false} ', { sound: false, colourBlind: false }],
  ])('%s reads as %j', (text, settings) => {
    const log = vi.fn();
    expect(parseSettings(text, log)).toEqual(settings);
    expect(log).not.toHaveBeenCalled();
  });

  // A bad text is refused whole, with no field salvaged: `{"version":1,"sound":false}` reads as
  // sound on, from the defaults, not as the stored false.
  it.each([
    ['not JSON', 'sound off'],
    ['empty', ''],
    ['JSON null', 'null'],
    ['an array', '[1,true,false]'],
    ['a bare boolean', 'false'],
    ['no version', '{"sound":false,"colourBlind":true}'],
    ['a later version', '{"version":2,"sound":false,"colourBlind":true}'],
    ['the version as text', '{"version":"1","sound":false,"colourBlind":true}'],
    ['a field missing', '{"version":1,"sound":false}'],
    ['a field of another type', '{"version":1,"sound":"false","colourBlind":true}'],
    ['a number for a switch', '{"version":1,"sound":0,"colourBlind":true}'],
    ['null for a switch', '{"version":1,"sound":null,"colourBlind":true}'],
    ['a field the game does not write', '{"version":1,"sound":false,"colourBlind":true,"volume":3}'],
  ])('%s reads as the defaults and is logged', (_, text) => {
    const log = vi.fn();
    expect(parseSettings(text, log)).toEqual(DEFAULT_SETTINGS);
    // Exactly one report per text: the version step and the field check both log, so the parser
    // has to return after the first refusal.
    expect(log).toHaveBeenCalledOnce();
  });

  it('no text reads as the defaults, sound on and the usual colours, with nothing logged', () => {
    const log = vi.fn();
    // The values are spelled out instead of using `DEFAULT_SETTINGS`, so changing a default fails
    // here.
    expect(parseSettings(undefined, log)).toEqual({ sound: true, colourBlind: false });
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    { sound: true, colourBlind: false },
    { sound: false, colourBlind: true },
  ])('writes %j as one versioned value that reads back the same', (settings) => {
    const text = serializeSettings(settings);
    // Comparing the parsed object leaves key order free, while the literal 1 makes a raised
    // version show up here.
    expect(JSON.parse(text)).toEqual({ version: 1, ...settings });
    expect(parseSettings(text, vi.fn())).toEqual(settings);
  });
});

/** A store whose every write fails. */
function failingWrites(texts: Record<string, string>): Preferences {
  const { preferences } = memoryPreferences(texts);
  // The working store stays as the prototype, so reads still reach it; only the own `setString`
  // shadows the real write.
  return Object.assign(Object.create(preferences) as Preferences, {
    setString: () => Promise.reject(new Error('QuotaExceededError')),
  });
}

describe('SettingsStore', () => {
  it('shows the defaults until the store answers, then what it holds, read once however often loaded', async () => {
    const { preferences } = memoryPreferences({
      settings: serializeSettings({ sound: false, colourBlind: true }),
    });
    const obtain = vi.fn(async () => preferences);
    const store = new SettingsStore(obtain, vi.fn());
    const heard = vi.fn();
    store.subscribe(heard);
    expect(store.value).toEqual(DEFAULT_SETTINGS);
    expect(store.loaded).toBe(false);
    // Two overlapping loads and then one after the answer: the first pair must share a single
    // read, and the third must find it done.
    await Promise.all([store.load(), store.load()]);
    await store.load();
    expect(store.loaded).toBe(true);
    expect([store.sound, store.colourBlind]).toEqual([false, true]);
    expect(obtain).toHaveBeenCalledOnce();
    expect(heard).toHaveBeenCalledOnce();
  });

  it('notifies and writes on a change, and neither when a change sets what is already set', async () => {
    const { preferences, texts } = memoryPreferences();
    const store = new SettingsStore(async () => preferences, vi.fn());
    await store.load();
    const heard = vi.fn();
    store.subscribe(heard);
    // Both calls compute values equal to the current ones, so `set` hands back the same settings
    // object, which counts as no change. An empty change gets there by falling back to the current
    // value for each field.
    store.set({ sound: true });
    store.set({});
    expect(heard).not.toHaveBeenCalled();
    expect(texts.has('settings')).toBe(false);
    store.set({ colourBlind: true });
    expect(heard).toHaveBeenCalledOnce();
    expect(store.value).toEqual({ sound: true, colourBlind: true });
    // Nothing is awaited before this read: once the store is loaded, `set` starts the write at
    // once.
    expect(parseSettings(texts.get('settings'), vi.fn())).toEqual({ sound: true, colourBlind: true });
  });

  it('keeps a change made before the store answered, on top of what it holds', async () => {
    const late = new LateStore({ settings: serializeSettings({ sound: true, colourBlind: true }) });
    const store = new SettingsStore(async () => late, vi.fn());
    // Not awaited, because the answer comes only with the drain further down.
    void store.load();
    store.set({ sound: false });
    expect(store.value).toEqual({ sound: false, colourBlind: false });
    // Writing before the read would put the default `colourBlind: false` over the stored true, so
    // the record must still be untouched.
    expect(late.texts.get('settings')).toBe(serializeSettings({ sound: true, colourBlind: true }));
    await late.drain();
    // The early change is applied again to what was stored: sound true and colourBlind true become
    // sound false and colourBlind true.
    expect(store.value).toEqual({ sound: false, colourBlind: true });
    expect(parseSettings(late.texts.get('settings'), vi.fn())).toEqual({ sound: false, colourBlind: true });
  });

  it('a change with no load asked for reads the record first, and lands on top of it', async () => {
    const { preferences, texts } = memoryPreferences({
      settings: serializeSettings({ sound: true, colourBlind: true }),
    });
    const store = new SettingsStore(async () => preferences, vi.fn());
    // No `load` came before this, so the change itself has to start the read.
    store.set({ sound: false });
    await settle();
    expect(store.loaded).toBe(true);
    expect(parseSettings(texts.get('settings'), vi.fn())).toEqual({ sound: false, colourBlind: true });
  });

  it('a player who sets the default before the answer keeps it over a stored value', async () => {
    const late = new LateStore({ settings: serializeSettings({ sound: false, colourBlind: false }) });
    const store = new SettingsStore(async () => late, vi.fn());
    void store.load();
    // Against the defaults this changes nothing, since sound is already true. It must still be
    // remembered as a choice, or the stored false would win when the answer arrives.
    store.set({ sound: true });
    await late.drain();
    expect(store.sound).toBe(true);
    expect(parseSettings(late.texts.get('settings'), vi.fn()).sound).toBe(true);
  });

  it.each([
    ['every write fails', async () => failingWrites({})],
    ['the store cannot be had', () => Promise.reject(new Error('SecurityError'))],
  ])('keeps the values in memory for the run when %s, and only logs', async (_, obtain) => {
    const log = vi.fn();
    const store = new SettingsStore(obtain, log);
    // This must resolve even when obtaining the store rejects; a rejection passed on would fail
    // the test here.
    await store.load();
    store.set({ sound: false });
    // The second change has to build on the first one held in memory, although neither reached the
    // storage.
    store.set({ colourBlind: true });
    await settle();
    expect(store.value).toEqual({ sound: false, colourBlind: true });
    expect(log).toHaveBeenCalled();
  });

  it('garbage under the key reads as the defaults, is logged, and is replaced on the first change', async () => {
    const { preferences, texts } = memoryPreferences({ settings: '{"version":1,"sound":"off"}' });
    const log = vi.fn();
    const store = new SettingsStore(async () => preferences, log);
    await store.load();
    expect(store.value).toEqual(DEFAULT_SETTINGS);
    expect(log).toHaveBeenCalledOnce();
    // The change lands on the defaults and the whole record is written, so the unreadable text is
    // gone and colourBlind is stored as false.
    store.set({ sound: false });
    expect(parseSettings(texts.get('settings'), vi.fn())).toEqual({ sound: false, colourBlind: false });
  });
});

describe('gateSound', () => {
  it('plays cues only while sound is on, asked at each cue, on players made before and after a change', () => {
    const played: CueName[] = [];
    const factory = (): SoundPlayer => ({ play: (cue) => void played.push(cue) });
    let on = true;
    // The closure reads `on` at each call, so flipping the variable acts like changing the
    // setting.
    const gated = gateSound(factory, () => on);
    const before = gated();
    before.play('click.mp3');
    on = false;
    before.play('levelup.mp3');
    // A player made while sound is off is gated too.
    gated().play('gameover.mp3');
    on = true;
    before.play('gameover.mp3');
    // One 'gameover.mp3', from the last call; the muted cues are dropped, not played later when
    // sound returns.
    expect(played).toEqual(['click.mp3', 'gameover.mp3']);
  });
});

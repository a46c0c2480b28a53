/*
 * Runs the state of a Home over in-memory and recording services and checks its balance, clicks,
 * dialogs, outside link and exit. The `home` helper builds the state and starts it, so every test
 * begins with the balance read already under way, and a test replaces single services through the
 * overrides. The fake dialog host keeps a list of open entries, which shrinks both when the state
 * closes a dialog and when the test dismisses one. Since the store answers through promises, tests
 * of the stored balance wait with `settle` before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeLinkOpener } from '../../platform/link/linkOpener';
import { RecordingSoundPlayer } from '../../platform/sound/player';
import { memoryPreferences } from '../../platform/storage/preferences';
import type { DismissReason } from '../dialogs';
import type { Preferences } from '../services/preferences';
import { _HomeState, type HomeDialogKind, type HomeServices, MORE_APPS_LINK } from './homeState';

/** A Home over in-memory services; `dialogs` lists what is open, `dismiss` is back or a tap outside. */
function home(overrides: Partial<HomeServices> = {}) {
  const player = new RecordingSoundPlayer();
  const links = new FakeLinkOpener();
  const open: { kind: HomeDialogKind; dismissed(reason: DismissReason): void }[] = [];
  // The overrides are spread last, so a test's own service wins over the default. `storedNow` is
  // left out here, which makes the balance start at the default unless a test supplies it.
  const services: HomeServices = {
    preferences: () => Promise.resolve(memoryPreferences().preferences),
    log: vi.fn(),
    createSoundPlayer: () => player,
    links,
    hideSystemBars: vi.fn(),
    dialogs: {
      open(kind, dismissed) {
        // The callback is kept beside the kind because `dismiss` has to report the closing back to
        // the state.
        const entry = { kind, dismissed };
        open.push(entry);
        return { close: () => open.splice(open.indexOf(entry), 1) };
      },
    },
    openScreen: vi.fn(),
    openHome: vi.fn(),
    exit: vi.fn(),
    ...overrides,
  };
  const state = new _HomeState(services);
  state.start();
  const dismiss = () => {
    // The entry leaves the list before its callback runs, as with a dialog that is already gone
    // when it reports. The callback is how the state learns of the dismissal; without it `isOpen`
    // would stay true and the next tap would open nothing.
    const top = open.pop();
    if (!top) throw new Error('no dialog is open');
    top.dismissed('back');
  };
  return { state, services, player, links, dialogs: () => open.map((d) => d.kind), dismiss };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the balance of a Home', () => {
  it('shows 300 until the store answers, then what it holds, and never reads again', async () => {
    const { preferences, texts } = memoryPreferences({ availableCoins: '420' });
    // Replaced by the promise's own resolver as soon as `start` asks for the store, which happens
    // before `home` returns, so the later call settles the pending read.
    let answer: (store: Preferences) => void = () => {};
    const obtain = vi.fn(() => new Promise<Preferences>((resolve) => (answer = resolve)));
    const { state } = home({ preferences: obtain });
    expect(state.coins).toBe(300);
    answer(preferences);
    await settle();
    expect(state.coins).toBe(420);
    // Changes the stored text without going through the preferences object. The badge staying at
    // 420 shows that neither opening a screen nor opening the level dialog reads the balance
    // again.
    texts.set('availableCoins', '450');
    state.tapScreenTile('FourWords');
    state.openLevelDialog();
    await settle();
    expect(state.coins).toBe(420);
    expect(obtain).toHaveBeenCalledOnce();
  });

  // A readable number is taken as it stands, even below zero; a missing or unreadable text leaves
  // 300 for the first moment.
  it.each([
    ['420', 420],
    ['-15', -15],
    [null, 300],
    ['lots', 300],
    [undefined, 300],
  ])(
    'holds what the device reads at once (%s) before the store answers, then what the store holds',
    async (text, first) => {
      let answer: (store: Preferences) => void = () => {};
      const storedNow = vi.fn((_key: string) => text);
      const { state } = home({
        storedNow,
        preferences: () => new Promise<Preferences>((resolve) => (answer = resolve)),
      });
      expect(storedNow).toHaveBeenCalledExactlyOnceWith('availableCoins');
      expect(state.coins).toBe(first);
      // The store is still pending here, so this wait shows that nothing puts the default over the
      // first value in the meantime.
      await settle();
      expect(state.coins).toBe(first);
      answer(memoryPreferences({ availableCoins: '450' }).preferences);
      await settle();
      expect(state.coins).toBe(450);
    },
  );

  // The first two stores answer without a usable number, while the third rejects and ends in the
  // `catch` of `loadBalance`, which returns before the balance is touched.
  it.each([
    ['no stored balance', () => Promise.resolve(memoryPreferences().preferences)],
    [
      'a balance that is not a number',
      () => Promise.resolve(memoryPreferences({ availableCoins: 'lots' }).preferences),
    ],
    ['a store that cannot be had', () => Promise.reject(new Error('blocked'))],
  ])('keeps 300, and logs nothing, with %s', async (_, preferences) => {
    const { state, services } = home({ preferences });
    await settle();
    expect(state.coins).toBe(300);
    expect(services.log).not.toHaveBeenCalled();
  });

  it('hides the system bars each time a Home is made', () => {
    const { services } = home();
    expect(services.hideSystemBars).toHaveBeenCalledOnce();
  });
});

describe('the tiles and dialogs of Home', () => {
  it('click before they act, except the more-apps tile and the level dialog house', async () => {
    const { state, services, player, dialogs } = home();
    state.tapHelpTile();
    expect(dialogs()).toEqual(['help']);
    state.closeHelp();
    state.tapLevelsTile();
    expect(dialogs()).toEqual(['levels']);
    state.tapScreenTile('FiveWords');
    expect(services.openScreen).toHaveBeenCalledWith('FiveWords');
    // The four clicks are the help tile, the help dialog's "Close", the levels tile and the screen
    // tile.
    expect(player.played).toEqual(Array(4).fill('click.mp3'));
    state.levelDialogHome();
    await state.tapMoreAppsTile();
    expect(services.openHome).toHaveBeenCalledOnce();
    expect(player.played).toHaveLength(4);
    // Neither the pushed screen nor the new Home closes the level dialog, so it is still there to
    // be uncovered later.
    expect(dialogs()).toEqual(['levels']);
  });

  it('opens a dialog once however often its tile is tapped, and again after it was dismissed', () => {
    const { state, dialogs, dismiss } = home();
    state.tapLevelsTile();
    // The second tap still clicks, but `openDialog` finds the kind open and does not ask the host
    // again.
    state.tapLevelsTile();
    expect(dialogs()).toEqual(['levels']);
    expect(state.isOpen('levels')).toBe(true);
    dismiss();
    expect(state.isOpen('levels')).toBe(false);
    state.tapLevelsTile();
    expect(dialogs()).toEqual(['levels']);
  });
});

describe('the more-apps link', () => {
  it('is the secure store address of the maker page', () => {
    const url = new URL(MORE_APPS_LINK);
    expect(url.protocol).toBe('https:');
    expect(url.pathname).toBe('/store/apps/developer');
    expect([...url.searchParams.keys()]).toEqual(['id']);
    expect(url.searchParams.get('id')).not.toBe('');
  });

  it('is opened outside the game and logs nothing', async () => {
    const { state, links, services } = home();
    await state.openMakerPage();
    expect(links.launched).toEqual([MORE_APPS_LINK]);
    expect(services.log).not.toHaveBeenCalled();
  });

  // The three openers fail at different points: a refusal that stops the `&&` before `launch`, a
  // `launch` that answers false, and a rejection that lands in the `catch`. All of them fall
  // through to the same log line.
  it.each([
    ['cannot open it', { canLaunch: async () => false, launch: vi.fn(async () => true) }],
    ['fails to open it', { canLaunch: async () => true, launch: async () => false }],
    ['throws', { canLaunch: () => Promise.reject(new Error('no handler')), launch: async () => true }],
  ])(
    'logs "Could not launch" and the address, and nothing else changes, when the opener %s',
    async (_, links) => {
      const { state, services, dialogs, player } = home({ links });
      await state.openMakerPage();
      expect(services.log).toHaveBeenCalledExactlyOnceWith(`Could not launch ${MORE_APPS_LINK}`);
      expect(dialogs()).toEqual([]);
      expect(player.played).toEqual([]);
      // Only the first case has a mock for `launch`, so this checks that an address the opener
      // cannot handle is never launched; the other cases skip it.
      if ('mock' in links.launch) expect(links.launch).not.toHaveBeenCalled();
    },
  );
});

describe('leaving Home', () => {
  it('back asks to exit and declines; "No" logs and keeps Home; a dismissal keeps it silently', () => {
    const { state, services, dialogs, dismiss } = home();
    expect(state.handleBack()).toBe(true);
    expect(dialogs()).toEqual(['exit']);
    state.exitNo();
    expect(dialogs()).toEqual([]);
    expect(services.log).toHaveBeenCalledExactlyOnceWith('no selected');
    state.handleBack();
    dismiss();
    expect(state.isOpen('exit')).toBe(false);
    // Still the one entry from "No": a dismissal runs the empty callback given to the host, not
    // `exitNo`.
    expect(services.log).toHaveBeenCalledOnce();
    expect(services.exit).not.toHaveBeenCalled();
  });

  it('"Yes" logs and ends the program with status 0, without a click, once however often pressed', () => {
    const { state, services, player } = home();
    state.openExitConfirmation();
    state.exitYes();
    // The first press leaves the confirmation open, so the check for an open dialog would let this
    // one through; the `ending` flag is what stops it.
    state.exitYes();
    expect(services.log).toHaveBeenCalledExactlyOnceWith('yes selected');
    expect(services.exit).toHaveBeenCalledExactlyOnceWith(0);
    expect(player.played).toEqual([]);
  });
});

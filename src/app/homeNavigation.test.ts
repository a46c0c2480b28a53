/*
 * Runs real Home states on a real `Navigator` to check how the two work together: Home opens
 * dialogs and screens through callbacks that push onto the stack, and a back on the stack returns
 * to Home through `handleBack` or a dialog's `onDismissed`. Every Home made within one `app()`
 * shares its navigator, preferences and exit spy, but has its own state. Tests compare `stack()`,
 * all that is kept, with `shown()`, the part on view.
 */
import { describe, expect, it, vi } from 'vitest';
import { _HomeState, type HomeDialogKind } from '../core/home/homeState';
import type { ScreenClassName } from '../core/programRun';
import { FakeLinkOpener } from '../platform/link/linkOpener';
import { RecordingSoundPlayer } from '../platform/sound/player';
import { memoryPreferences } from '../platform/storage/preferences';
import { Navigator, type StackScreen } from './navigator';

interface TestScreen extends StackScreen {
  name: string;
  state?: _HomeState;
}

/** The app's stack with real Homes on it; game screens are stand-ins that keep nothing. */
function app(storage: Record<string, string> = {}) {
  const { preferences, texts } = memoryPreferences(storage);
  const nav = new Navigator<TestScreen, HomeDialogKind>();
  const exit = vi.fn();
  const makeHome = (): TestScreen => {
    const state: _HomeState = new _HomeState({
      preferences: () => Promise.resolve(preferences),
      log: () => {},
      createSoundPlayer: () => new RecordingSoundPlayer(),
      links: new FakeLinkOpener(),
      hideSystemBars: () => {},
      dialogs: { open: (kind, onDismissed) => nav.openDialog(kind, { dismissible: true, onDismissed }) },
      openScreen: (screen: ScreenClassName) => nav.push({ name: screen, dispose: vi.fn() }),
      // Recursive on purpose: a Home opened from another is wired to the same stack and can open
      // further ones.
      openHome: () => nav.push(makeHome()),
      exit,
    });
    state.start();
    return { name: 'Home', state, handleBack: () => state.handleBack(), dispose: () => state.dispose() };
  };
  nav.push(makeHome());
  /** What is on the stack, bottom first: screen names and dialog kinds. */
  const stack = () => nav.routes.map((r) => (r.kind === 'screen' ? r.screen.name : r.dialog));
  const shown = () => nav.visible.map((r) => (r.kind === 'screen' ? r.screen.name : r.dialog));
  const topHome = () => {
    // Searches a reversed copy, so the uppermost Home is found even beneath dialogs or game
    // screens, which carry no `state`. After another Home is pushed, this answers the new one.
    const home = [...nav.routes].reverse().find((r) => r.kind === 'screen' && r.screen.state);
    if (home?.kind !== 'screen' || !home.screen.state) throw new Error('no Home');
    return home.screen.state;
  };
  return { nav, texts, exit, stack, shown, topHome, pushHome: () => nav.push(makeHome()) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, which lets a Home finish its
 * asynchronous read of the preferences.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the screen stack with Home', () => {
  it('pushes a game screen above the open level dialog, and back there shows the dialog again', () => {
    const { nav, stack, shown, topHome } = app();
    topHome().tapLevelsTile();
    expect(shown()).toEqual(['Home', 'levels']);
    topHome().tapScreenTile('SixWords');
    expect(stack()).toEqual(['Home', 'levels', 'SixWords']);
    expect(shown()).toEqual(['SixWords']);
    // Taken before going back, since the route is off the stack afterwards and its `dispose` could
    // not be reached through `nav`.
    const game = nav.top;
    nav.back();
    expect(shown()).toEqual(['Home', 'levels']);
    if (game?.kind === 'screen') expect(game.screen.dispose).toHaveBeenCalledOnce();
    nav.back();
    expect(shown()).toEqual(['Home']);
  });

  // The last column is the whole stack after one back: a dialog is closed and leaves Home, while
  // Home with nothing open answers by opening its exit dialog.
  it.each([
    ['the help dialog', (home: _HomeState) => home.tapHelpTile(), ['Home']],
    ['the level dialog', (home: _HomeState) => home.tapLevelsTile(), ['Home']],
    ['the exit dialog', (home: _HomeState) => home.openExitConfirmation(), ['Home']],
    ['Home itself', () => {}, ['Home', 'exit']],
  ])('back on %s', (_, open, after) => {
    const { nav, stack, topHome, exit } = app();
    open(topHome());
    nav.back();
    expect(stack()).toEqual(after);
    // Asking is not leaving: the exit callback must stay untouched even in the row where the exit
    // dialog appears.
    expect(exit).not.toHaveBeenCalled();
  });

  it('the house of the level dialog puts a new Home on top; back there asks to exit, not the dialog', () => {
    const { nav, stack, shown, topHome } = app();
    // Held in a variable because `topHome()` will answer the new Home once that is pushed.
    const first = topHome();
    first.tapLevelsTile();
    first.levelDialogHome();
    expect(stack()).toEqual(['Home', 'levels', 'Home']);
    expect(shown()).toEqual(['Home']);
    nav.back();
    expect(stack()).toEqual(['Home', 'levels', 'Home', 'exit']);
    expect(topHome()).not.toBe(first);
    expect(topHome().isOpen('exit')).toBe(true);
    // The exit question belongs to the Home that was asked, so the covered one must not think its
    // own is open.
    expect(first.isOpen('exit')).toBe(false);
  });

  it('a Home pushed over a game screen asks to exit on back, and "Yes" ends the program from any depth', () => {
    const { nav, stack, topHome, exit, pushHome } = app();
    topHome().tapLevelsTile();
    topHome().tapScreenTile('FourWords');
    // The game screen's home control.
    pushHome();
    nav.back();
    expect(stack()).toEqual(['Home', 'levels', 'FourWords', 'Home', 'exit']);
    topHome().exitYes();
    // Four routes lie below the exit dialog, yet "Yes" calls exit directly, once and with status
    // 0, without unwinding them.
    expect(exit).toHaveBeenCalledExactlyOnceWith(0);
  });

  it('an uncovered Home keeps the balance it read; a new Home reads the balance now', async () => {
    const { nav, texts, topHome } = app({ availableCoins: '120' });
    await settle();
    const first = topHome();
    expect(first.coins).toBe(120);
    first.tapLevelsTile();
    first.tapScreenTile('FourWords');
    // Changes the stored balance while the first Home is covered, so a re-read on return would
    // show 150.
    texts.set('availableCoins', '150');
    nav.back();
    await settle();
    expect(first.coins).toBe(120);
    // Going back uncovered the level dialog, still open from before, and its house control pushes
    // the second Home.
    first.levelDialogHome();
    await settle();
    expect(topHome().coins).toBe(150);
    expect(first.coins).toBe(120);
  });
});

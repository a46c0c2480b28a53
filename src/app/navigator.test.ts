/*
 * Exercises the navigator's stack alone, with screens reduced to a name, a `dispose` spy and an
 * optional back answer, and dialogs reduced to strings. Routes are pushed, then closed by back, by
 * a tap outside or through the dialog's handle, and the tests check what remains and who was told.
 * Where the gap between an opening and a tap matters, a controlled clock is passed to the
 * constructor.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../platform/testing/fakeClock';
import { DOUBLE_TAP_MS } from './doubleTap';
import { Navigator, type StackScreen } from './navigator';

/**
 * Without `handleBack` the navigator gets undefined from its optional call, which counts as not
 * answered, so the screen may be popped.
 */
function screen(name: string, handleBack?: () => boolean) {
  return { name, dispose: vi.fn(), handleBack } satisfies StackScreen & { name: string };
}

describe('Navigator', () => {
  it('shows only the topmost screen and the dialogs above it', () => {
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    nav.push(screen('start'));
    nav.push(screen('game'));
    nav.openDialog('hints', { dismissible: true });
    // The search for the start goes down from `hints` at index 2 to the screen `game` at index 1;
    // `start` below it is left out.
    expect(nav.visible.map((r) => (r.kind === 'screen' ? r.screen.name : r.dialog))).toEqual([
      'game',
      'hints',
    ]);
    nav.push(screen('home'));
    expect(nav.visible.map((r) => r.kind)).toEqual(['screen']);
    expect(nav.routes).toHaveLength(4);
  });

  it('back closes the top dialog first, telling it why, then pops the screen and disposes it', () => {
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    const start = screen('start');
    const game = screen('game');
    const dismissed = vi.fn();
    nav.push(start);
    nav.push(game);
    // Not dismissible rules out a tap outside, not the back action, which closes the dialog all
    // the same.
    nav.openDialog('levelClear', { dismissible: false, onDismissed: dismissed });
    nav.back();
    expect(dismissed).toHaveBeenCalledWith('back');
    expect(game.dispose).not.toHaveBeenCalled();
    nav.back();
    expect(game.dispose).toHaveBeenCalledOnce();
    // By now `start` is the last route, and the first screen is neither popped nor disposed.
    nav.back();
    expect(nav.routes).toHaveLength(1);
    expect(start.dispose).not.toHaveBeenCalled();
  });

  it('lets a screen answer back itself', () => {
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    nav.push(screen('start'));
    const answering = screen('home', () => true);
    nav.push(answering);
    nav.back();
    expect(nav.top).toMatchObject({ kind: 'screen', screen: answering });
  });

  it('closes on a tap outside only a dismissible dialog, and a handle closes silently', () => {
    // Every reading of this clock is a second later: no tap here comes right after an opening.
    let time = 0;
    // The clock is read at 1000 when `gameOver` opens; the tap outside it returns before reading.
    // `hints` then opens at 2000 and is tapped at 3000, well past the 350 ms limit.
    const nav = new Navigator<ReturnType<typeof screen>, string>(() => (time += 1000));
    nav.push(screen('game'));
    const dismissed = vi.fn();
    nav.openDialog('gameOver', { dismissible: false, onDismissed: dismissed });
    // Keys count up from 1, so the fallback -1 matches no route.
    const modalKey = nav.top?.key ?? -1;
    nav.tapOutside(modalKey);
    expect(nav.routes).toHaveLength(2);
    const hints = nav.openDialog('hints', { dismissible: true, onDismissed: dismissed });
    nav.tapOutside(nav.top?.key ?? -1);
    expect(dismissed).toHaveBeenCalledWith('outside');
    // The tap has already removed this route; closing its handle again changes nothing.
    hints.close();
    nav.openDialog('hints', { dismissible: true, onDismissed: dismissed }).close();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });

  // The limit itself counts as late enough: a gap of 349 ms is still the double tap, 350 closes
  // the dialog.
  it.each([
    { after: 0, closes: false },
    { after: 120, closes: false },
    { after: DOUBLE_TAP_MS - 1, closes: false },
    { after: DOUBLE_TAP_MS, closes: true },
    { after: 2000, closes: true },
  ])('a tap outside $after ms after the dialog opened closes it: $closes', ({ after, closes }) => {
    const clock = new FakeClock();
    clock.now = 5000;
    const nav = new Navigator<ReturnType<typeof screen>, string>(() => clock.now);
    nav.push(screen('game'));
    const dismissed = vi.fn();
    nav.openDialog('hints', { dismissible: true, onDismissed: dismissed });
    const key = nav.top?.key ?? -1;
    clock.advance(after);
    nav.tapOutside(key);
    expect(dismissed).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(nav.routes).toHaveLength(closes ? 1 : 2);
  });

  it('an ignored early tap outside leaves a later one, and the back action at any time, to close it', () => {
    const clock = new FakeClock();
    const nav = new Navigator<ReturnType<typeof screen>, string>(() => clock.now);
    nav.push(screen('game'));
    const dismissed = vi.fn();
    nav.openDialog('hints', { dismissible: true, onDismissed: dismissed });
    const key = nav.top?.key ?? -1;
    clock.advance(100);
    nav.tapOutside(key);
    // Brings the gap to 500 ms since the opening; the ignored tap at 100 ms did not restart the
    // count.
    clock.advance(400);
    nav.tapOutside(key);
    expect(dismissed).toHaveBeenCalledWith('outside');
    nav.openDialog('hints', { dismissible: true, onDismissed: dismissed });
    // No time has passed since this second opening: back has no double-tap check, so it closes the
    // dialog at once.
    nav.back();
    expect(dismissed).toHaveBeenLastCalledWith('back');
    expect(nav.routes).toHaveLength(1);
  });
});

describe('Navigator.clear', () => {
  it('takes every route off and disposes every screen once, the first one too', () => {
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    const screens = [screen('home'), screen('game'), screen('home')];
    nav.push(screens[0] as ReturnType<typeof screen>);
    // Puts a dialog among the screens, which `clear` must drop without trying to dispose it.
    nav.openDialog('levels', { dismissible: true });
    for (const s of screens.slice(1)) nav.push(s);
    nav.clear();
    expect(nav.routes).toEqual([]);
    for (const s of screens) expect(s.dispose).toHaveBeenCalledOnce();
    // With an empty stack there is no top route, and back returns without doing anything.
    nav.back();
    expect(nav.routes).toEqual([]);
  });
});

import { describe, expect, it, vi } from 'vitest';
import { Navigator, type StackScreen } from './navigator';

function screen(name: string, handleBack?: () => boolean) {
  return { name, dispose: vi.fn(), handleBack } satisfies StackScreen & { name: string };
}

describe('Navigator', () => {
  it('shows only the topmost screen and the dialogs above it', () => {
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    nav.push(screen('start'));
    nav.push(screen('game'));
    nav.openDialog('hints', { dismissible: true });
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
    nav.openDialog('levelClear', { dismissible: false, onDismissed: dismissed });
    nav.back();
    expect(dismissed).toHaveBeenCalledWith('back');
    expect(game.dispose).not.toHaveBeenCalled();
    nav.back();
    expect(game.dispose).toHaveBeenCalledOnce();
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
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    nav.push(screen('game'));
    const dismissed = vi.fn();
    nav.openDialog('gameOver', { dismissible: false, onDismissed: dismissed });
    const modalKey = nav.top?.key ?? -1;
    nav.tapOutside(modalKey);
    expect(nav.routes).toHaveLength(2);
    const hints = nav.openDialog('hints', { dismissible: true, onDismissed: dismissed });
    nav.tapOutside(nav.top?.key ?? -1);
    expect(dismissed).toHaveBeenCalledWith('outside');
    hints.close();
    nav.openDialog('hints', { dismissible: true, onDismissed: dismissed }).close();
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(2);
  });
});

describe('Navigator.clear', () => {
  it('takes every route off and disposes every screen once, the first one too', () => {
    const nav = new Navigator<ReturnType<typeof screen>, string>();
    const screens = [screen('home'), screen('game'), screen('home')];
    nav.push(screens[0] as ReturnType<typeof screen>);
    nav.openDialog('levels', { dismissible: true });
    for (const s of screens.slice(1)) nav.push(s);
    nav.clear();
    expect(nav.routes).toEqual([]);
    for (const s of screens) expect(s.dispose).toHaveBeenCalledOnce();
    nav.back();
    expect(nav.routes).toEqual([]);
  });
});

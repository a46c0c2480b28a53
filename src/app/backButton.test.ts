/*
 * Drives the back handling with a fake window and counts two things: how often `onBack` ran and
 * how many guard entries were pushed. Events are dispatched synchronously, so the counts can be
 * read right after each `fire`. Every install pushes one guard at load, and that push is part of
 * each expected total.
 */
import { describe, expect, it, vi } from 'vitest';
import { installBackButton } from './backButton';

/**
 * Just enough of a window: events, a history that counts its guard entries, and a document that
 * answers `dialog[open]` with a dialog while `dialogOpen` is set, as the page does.
 */
function fakeWindow() {
  const target = new EventTarget();
  const pushState = vi.fn();
  const page = { dialogOpen: false };
  const querySelector = (selector: string) => (selector === 'dialog[open]' && page.dialogOpen ? {} : null);
  const win = Object.assign(target, {
    history: { pushState },
    document: { querySelector },
  }) as unknown as Window;
  return {
    win,
    pushState,
    page,
    // A plain `Event` has no `key`, so the fields are assigned onto it. A `preventDefault` given
    // here shadows the built-in one, which lets a test count its calls.
    fire: (type: string, init: object = {}) => target.dispatchEvent(Object.assign(new Event(type), init)),
  };
}

describe('the back button', () => {
  it('arms a guard at load, once more on the first gesture, and again after every back', () => {
    const { win, pushState, fire } = fakeWindow();
    const onBack = vi.fn();
    installBackButton(win, onBack);
    expect(pushState).toHaveBeenCalledTimes(1);
    fire('pointerup');
    fire('pointerup');
    fire('keydown', { key: 'a' });
    // One push at load and one from the first pointerup; the later pointerup and the key find the
    // gesture already taken.
    expect(pushState).toHaveBeenCalledTimes(2);
    fire('popstate');
    fire('popstate');
    expect(onBack).toHaveBeenCalledTimes(2);
    // Each popstate consumed a guard and pushed a new one: 2 + 2 = 4.
    expect(pushState).toHaveBeenCalledTimes(4);
  });

  it('takes Escape as back when no dialog is open, and lets go of everything when released', () => {
    const { win, pushState, fire } = fakeWindow();
    const onBack = vi.fn();
    const release = installBackButton(win, onBack);
    // This key press is also the first gesture, so it arms a guard besides calling `onBack`.
    fire('keydown', { key: 'Escape', preventDefault: vi.fn() });
    expect(onBack).toHaveBeenCalledOnce();
    release();
    fire('popstate');
    fire('keydown', { key: 'Escape' });
    expect(onBack).toHaveBeenCalledOnce();
    // The load and the Escape gesture make 2. Escape as back pushes nothing itself, since it used
    // up no history entry, and the popstate after release adds none.
    expect(pushState).toHaveBeenCalledTimes(2);
  });

  it('leaves Escape to an open dialog, which hears it as its cancel, but still takes the system back', () => {
    const { win, page, fire } = fakeWindow();
    const onBack = vi.fn();
    installBackButton(win, onBack);
    page.dialogOpen = true;
    const preventDefault = vi.fn();
    fire('keydown', { key: 'Escape', preventDefault });
    // The key's default must stay untouched here, because the dialog's own cancel depends on it.
    expect([onBack.mock.calls.length, preventDefault.mock.calls.length]).toEqual([0, 0]);
    fire('popstate');
    expect(onBack).toHaveBeenCalledOnce();
    page.dialogOpen = false;
    fire('keydown', { key: 'Escape', preventDefault });
    // The popstate and this Escape make two backs, but only the Escape handled as back prevents
    // its default.
    expect([onBack.mock.calls.length, preventDefault.mock.calls.length]).toEqual([2, 1]);
  });
});

describe('the back button and a link arriving in the running tab', () => {
  it('takes the history move of an arriving link for no back, and arms no guard for it', () => {
    const { win, pushState, fire } = fakeWindow();
    const onBack = vi.fn();
    let arriving = true;
    installBackButton(win, onBack, () => arriving);
    fire('popstate');
    // The single push is the one from load; the skipped popstate neither calls back nor arms
    // again.
    expect([onBack.mock.calls.length, pushState.mock.calls.length]).toEqual([0, 1]);
    arriving = false;
    fire('popstate');
    expect([onBack.mock.calls.length, pushState.mock.calls.length]).toEqual([1, 2]);
  });
});

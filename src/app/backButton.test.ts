import { describe, expect, it, vi } from 'vitest';
import { installBackButton } from './backButton';

/** Just enough of a window: events, a history that counts its guard entries, and no open dialog. */
function fakeWindow() {
  const target = new EventTarget();
  const pushState = vi.fn();
  const win = Object.assign(target, {
    history: { pushState },
    document: { querySelector: () => null },
  }) as unknown as Window;
  return {
    win,
    pushState,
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
    expect(pushState).toHaveBeenCalledTimes(2);
    fire('popstate');
    fire('popstate');
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(pushState).toHaveBeenCalledTimes(4);
  });

  it('takes Escape as back when no dialog is open, and lets go of everything when released', () => {
    const { win, pushState, fire } = fakeWindow();
    const onBack = vi.fn();
    const release = installBackButton(win, onBack);
    fire('keydown', { key: 'Escape', preventDefault: vi.fn() });
    expect(onBack).toHaveBeenCalledOnce();
    release();
    fire('popstate');
    fire('keydown', { key: 'Escape' });
    expect(onBack).toHaveBeenCalledOnce();
    expect(pushState).toHaveBeenCalledTimes(2);
  });
});

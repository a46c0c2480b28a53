/*
 * Drives the fullscreen request with a fake window whose taps are real dispatched events. Each
 * test calls the returned function to start listening, taps, and counts the requests. The fake
 * never enters fullscreen by itself, so a test sets `fullscreenElement` by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStickyImmersive } from './systemBars';

/** A window with a touch screen in a browser tab (unless told otherwise) and a fullscreen API. */
function fakeWindow({ touch = true, tab = true, answer = () => Promise.resolve() } = {}) {
  const target = new EventTarget();
  const document = {
    fullscreenElement: null as object | null,
    documentElement: { requestFullscreen: vi.fn(answer) },
  };
  const media: Record<string, boolean> = { '(pointer: coarse)': touch, '(display-mode: browser)': tab };
  const win = Object.assign(target, {
    document,
    // A query missing from the table counts as not matching.
    matchMedia: (query: string) => ({ matches: media[query] ?? false }),
  }) as unknown as Window;
  const tap = (pointerType = 'touch') =>
    target.dispatchEvent(Object.assign(new Event('pointerup'), { pointerType }));
  return { win, document, request: document.documentElement.requestFullscreen, tap };
}

/**
 * A zero timeout fires after pending promise callbacks, so a rejected request has been handled by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('sticky immersive mode', () => {
  it('asks for fullscreen on the next touch, and again on a touch after the player left it', () => {
    const { win, document, request, tap } = fakeWindow();
    const hideSystemBars = createStickyImmersive(win);
    hideSystemBars();
    hideSystemBars();
    expect(request).not.toHaveBeenCalled();
    // The mouse tap must be ignored, or the count after the touch would be two.
    tap('mouse');
    tap();
    expect(request).toHaveBeenCalledOnce();
    document.fullscreenElement = {};
    tap();
    expect(request).toHaveBeenCalledOnce();
    document.fullscreenElement = null;
    tap();
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('takes a refusal as final', async () => {
    const { win, request, tap } = fakeWindow({ answer: () => Promise.reject(new Error('denied')) });
    createStickyImmersive(win)();
    tap();
    // The refusal is recorded in the promise's catch; a second tap before that would ask again.
    await settle();
    tap();
    expect(request).toHaveBeenCalledOnce();
  });

  it.each([
    ['without a touch screen', { touch: false }],
    ['in an installed app, fullscreen already', { tab: false }],
  ])('does nothing %s', (_, options) => {
    const { win, request, tap } = fakeWindow(options);
    // The media check fails here, so no listener is added and the tap reaches nothing.
    createStickyImmersive(win)();
    tap();
    expect(request).not.toHaveBeenCalled();
  });
});

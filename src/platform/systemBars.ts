/**
 * Sticky immersive mode in a browser: an installed app already runs fullscreen (its manifest says
 * so); in a browser tab on a touch screen the next tap asks for fullscreen, and asks again after the
 * player has left it. A refusal is accepted, and not asked again.
 */
export function createStickyImmersive(win: Window): () => void {
  const doc = win.document;
  let installed = false;
  let refused = false;
  const inBrowserTab = () =>
    win.matchMedia?.('(pointer: coarse)').matches === true &&
    win.matchMedia('(display-mode: browser)').matches;

  const onTap = (event: PointerEvent) => {
    if (refused || event.pointerType === 'mouse' || doc.fullscreenElement) return;
    const root = doc.documentElement;
    if (typeof root.requestFullscreen !== 'function') {
      refused = true;
      return;
    }
    try {
      root.requestFullscreen({ navigationUI: 'hide' }).catch(() => {
        refused = true;
      });
    } catch {
      refused = true;
    }
  };

  return () => {
    if (installed || !inBrowserTab()) return;
    installed = true;
    // pointerup, not pointerdown: only the end of a touch counts as a gesture that may ask for fullscreen.
    win.addEventListener('pointerup', onTap, true);
  };
}

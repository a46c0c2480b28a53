import { afterLargestPaint } from '../platform/largestPaint';

/**
 * Loads every face the style sheets declare that nothing has asked for yet. A dialog is often the first
 * to use a face (a title's heavy weight): left to load then, it would show in the fallback face first
 * and be laid out again when the face arrives, in the very frames its confetti starts in.
 */
export function warmFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts): void {
  fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => {});
  });
}

/**
 * Warms the faces once the page has loaded, has painted its largest picture and is idle: fetched
 * earlier, they would share the network and the processor with that paint.
 */
export function warmFontsAfterLargestPaint(win: Window, whenIdle: (task: () => void) => void): void {
  afterLargestPaint(win, () => whenIdle(() => warmFonts(win.document.fonts)));
}

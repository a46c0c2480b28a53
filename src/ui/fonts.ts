import './fonts.css';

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

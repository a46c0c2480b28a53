/** The web app manifest's file, which the build writes beside index.html. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/**
 * Links the web app manifest from the page's head, once: the browser then reads it to offer the game
 * for install. It comes once Home has shown its first paint, so that what the manifest makes the
 * browser fetch (the manifest and its icon) shares no network with Home's first frame.
 */
export function linkManifest(doc: Document, base: string): void {
  if (doc.querySelector('link[rel="manifest"]')) return;
  const link = doc.createElement('link');
  link.rel = 'manifest';
  link.href = base + MANIFEST_FILE;
  doc.head.append(link);
}

/**
 * Shows `text` as a transient message over whatever screen is on show, announced politely to a
 * screen reader: it goes when the player taps or `ms` pass. Drawn as the screens' own messages are.
 * With a dialog open it goes inside the topmost one: the rest of the page is beneath the dialog's
 * barrier, out of sight and out of a screen reader's reach.
 */
export function showPageNotice(doc: Document, text: string, ms: number): void {
  const region = doc.createElement('div');
  region.className = 'toast-region page-notice';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  Object.assign(region.style, { position: 'fixed', zIndex: '30' });
  const box = doc.createElement('div');
  box.className = 'toast';
  box.textContent = text;
  const dialogs = doc.querySelectorAll('dialog[open]');
  (dialogs[dialogs.length - 1] ?? doc.body).append(region);
  // The text goes in once the region is in the page, so that it is announced.
  requestAnimationFrame(() => region.append(box));
  const win = doc.defaultView;
  const remove = () => {
    region.remove();
    win?.removeEventListener('pointerdown', remove, true);
  };
  win?.addEventListener('pointerdown', remove, { capture: true, passive: true });
  win?.setTimeout(remove, ms);
}

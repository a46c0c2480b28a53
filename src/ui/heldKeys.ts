/**
 * A held Enter or Space presses the focused control once. The browser presses a focused button again
 * on every auto-repeat of Enter, so a held key could buy hint after hint or close the dialog it opened.
 */
export function pressOnceWhenHeld(win: Window): () => void {
  const onKey = (event: KeyboardEvent) => {
    if (event.repeat && (event.key === 'Enter' || event.key === ' ')) event.preventDefault();
  };
  win.addEventListener('keydown', onKey, true);
  return () => win.removeEventListener('keydown', onKey, true);
}

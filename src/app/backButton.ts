/**
 * Turns the browser's and the phone's back button, and Escape on a keyboard, into the game's back
 * action. A guard entry sits on top of the history; going back consumes it, and it is armed again.
 * The first guard is pushed at load, so back asks the game even before the first touch wherever the
 * browser lets it. Chrome's back button skips entries a page pushed without a user gesture, so on the
 * first gesture the guard is armed once more, from the gesture. A link opened in the running tab
 * (`arriving`: the address holds one) also moves through the history; that is no back action.
 */
export function installBackButton(win: Window, onBack: () => void, arriving?: () => boolean): () => void {
  let touched = false;
  const arm = () => win.history.pushState({ backGuard: true }, '');
  // pointerup, not pointerdown: the end of a touch is what counts as a gesture.
  const onGesture = () => {
    if (touched) return;
    touched = true;
    arm();
  };
  const onPopState = () => {
    if (arriving?.()) return;
    onBack();
    arm();
  };
  const onKey = (event: KeyboardEvent) => {
    // An open dialog hears Escape itself, as a cancel request.
    if (event.key !== 'Escape' || win.document.querySelector('dialog[open]')) return;
    // Handled here: a dialog that this back uncovers must not take the same key as its own cancel.
    event.preventDefault();
    onBack();
  };
  arm();
  win.addEventListener('pointerup', onGesture, true);
  win.addEventListener('keydown', onGesture, true);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('pointerup', onGesture, true);
    win.removeEventListener('keydown', onGesture, true);
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKey);
  };
}

/**
 * Turns the browser's and the phone's back button, and Escape on a keyboard, into the game's back
 * action. One guard entry sits on the history; going back consumes it, and it is armed again.
 * Browsers skip entries pushed without a user gesture, so the first one waits for the first tap.
 */
export function installBackButton(win: Window, onBack: () => void): () => void {
  let armed = false;
  const arm = () => {
    if (armed) return;
    armed = true;
    win.history.pushState({ backGuard: true }, '');
  };
  const onGesture = () => arm();
  const onPopState = () => {
    armed = false;
    onBack();
    arm();
  };
  const onKey = (event: KeyboardEvent) => {
    // An open dialog hears Escape itself, as a cancel request.
    if (event.key === 'Escape' && !win.document.querySelector('dialog[open]')) onBack();
  };
  win.addEventListener('pointerdown', onGesture, true);
  win.addEventListener('keydown', onGesture, true);
  win.addEventListener('popstate', onPopState);
  win.addEventListener('keydown', onKey);
  return () => {
    win.removeEventListener('pointerdown', onGesture, true);
    win.removeEventListener('keydown', onGesture, true);
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('keydown', onKey);
  };
}

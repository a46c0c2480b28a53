import './programEnd.css';

/** What ending the program tears down. */
export interface ProgramParts {
  win: Window;
  root: HTMLElement;
  /** Disposes every screen on the stack, which stops their timers. */
  closeScreens(): void;
  /** Stops every sound. */
  stopSounds(): void;
  /** Lets go of the back button. */
  releaseBack(): void;
  /** Takes the app's views off the page. */
  unmount(): void;
}

/**
 * Ends the program with `status`: the screens, their timers and the sounds stop and the app is
 * taken down. A browser closes only a window a script opened, so where the page stays a plain page
 * says the game has ended and offers to start it again.
 */
export function endProgram(parts: ProgramParts, status: number): void {
  const { win, root } = parts;
  parts.closeScreens();
  parts.stopSounds();
  parts.releaseBack();
  parts.unmount();
  root.dataset.exitStatus = String(status);
  win.close();
  showEndedPage(win, root);
}

function showEndedPage(win: Window, root: HTMLElement): void {
  const doc = win.document;
  const page = doc.createElement('main');
  page.className = 'ended';
  const text = doc.createElement('p');
  text.textContent = 'The game has ended.';
  const again = doc.createElement('button');
  again.type = 'button';
  again.textContent = 'Play again';
  again.addEventListener('click', () => win.location.reload());
  page.append(text, again);
  root.replaceChildren(page);
  again.focus();
}

import './dialog.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { DialogControls } from '../../routes';
import { keepTabInside } from './focusTrap';

let titleIds = 0;

/** The modal dialogs on show, in the order they were opened: the order of the top layer. */
const openModals: HTMLDialogElement[] = [];

/**
 * An element that enters fullscreen joins the top layer above every dialog already in it; a tap that
 * both asks for fullscreen and opens a dialog would leave the dialog drawn beneath the page. When
 * fullscreen is entered or left, every open dialog is shown again, in its order, which puts it back
 * on top. Focus stays where it was inside the dialog.
 */
function raiseOpenModals(): void {
  if (openModals.length === 0) return;
  const focused = document.activeElement;
  for (const dialog of openModals) {
    dialog.close();
    dialog.showModal();
  }
  if (focused instanceof HTMLElement && focused.isConnected && focused !== document.activeElement) {
    focused.focus({ preventScroll: true });
  }
}

let raisingInstalled = false;
function raiseOnFullscreenChange(): void {
  if (raisingInstalled) return;
  raisingInstalled = true;
  document.addEventListener('fullscreenchange', raiseOpenModals);
}

export interface DialogProps {
  /** The dialog's title: its heading and its accessible name. */
  title: ComponentChildren;
  /** Whether the screen behind is blurred. */
  blur: boolean;
  /**
   * How the dialog ends without a button of its own: `back` for the back action reaching it as a
   * cancel request (Escape, the phone's back gesture), `outside` for a tap on the barrier.
   */
  controls: DialogControls;
  class?: string;
  titleClass?: string;
  children: ComponentChildren;
}

/**
 * A modal `<dialog>` drawn from state: shown when mounted, closed when unmounted. The browser moves
 * focus into it and keeps the page behind inert; focus goes back where it was when it closes.
 */
export function Dialog({ title, blur, controls, class: className, titleClass, children }: DialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useRef(`dialog-title-${++titleIds}`).current;
  const handlers = useRef(controls);
  handlers.current = controls;

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    const opener = document.activeElement as HTMLElement | null;
    let closingFromState = false;
    const cancel = (event: Event) => {
      event.preventDefault();
      handlers.current.back();
    };
    // Some close requests cannot be cancelled; the dialog then closed itself, which is a back action.
    // A dialog shown again above the fullscreen page is open when its close event comes.
    const closed = () => {
      if (!closingFromState && !dialog.open) handlers.current.back();
    };
    dialog.addEventListener('cancel', cancel);
    dialog.addEventListener('close', closed);
    raiseOnFullscreenChange();
    dialog.showModal();
    openModals.push(dialog);
    return () => {
      closingFromState = true;
      openModals.splice(openModals.indexOf(dialog), 1);
      dialog.removeEventListener('cancel', cancel);
      dialog.removeEventListener('close', closed);
      // A control inside lets go of the focus before the dialog closes: when the view removes an
      // element that holds the focus, the browser styles the whole page there and then, in the middle
      // of the redraw (with the next screen's or dialog's elements half put in); let go of first, the
      // page is styled once, with the next frame's layout.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && dialog.contains(focused)) focused.blur();
      dialog.close();
      // The browser gives the focus back itself where it can; focusing what has it already again
      // would change nothing but lay the page out at once.
      if (opener?.isConnected && opener !== document.activeElement) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <dialog
      ref={ref}
      class={`dialog${blur ? ' blur' : ''}${className ? ` ${className}` : ''}`}
      aria-labelledby={titleId}
      onKeyDown={keepTabInside}
      onPointerDown={(event) => {
        // A press on the barrier leaves the focus where it was, in a field being typed say.
        if (event.target === ref.current) event.preventDefault();
      }}
      onClick={(event) => {
        // The dialog's own box is its content; a click that lands on the element itself is on the barrier.
        if (event.target === ref.current) handlers.current.outside();
      }}
    >
      <div class="dialog-body">
        <h2 id={titleId} class={`dialog-title${titleClass ? ` ${titleClass}` : ''}`}>
          {title}
        </h2>
        {children}
      </div>
    </dialog>
  );
}

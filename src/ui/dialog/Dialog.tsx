import './dialog.css';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { DialogControls } from '../routes';
import { keepTabInside } from './focusTrap';

let titleIds = 0;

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
    const closed = () => {
      if (!closingFromState) handlers.current.back();
    };
    dialog.addEventListener('cancel', cancel);
    dialog.addEventListener('close', closed);
    dialog.showModal();
    return () => {
      closingFromState = true;
      dialog.removeEventListener('cancel', cancel);
      dialog.removeEventListener('close', closed);
      dialog.close();
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  return (
    <dialog
      ref={ref}
      class={`dialog${blur ? ' blur' : ''}${className ? ` ${className}` : ''}`}
      aria-labelledby={titleId}
      onKeyDown={keepTabInside}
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

import './copyDialog.css';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import { runServices } from '../../../app/runServices';
import { offeringCopy, type Sharer } from '../../../core/services/share';
import type { AppContext, AppNavigator, DialogControls } from '../../routes';
import { Dialog } from './Dialog';

export const COPY_TITLE = 'Copy and share';

/** Copies what `field` holds: the page's own copy command on the selection, else the clipboard. */
async function copyField(field: HTMLTextAreaElement): Promise<boolean> {
  field.focus();
  field.select();
  try {
    if (document.execCommand('copy')) return true;
  } catch {
    // Refused; the clipboard may still take it.
  }
  try {
    await navigator.clipboard.writeText(field.value);
    return true;
  } catch {
    return false;
  }
}

/**
 * A text that could be handed over neither to the share sheet nor to the clipboard, selected in a
 * read-only field to copy by hand, with "Copy" and "Close". Back, a tap outside and "Close" close it.
 */
export function CopyDialog({
  text,
  controls,
  onClose,
}: {
  text: string;
  controls: DialogControls;
  onClose(): void;
}) {
  const field = useRef<HTMLTextAreaElement>(null);
  const [status, setStatus] = useState('');
  useLayoutEffect(() => {
    // The dialog has put its focus in the field (autofocus): the whole text starts selected.
    field.current?.select();
  }, []);
  const copy = () => {
    const current = field.current;
    if (!current) return;
    void copyField(current).then((copied) =>
      setStatus(copied ? 'Copied to clipboard' : 'Could not copy: select the text and copy it'),
    );
  };
  return (
    <Dialog title={COPY_TITLE} blur={false} class="copy-dialog" controls={controls}>
      <div class="dialog-content">
        <label class="copy-label" for="copy-text">
          Text to share
        </label>
        <textarea
          id="copy-text"
          ref={field}
          class="copy-text"
          readOnly
          rows={Math.min(8, text.split('\n').length + 2)}
          value={text}
          autoFocus
          onFocus={(event) => event.currentTarget.select()}
        />
        <div class="copy-status" role="status" aria-live="polite">
          {status}
        </div>
      </div>
      <div class="dialog-actions copy-actions">
        <button type="button" class="text-button copy-button pressable" onClick={copy}>
          Copy
        </button>
        <button type="button" class="text-button copy-close pressable" onClick={onClose}>
          Close
        </button>
      </div>
    </Dialog>
  );
}

/** Opens the copy dialog for `text` on `navigator`, over whatever shows. */
export function offerCopy(navigator: AppNavigator, text: string): void {
  const handle = navigator.openDialog(
    { view: (controls) => <CopyDialog text={text} controls={controls} onClose={() => handle.close()} /> },
    { dismissible: true },
  );
}

/**
 * The run's sharer, offering the text to copy on `context`'s navigator when neither the share
 * sheet nor the clipboard takes it: what every share of the game goes through.
 */
export function sharerWithCopy(context: AppContext): Sharer {
  const { sharer } = runServices(context.services, context.run);
  return offeringCopy(sharer, (text) => offerCopy(context.navigator, text));
}

import type { DialogControls } from '../routes';
import { Dialog } from './Dialog';

export const EXIT_QUESTION = 'Do you want to exit?';

export interface ExitDialogProps {
  controls: DialogControls;
  /** What "Yes" does. */
  onYes(): void;
  /** What "No" does; it is expected to close the dialog. */
  onNo(): void;
}

/** "Do you want to exit?" with "Yes" and "No"; a tap outside or back closes it as "No" would, silently. */
export function ExitDialog({ controls, onYes, onNo }: ExitDialogProps) {
  return (
    <Dialog
      title={EXIT_QUESTION}
      blur={false}
      class="exit-dialog"
      titleClass="exit-question"
      controls={controls}
    >
      <div class="exit-buttons">
        <button type="button" class="exit-yes pressable" onClick={onYes}>
          Yes
        </button>
        <button type="button" class="exit-no pressable" onClick={onNo}>
          No
        </button>
      </div>
    </Dialog>
  );
}

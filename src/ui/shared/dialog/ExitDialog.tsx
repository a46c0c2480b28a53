import type { DialogControls } from '../../routes';
import { Dialog } from './Dialog';

export const EXIT_QUESTION = 'Do you want to exit?';

export interface ExitDialogProps {
  controls: DialogControls;
  /** What "Yes" does. */
  onYes(): void;
  /** What "No" does; it is expected to close the dialog. */
  onNo(): void;
  /** Where the question stands: in the middle (Home's), or at the start of its line (the friend screen's). */
  questionAlign?: 'centre' | 'start';
}

/**
 * "Do you want to exit?" with "Yes" and "No"; a tap outside or back closes it as "No" would, silently.
 * The focus starts on "No": the choice that keeps the game is the one a stray Enter takes.
 */
export function ExitDialog({ controls, onYes, onNo, questionAlign = 'centre' }: ExitDialogProps) {
  return (
    <Dialog
      title={EXIT_QUESTION}
      blur={false}
      class="exit-dialog"
      titleClass={questionAlign === 'start' ? 'exit-question start' : 'exit-question'}
      controls={controls}
    >
      <div class="exit-buttons">
        <button type="button" class="exit-yes pressable" onClick={onYes}>
          Yes
        </button>
        {/* biome-ignore lint/a11y/noAutofocus: the dialog puts its first focus here as it opens */}
        <button type="button" class="exit-no pressable" onClick={onNo} autoFocus>
          No
        </button>
      </div>
    </Dialog>
  );
}

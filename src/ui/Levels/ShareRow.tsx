import type { ResultShare } from '../../core/share/resultShare';
import { icon } from '../icons';
import { PRESSABLE } from '../press';
import { useModel } from '../useModel';

/** Three linked dots: a result handed over to others. */
const ShareIcon = icon(
  'M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 8.8C7.5 8.3 6.8 8 6 8c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z',
);

/**
 * The "Share" button of an outcome dialog, in a row of its own beneath the dialog's own buttons,
 * and the line that tells what became of a share: "Copied to clipboard", "Could not share".
 */
export function ShareRow({ share, onShare }: { share: ResultShare; onShare(): void }) {
  useModel(share);
  return (
    <div class="share-row">
      <button type="button" class={`text-button share-button ${PRESSABLE}`} onClick={onShare}>
        <ShareIcon size={18} />
        Share
      </button>
      <div class="share-status" role="status" aria-live="polite">
        {share.message?.text ?? ''}
      </div>
    </div>
  );
}

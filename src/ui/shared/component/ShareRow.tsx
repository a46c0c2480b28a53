import { useEffect, useRef } from 'preact/hooks';
import type { ResultShare } from '../../../core/share/resultShare';
import { useModel } from '../../useModel';
import { icon } from './icons';
import { PRESSABLE } from './press';

/** Three linked dots: a result handed over to others. */
const ShareIcon = icon(
  'M18 16.1c-.8 0-1.5.3-2 .8l-7.1-4.2c.1-.2.1-.5.1-.7s0-.5-.1-.7L16 7.2c.5.5 1.2.8 2 .8 1.7 0 3-1.3 3-3s-1.3-3-3-3-3 1.3-3 3c0 .2 0 .5.1.7L8 8.8C7.5 8.3 6.8 8 6 8c-1.7 0-3 1.3-3 3s1.3 3 3 3c.8 0 1.5-.3 2-.8l7.1 4.2c-.1.2-.1.4-.1.6 0 1.6 1.3 2.9 2.9 2.9s2.9-1.3 2.9-2.9-1.2-2.9-2.8-2.9z',
);

/** The key that shares from the keyboard while an outcome dialog is open. */
const SHARE_KEY = 's';

/**
 * The "Share" button of an outcome dialog, in a row of its own beneath the dialog's own buttons,
 * and the line that tells what became of a share: "Copied to clipboard", "Could not share".
 *
 * The dialog's own button stays the one control that Tab cycles on, as it always was; from the
 * keyboard, S shares (the button names its shortcut), and a screen reader reaches the button as any
 * other element of the dialog.
 */
export function ShareRow({ share, onShare }: { share: ResultShare; onShare(): void }) {
  useModel(share);
  const tap = useRef(onShare);
  tap.current = onShare;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey || event.altKey || event.repeat) return;
      if (event.key.toLowerCase() !== SHARE_KEY) return;
      event.preventDefault();
      tap.current();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div class="share-row">
      <button
        type="button"
        class={`text-button share-button ${PRESSABLE}`}
        tabIndex={-1}
        aria-keyshortcuts="S"
        onClick={onShare}
      >
        <ShareIcon size={18} />
        Share
      </button>
      <div class="share-status" role="status" aria-live="polite">
        {share.message?.text ?? ''}
      </div>
    </div>
  );
}

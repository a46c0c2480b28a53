import './toast.css';
import type { TransientMessage } from '../core/transientMessage';

/** The transient message at the bottom of the screen; it covers nothing and takes no taps. */
export function Toast({ message }: { message: TransientMessage | null }) {
  return (
    <div class="toast-region" role="status" aria-live="polite">
      {message && (
        <div class="toast" key={message.serial}>
          {message.text}
        </div>
      )}
    </div>
  );
}

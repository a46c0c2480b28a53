import './toast.css';
import { useLayoutEffect, useRef } from 'preact/hooks';
import type { TransientMessage } from '../../../core/transientMessage';

/** The gap, in CSS pixels, between the message and what it must leave in view. */
const CLEARANCE = 8;

export interface ToastProps {
  message: TransientMessage | null;
  /**
   * What the message must never cover, where its place could: it then moves up until it sits just
   * above it. Asked only when a message shows.
   */
  keepClearOf?: () => Element | null | undefined;
}

/** The transient message; it takes no taps and covers nothing that is being typed or tapped. */
export function Toast({ message, keepClearOf }: ToastProps) {
  const toast = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = toast.current;
    const avoided = keepClearOf?.();
    if (!box || !avoided) return;
    box.style.translate = '';
    const own = box.getBoundingClientRect();
    const other = avoided.getBoundingClientRect();
    const overlaps =
      own.top < other.bottom && own.bottom > other.top && own.left < other.right && own.right > other.left;
    if (overlaps) box.style.translate = `0 ${other.top - CLEARANCE - own.bottom}px`;
  }, [message]);

  return (
    <div class="toast-region" role="status" aria-live="polite">
      {message && (
        <div class="toast" key={message.serial} ref={toast}>
          {message.text}
        </div>
      )}
    </div>
  );
}

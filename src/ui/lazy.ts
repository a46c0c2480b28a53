import type { DialogHandle, DismissReason } from '../core/dialogs';
import { whenLoadedAndIdle } from '../platform/idle';

/** Code that comes in a chunk of its own, fetched once it is first asked for. */
export interface Lazy<T> {
  /** The module, once it has arrived. */
  readonly loaded: T | undefined;
  /** Fetches the module, once; a failed fetch (offline before the service worker had it) is tried again next time. */
  load(): Promise<T>;
}

export function lazy<T>(fetchModule: () => Promise<T>): Lazy<T> {
  let loading: Promise<T> | undefined;
  const chunk: { loaded: T | undefined; load(): Promise<T> } = {
    loaded: undefined,
    load() {
      loading ??= fetchModule().then(
        (found) => (chunk.loaded = found),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
  };
  return chunk;
}

/**
 * Runs `act` with the module of `chunk`: in the same step when it is here (the usual case, after the
 * prefetch), otherwise as soon as it arrives. A module that cannot be fetched is reported on the log.
 */
export function withLoaded<T>(
  chunk: Lazy<T>,
  act: (module: T) => void,
  log: (...parts: unknown[]) => void,
): void {
  if (chunk.loaded) act(chunk.loaded);
  else chunk.load().then(act, (error: unknown) => log('Could not load a dialog:', error));
}

/**
 * Fetches `chunks` in the background once the page has loaded and the browser is idle, so that the
 * first tap that needs one finds it here. The service worker keeps them for offline play. Settles
 * once every chunk has arrived or failed.
 */
export function prefetchWhenIdle(chunks: readonly Lazy<unknown>[], win: Window = window): Promise<void> {
  return new Promise((settled) =>
    whenLoadedAndIdle(win, () => {
      void Promise.allSettled(chunks.map((chunk) => chunk.load())).then(() => settled());
    }),
  );
}

/**
 * Opens a dialog whose view is in `chunk`: in the same step when it is here (the usual case, after
 * the prefetch), otherwise as soon as it arrives. Closed before then, it never opens. A view that
 * cannot be fetched is reported on the log and the dialog counts as dismissed, so it can be asked for
 * again.
 */
export function openWhenLoaded<T>(
  chunk: Lazy<T>,
  open: (module: T) => DialogHandle,
  onDismissed: (reason: DismissReason) => void,
  log: (...parts: unknown[]) => void,
): DialogHandle {
  if (chunk.loaded) return open(chunk.loaded);
  let handle: DialogHandle | undefined;
  let closed = false;
  chunk.load().then(
    (found) => {
      if (!closed) handle = open(found);
    },
    (error: unknown) => {
      log('Could not load a dialog:', error);
      if (!closed) onDismissed('back');
    },
  );
  return {
    close() {
      closed = true;
      handle?.close();
    },
  };
}

import { type ShareContent, type ShareOutcome, type Sharer, sharedText } from '../../core/services/share';

/** The parts of the browser's `navigator` a share uses; each may be missing. */
export interface ShareHost {
  share?(data: { text: string }): Promise<void>;
  canShare?(data: { text: string }): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Whether `error` is the player closing the share sheet. */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Whether the share sheet takes `data`; a `canShare` that throws says no. */
function sheetTakes(host: ShareHost, data: { text: string }): boolean {
  if (typeof host.share !== 'function') return false;
  try {
    return host.canShare?.(data) ?? true;
  } catch {
    return false;
  }
}

/**
 * Shares with the system's share sheet (`navigator.share`) where the browser has one, else copies
 * to the clipboard; either way one text, the address last on a line of its own (`sharedText`).
 * Closing the sheet is a cancel and any other refusal of the sheet a failure; no sheet that takes
 * it and a clipboard that is missing or refuses leave no way at all. The share must start inside
 * the tap that asks for it: browsers refuse both ways without a user gesture.
 */
export function createWebSharer(host: ShareHost): Sharer {
  return {
    async share(content: ShareContent): Promise<ShareOutcome> {
      const data = { text: sharedText(content) };
      if (sheetTakes(host, data)) {
        try {
          await host.share?.(data);
          return 'shared';
        } catch (error) {
          return isAbort(error) ? 'cancelled' : 'failed';
        }
      }
      try {
        if (!host.clipboard) return 'unavailable';
        await host.clipboard.writeText(data.text);
        return 'copied';
      } catch {
        return 'unavailable';
      }
    },
  };
}

/** In-memory sharer for tests: `shared` lists every content asked for; every share ends in `outcome`. */
export class FakeSharer implements Sharer {
  readonly shared: ShareContent[] = [];
  outcome: ShareOutcome = 'shared';

  async share(content: ShareContent): Promise<ShareOutcome> {
    this.shared.push(content);
    return this.outcome;
  }
}

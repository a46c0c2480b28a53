import type { ShareContent, ShareOutcome, Sharer } from '../../core/services/share';

/** The parts of the browser's `navigator` a share uses; each may be missing. */
export interface ShareHost {
  share?(data: { text: string; url?: string }): Promise<void>;
  canShare?(data: { text: string; url?: string }): boolean;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** Whether `error` is the player closing the share sheet. */
function isAbort(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

/** Whether the share sheet takes `data`; a `canShare` that throws says no. */
function sheetTakes(host: ShareHost, data: { text: string; url?: string }): boolean {
  if (typeof host.share !== 'function') return false;
  try {
    return host.canShare?.(data) ?? true;
  } catch {
    return false;
  }
}

/**
 * Shares with the system's share sheet (`navigator.share`) where the browser has one, else copies
 * the text, and the address on a line of its own, to the clipboard. Closing the sheet is a cancel;
 * any other refusal, or no way to share at all, is a failure. The share must start inside the tap
 * that asks for it: browsers refuse both ways without a user gesture.
 */
export function createWebSharer(host: ShareHost): Sharer {
  return {
    async share({ text, url }: ShareContent): Promise<ShareOutcome> {
      const data = url === undefined ? { text } : { text, url };
      if (sheetTakes(host, data)) {
        try {
          await host.share?.(data);
          return 'shared';
        } catch (error) {
          return isAbort(error) ? 'cancelled' : 'failed';
        }
      }
      try {
        if (!host.clipboard) return 'failed';
        await host.clipboard.writeText(url === undefined ? text : `${text}\n${url}`);
        return 'copied';
      } catch {
        return 'failed';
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

/** What a share hands over: a text, and an address when there is one. */
export interface ShareContent {
  readonly text: string;
  readonly url?: string;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard, cancelled by the
 * player, or failed.
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** Hands a result over to other apps: the system's share sheet where there is one, else the clipboard. Never throws. */
export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/** What a share hands over: a text, and an address when there is one. */
export interface ShareContent {
  readonly text: string;
  readonly url?: string;
}

/**
 * How a share ended: handed to the system's share sheet, copied to the clipboard, cancelled by the
 * player, refused by the share sheet, or with no way to hand it over at all (no sheet took it and
 * the clipboard refused it).
 */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed' | 'unavailable';

/** Hands a result over to other apps: the system's share sheet where there is one, else the clipboard. Never throws. */
export interface Sharer {
  share(content: ShareContent): Promise<ShareOutcome>;
}

/**
 * The one text a share hands over: the text, then the address on a line of its own. Some apps keep
 * only the address of a share that hands the two over apart, so they always travel as one.
 */
export function sharedText({ text, url }: ShareContent): string {
  return url === undefined ? text : `${text}\n${url}`;
}

/**
 * `sharer`, offering the player the text to copy by hand (`offer`) whenever there is no way to
 * hand it over: every share gets the same way out.
 */
export function offeringCopy(sharer: Sharer, offer: (text: string) => void): Sharer {
  return {
    async share(content) {
      const outcome = await sharer.share(content);
      if (outcome === 'unavailable') offer(sharedText(content));
      return outcome;
    },
  };
}

import type { LinkOpener } from '../../core/services/links';
import { isSecureWebAddress } from './linkOpener';

/**
 * Opens addresses in a new browsing context that cannot reach back into the game (no opener) and is
 * not told where it came from (no referrer). With `noopener` the browser hands back no window, so a
 * launch counts as done unless the browser throws.
 */
export function createWindowLinkOpener(win: Window): LinkOpener {
  return {
    async canLaunch(url) {
      return isSecureWebAddress(url);
    },
    async launch(url) {
      try {
        win.open(url, '_blank', 'noopener,noreferrer');
        return true;
      } catch {
        return false;
      }
    },
  };
}

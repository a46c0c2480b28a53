import type { ShortcutName } from './shortcutScreens';

/**
 * The parameter of the addresses that the installed icon's shortcuts open, `?open=<name>`: in the
 * query, as the manifest gives a shortcut's address, and every such address is the game's own page
 * to the service worker. Apart from the screens they open, which only the screens' code reads.
 */
export const SHORTCUT_PARAM = 'open';

/** The address that opens shortcut `name`, relative to the game's own address. */
export function shortcutAddress(name: ShortcutName): string {
  return `./?${SHORTCUT_PARAM}=${name}`;
}

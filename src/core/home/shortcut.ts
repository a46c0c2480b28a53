import { type AddressParts, type TakenChallenge, takeAddressParam } from '../challenge/challengeAddress.ts';
import type { GameScreenName } from '../programRun';

/**
 * The parameter of the addresses that the installed icon's shortcuts open, `?open=<name>`: in the
 * query, as the manifest gives a shortcut's address, and every such address is the game's own page
 * to the service worker.
 */
export const SHORTCUT_PARAM = 'open';

/** Each shortcut's name in the address, and the screen it opens straight from the icon. */
export const SHORTCUTS = {
  daily: 'DailyWord',
  friend: 'Freinds',
} as const satisfies Readonly<Record<string, GameScreenName>>;

export type ShortcutName = keyof typeof SHORTCUTS;

/** The address that opens shortcut `name`, relative to the game's own address. */
export function shortcutAddress(name: ShortcutName): string {
  return `./?${SHORTCUT_PARAM}=${name}`;
}

/** Takes the shortcut parameter out of an address (query or fragment); everything else stays. */
export function takeShortcutParam(parts: AddressParts): TakenChallenge {
  return takeAddressParam(parts, SHORTCUT_PARAM);
}

/** The screen a shortcut parameter opens: only a name of `SHORTCUTS`, exactly as written; null for anything else. */
export function shortcutScreen(param: string | null): GameScreenName | null {
  return param !== null && Object.hasOwn(SHORTCUTS, param) ? SHORTCUTS[param as ShortcutName] : null;
}

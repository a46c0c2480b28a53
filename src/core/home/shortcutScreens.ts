import type { GameScreenName } from '../programRun';

/** Each shortcut's name in the address, and the screen it opens straight from the icon. */
export const SHORTCUTS = {
  daily: 'DailyWord',
  friend: 'Freinds',
} as const satisfies Readonly<Record<string, GameScreenName>>;

export type ShortcutName = keyof typeof SHORTCUTS;

/** The screen a shortcut parameter opens: only a name of `SHORTCUTS`, exactly as written; null for anything else. */
export function shortcutScreen(param: string | null): GameScreenName | null {
  return param !== null && Object.hasOwn(SHORTCUTS, param) ? SHORTCUTS[param as ShortcutName] : null;
}

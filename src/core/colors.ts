/** Colours of the game as 0xAARRGGBB numbers; views turn them into CSS with `argbToCss`. */
export const Colors = {
  green: 0xff4caf50,
  yellow: 0xffffeb3b,
  grey: 0xff9e9e9e,
  white: 0xffffffff,
  black: 0xff000000,
  /** A letter key not judged since its screen was made. */
  keyFresh: 0xffe0f2f1,
  /** A letter key not judged since the last board reset. */
  keyReset: 0xffeeeeee,
  submitKey: 0xff4caf50,
  clearKey: 0xfff44336,
  keySplash: 0xffff4081,
  keyLabel: 0xff424242,
  gradientStart: 0xff0e1c26,
  gradientEnd: 0xff0e1c46,
  badge: 0xe60e1c26,
  homeControl: 0x800e1c26,
  bulbLit: 0xffffff00,
  bulbSpent: 0xff000000,
  dialog: 0xff0e1c26,
  hintsDialog: 0xff03131a,
  levelClearTitle: 0xffff5722,
  levelClearButton: 0xff66bb6a,
  gameOverTitle: 0xfff44336,
  /** Home's menu and level tiles: black at 20 %. */
  homeTile: 0x33000000,
  levelDialogHome: 0xff09131a,
  helpClose: 0xfff44336,
  // The friend game.
  lengthTileStart: 0xff04314f,
  lengthTileEnd: 0xff2b4d64,
  letterFieldFocus: 0xff78909c,
  /** The countdown's "Time: " and the word a lost friend round reveals. */
  friendGold: 0xffffd600,
  exitYes: 0xffc62828,
} as const;

/** An 0xAARRGGBB colour as a CSS colour: `rgb()` when opaque, `rgba()` otherwise. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

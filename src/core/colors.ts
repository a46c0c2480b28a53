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

/**
 * The colour-blind pair that stands for green (right place) and yellow (elsewhere) when the setting
 * is on; grey and every other colour stay. Their letters are black: the keys' dark grey labels fall
 * below a contrast of 4.5:1 on the orange.
 */
export const ColorBlindColors = {
  rightPlace: 0xfff5793a,
  elsewhere: 0xff85c0f9,
  letter: Colors.black,
} as const;

/** A judged colour as the player's palette draws it: green and yellow become the colour-blind pair when asked. */
export function paletteColor(color: number, colourBlind: boolean): number {
  if (!colourBlind) return color;
  if (color === Colors.green) return ColorBlindColors.rightPlace;
  if (color === Colors.yellow) return ColorBlindColors.elsewhere;
  return color;
}

/** The relative luminance of an opaque 0xAARRGGBB colour, as WCAG 2 defines it. */
export function relativeLuminance(argb: number): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The WCAG 2 contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: number, b: number): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (light + 0.05) / (dark + 0.05);
}

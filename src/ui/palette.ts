/** The class on the root element while the colour-blind palette is on (the colours' style sheet reads it). */
export const COLOUR_BLIND_CLASS = 'colour-blind';

/**
 * Draws every judged colour in the colour-blind palette while `colourBlind` holds, else in the usual
 * one. Every screen draws them through the palette's custom properties, so a change shows on all of
 * them at once, covered ones included, with no redraw.
 */
export function showPalette(root: HTMLElement, colourBlind: boolean): void {
  root.classList.toggle(COLOUR_BLIND_CLASS, colourBlind);
}

import type { ComponentChildren, JSX } from 'preact';
import { SUBMIT } from '../../../core/round/keyboard';

/** The label of a keyboard key: white and smaller on "SUBMIT", dark grey on every other label. */
export function KeyboardText({ label }: { label: string }) {
  return <span class={label === SUBMIT ? 'keyboard-text submit' : 'keyboard-text'}>{label}</span>;
}

/**
 * The letter of a grid tile; an empty tile keeps its box. An empty tile holds no text node at all:
 * Preact rewrites an empty text node at every redraw, which would cost each empty tile of a redrawn row.
 */
export function GridText({ text }: { text: string }) {
  return <span class="grid-text">{text || null}</span>;
}

/** The level caption at the top of a classic screen. */
export function LevelText({ text }: { text: string }) {
  return <span class="level-text">{text}</span>;
}

/** A holder of a letter grid. */
export type GridHolder = (props: { children: ComponentChildren }) => JSX.Element;

/** A fixed-width holder for a letter grid, with a margin of 8; narrower space wins over the width. */
function gridHolder(width: number, wordLength: number): GridHolder {
  return function Holder({ children }: { children: ComponentChildren }) {
    return (
      <div class="grid-holder" style={{ '--holder-width': `${width}px`, '--word-length': wordLength }}>
        {children}
      </div>
    );
  };
}

/** Each holder made once, so that a redraw keeps the grid beneath it. */
const holders = new Map<string, GridHolder>();

/** The holder `width` pixels wide for a grid of words of `wordLength` letters; the mode gives the width. */
export function holderFor(width: number, wordLength: number): GridHolder {
  const key = `${width}/${wordLength}`;
  let holder = holders.get(key);
  if (!holder) {
    holder = gridHolder(width, wordLength);
    holders.set(key, holder);
  }
  return holder;
}

import type { ComponentChildren } from 'preact';
import { SUBMIT } from '../../core/round/keyboard';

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

/** A fixed-width holder for a letter grid, with a margin of 8; narrower space wins over the width. */
function holder(width: number, wordLength: number) {
  return function Holder({ children }: { children: ComponentChildren }) {
    return (
      <div class="grid-holder" style={{ '--holder-width': `${width}px`, '--word-length': wordLength }}>
        {children}
      </div>
    );
  };
}

export const container4 = holder(200, 4);
export const container5 = holder(250, 5);
export const container6 = holder(300, 6);
export const container7 = holder(350, 7);
export const container8 = holder(370, 8);

/** The holder for a grid of words of `wordLength` letters. */
export function holderFor(wordLength: number) {
  return [container4, container5, container6, container7, container8][wordLength - 4] ?? container8;
}

/**
 * The class of every control that shows it is pressed: a pink shade while the finger is down, drawn
 * by `:active` alone, so a press creates no element, starts no animation and costs the tap nothing.
 */
export const PRESSABLE = 'pressable';

/**
 * Lets go of the focus a tap or a click gave a control, so that Space on a physical keyboard does not
 * press the last key tapped once more. A control reached with Tab and pressed from the keyboard
 * (its click has no `detail`) keeps its focus. A control whose press opens a dialog takes the focus
 * first, as any tapped control does, so the dialog's first button shows no keyboard focus ring.
 */
export function releasePointerFocus(event: MouseEvent): void {
  if (event.detail > 0) (event.currentTarget as HTMLElement | null)?.blur();
}

/**
 * For the `mousedown` of a typing key (a letter, CLEAR), the keys tapped most: a tap or a click on it
 * takes no focus at all, so Space cannot press it again and the tap costs no focus change, nor
 * letting go of it. The press shade shows all the same. A control that holds the focus from Tab lets
 * go of it, as it would for a key that took the focus, so that Enter submits the row again. A key
 * reached with Tab and pressed from the keyboard has no `mousedown` and keeps its focus.
 */
export function pressWithoutFocus(event: MouseEvent): void {
  event.preventDefault();
  const focused = (event.currentTarget as Element | null)?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
}

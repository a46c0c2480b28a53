/**
 * The class of every control that shows it is pressed: a pink shade while the finger is down, drawn
 * by `:active` alone, so a press creates no element, starts no animation and costs the tap nothing.
 */
export const PRESSABLE = 'pressable';

/**
 * For a board control's `mousedown`: a tap or a click on it takes no focus, so that Space on a
 * physical keyboard does not press the last key tapped once more, and the tap costs no focus change
 * (nor letting go of it again). The press shade shows all the same. A control that holds the focus
 * from Tab lets go of it, so that Enter submits the row again. A control reached with Tab and pressed
 * from the keyboard has no `mousedown` and keeps its focus.
 */
export function pressWithoutFocus(event: MouseEvent): void {
  event.preventDefault();
  const focused = (event.currentTarget as Element | null)?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement && focused !== focused.ownerDocument.body) focused.blur();
}

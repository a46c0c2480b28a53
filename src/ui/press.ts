/**
 * The class of every control that shows it is pressed: a pink shade while the finger is down, drawn
 * by `:active` alone, so a press creates no element, starts no animation and costs the tap nothing.
 */
export const PRESSABLE = 'pressable';

/**
 * Lets go of the focus a tap or a click gave a control, so that Space on a physical keyboard does not
 * press the last key tapped once more. A control reached with Tab and pressed from the keyboard
 * (its click has no `detail`) keeps its focus.
 */
export function releasePointerFocus(event: MouseEvent): void {
  if (event.detail > 0) (event.currentTarget as HTMLElement | null)?.blur();
}

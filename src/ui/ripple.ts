const reducedMotion = () => window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;

/** A short splash where a control was pressed; purely visual, so it lives outside the state. */
export function ripple(event: PointerEvent): void {
  const target = event.currentTarget as HTMLElement | null;
  if (!target || reducedMotion()) return;
  const box = target.getBoundingClientRect();
  const size = Math.max(box.width, box.height) * 2;
  const splash = document.createElement('span');
  splash.className = 'splash';
  splash.style.cssText = `width:${size}px;height:${size}px;left:${event.clientX - box.left - size / 2}px;top:${event.clientY - box.top - size / 2}px`;
  splash.addEventListener('animationend', () => splash.remove(), { once: true });
  target.append(splash);
}

/**
 * Lets go of the focus a tap or a click gave a control, so that Space on a physical keyboard does not
 * press the last key tapped once more. A control reached with Tab and pressed from the keyboard
 * (its click has no `detail`) keeps its focus.
 */
export function releasePointerFocus(event: MouseEvent): void {
  if (event.detail > 0) (event.currentTarget as HTMLElement | null)?.blur();
}

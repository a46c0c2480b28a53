/**
 * A short splash where a control was pressed; purely visual, so it lives outside the state.
 * A tap does not move focus either: otherwise the last key tapped would be pressed again by Space
 * on a physical keyboard. Focus by Tab is unchanged.
 */
export function ripple(event: PointerEvent): void {
  const target = event.currentTarget as HTMLElement | null;
  if (!target) return;
  event.preventDefault();
  const box = target.getBoundingClientRect();
  const size = Math.max(box.width, box.height) * 2;
  const splash = document.createElement('span');
  splash.className = 'splash';
  splash.style.cssText = `width:${size}px;height:${size}px;left:${event.clientX - box.left - size / 2}px;top:${event.clientY - box.top - size / 2}px`;
  splash.addEventListener('animationend', () => splash.remove(), { once: true });
  target.append(splash);
}

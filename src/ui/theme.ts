import { argbToCss, Colors } from '../core/colors';

/** Publishes every game colour as a CSS custom property, `--color-<name>`, so the stylesheet holds no copies. */
export function applyColors(root: HTMLElement): void {
  for (const [name, argb] of Object.entries(Colors)) {
    root.style.setProperty(
      `--color-${name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}`,
      argbToCss(argb),
    );
  }
}

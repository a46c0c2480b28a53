import type { Particle } from './simulation';

/** The least and greatest of sin or cos over [from, to], which spans less than a turn. */
export function range(f: (a: number) => number, from: number, to: number): [number, number] {
  let min = Math.min(f(from), f(to));
  let max = Math.max(f(from), f(to));
  // Interior extremes of sin and cos fall on multiples of a quarter turn.
  for (let q = Math.ceil(from / (Math.PI / 2)); q * (Math.PI / 2) <= to; q++) {
    const v = f(q * (Math.PI / 2));
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  return [min, max];
}

/** The point `t` (0 to 1) of the way from `min` to `max`. */
export function between(min: number, max: number, t: number): number {
  return min + (max - min) * t;
}

/** Whether piece `p` has left a box of `width` by `height` for good. */
export function isGone(p: Particle, width: number, height: number): boolean {
  if (p.y - p.radius > height) return true;
  // Nothing pushes a piece sideways once thrown, so one past a side edge and not heading back never returns.
  if (p.x + p.radius < 0 && p.vx <= 0) return true;
  return p.x - p.radius > width && p.vx >= 0;
}

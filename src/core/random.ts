/** A source of uniform numbers in [0, 1); production passes an unseeded one, tests a scripted one. */
export type Random = () => number;

// The shuffle has a module of its own: Home's first load shuffles, but draws no seeded numbers.
export { shuffleInPlace } from './shuffle';

/**
 * A small seeded generator (mulberry32): the same seed gives the same numbers, for tests and for
 * the browser tests, which put it in place of Math.random.
 */
export function seededRandom(seed: number): Random {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

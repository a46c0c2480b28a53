/** A source of uniform numbers in [0, 1); production passes an unseeded one, tests a scripted one. */
export type Random = () => number;

/** Fisher-Yates: puts every entry of `items` into a uniformly random order, in place. */
export function shuffleInPlace<T>(items: T[], random: Random): void {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    const held = items[i] as T;
    items[i] = items[j] as T;
    items[j] = held;
  }
}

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

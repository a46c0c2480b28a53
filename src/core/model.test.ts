/*
 * Drives `Model` through a small subclass whose methods open update steps, with listeners that
 * push what they see into arrays, so one comparison shows both how often they ran and which state
 * they met.
 */
import { describe, expect, it } from 'vitest';
import { Model } from './model';

class Counter extends Model {
  value = 0;
  add(n: number, nested = 0) {
    this.update(() => {
      this.value += n;
      for (let i = 0; i < nested; i++) this.add(1);
    });
  }
  fail() {
    this.update(() => {
      this.value = -1;
      throw new Error('broken step');
    });
  }
}

describe('Model', () => {
  it('tells its listeners once per outermost update step, after every nested change is made', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe(() => seen.push(counter.value));
    counter.add(10, 3);
    counter.add(1);
    // The nested adds only bring the depth back to 1, so 10 + 1 + 1 + 1 arrives as one 13.
    expect(seen).toEqual([13, 14]);
    expect(counter.version).toBe(2);
  });

  it('still tells its listeners when a step throws, and a later step is batched as usual', () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe(() => seen.push(counter.value));
    expect(() => counter.fail()).toThrow('broken step');
    counter.add(5, 2);
    // The depth must fall back to 0 although the step threw, or the next add would notify no one;
    // -1 + 5 + 1 + 1 gives 6.
    expect(seen).toEqual([-1, 6]);
  });

  it('stops telling a listener that unsubscribed, even from inside a notification', () => {
    const counter = new Counter();
    const heard: string[] = [];
    const stop = counter.subscribe(() => {
      heard.push('first');
      stop();
    });
    counter.subscribe(() => heard.push('second'));
    counter.add(1);
    counter.add(1);
    expect(heard).toEqual(['first', 'second', 'second']);
  });
});

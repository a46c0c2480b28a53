import { describe, expect, it } from 'vitest';
import { whenLoadedAndIdle } from './idle';

/** A window whose load event, frames and idle spells the test gives by hand, one step at a time. */
function fakeWindow({ loaded = false, hidden = false } = {}) {
  const target = new EventTarget();
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const document = { readyState: loaded ? 'complete' : 'loading', hidden };
  const win = Object.assign(target, {
    document,
    requestAnimationFrame: (task: () => void) => frames.push(task),
    requestIdleCallback: (task: () => void) => idles.push(task),
  }) as unknown as Window;
  const run = (queue: (() => void)[]) => {
    for (const task of queue.splice(0)) task();
  };
  return {
    win,
    load() {
      document.readyState = 'complete';
      target.dispatchEvent(new Event('load'));
    },
    frame: () => run(frames),
    idle: () => run(idles),
  };
}

describe('whenLoadedAndIdle', () => {
  it.each([
    // A visible page waits for the load, a frame drawn after it, then an idle spell.
    {
      page: 'loading, visible',
      loaded: false,
      hidden: false,
      steps: ['idle', 'frame', 'load', 'idle', 'frame', 'idle'],
    },
    // Loaded already: the frame and the idle spell still come first.
    { page: 'loaded, visible', loaded: true, hidden: false, steps: ['idle', 'frame', 'idle'] },
    // A hidden page draws no frames: the load and an idle spell are enough.
    { page: 'loading, hidden', loaded: false, hidden: true, steps: ['idle', 'load', 'idle'] },
  ] as const)('$page: runs the task at the last step only', ({ loaded, hidden, steps }) => {
    const fake = fakeWindow({ loaded, hidden });
    let ran = 0;
    whenLoadedAndIdle(fake.win, () => ran++);
    steps.forEach((step, k) => {
      fake[step]();
      expect(ran, `after step ${k + 1}, ${step}`).toBe(k === steps.length - 1 ? 1 : 0);
    });
  });
});

import { describe, expect, it } from 'vitest';
import { whenLoadedAndIdle } from './idle';

/**
 * A window whose load event, frames, idle spells and first paint shown the test gives by hand, one
 * step at a time.
 */
function fakeWindow({ loaded = false, hidden = false, painted = false } = {}) {
  let shown = painted;
  const target = new EventTarget();
  const frames: (() => void)[] = [];
  const idles: (() => void)[] = [];
  const document = { readyState: loaded ? 'complete' : 'loading', hidden };
  const win = Object.assign(target, {
    document,
    requestAnimationFrame: (task: () => void) => frames.push(task),
    requestIdleCallback: (task: () => void) => idles.push(task),
    performance: {
      getEntriesByName: (name: string) => (shown && name === 'first-contentful-paint' ? [{ name }] : []),
    },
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
    paint: () => {
      shown = true;
    },
  };
}

type Step = 'load' | 'frame' | 'idle' | 'paint';

describe('whenLoadedAndIdle', () => {
  it.each([
    // A visible page waits for the load, then for a frame in which the browser has reported its
    // first paint as shown (a paint drawn is shown a frame or more later), then an idle spell.
    {
      page: 'loading, visible',
      steps: ['idle', 'frame', 'paint', 'load', 'idle', 'frame', 'idle'],
    },
    {
      page: 'loading, visible, shown late',
      steps: ['load', 'frame', 'frame', 'idle', 'frame', 'paint', 'idle', 'frame', 'idle'],
    },
    // Loaded and shown already: a frame and the idle spell still come first.
    { page: 'loaded, visible', loaded: true, painted: true, steps: ['idle', 'frame', 'idle'] },
    // A browser that reports no paints: ten frames after the load, then an idle spell.
    {
      page: 'loaded, no paints reported',
      loaded: true,
      steps: [...Array(10).fill('frame'), 'idle', 'frame', 'idle'],
    },
    // A hidden page draws no frames: the load and an idle spell are enough.
    { page: 'loading, hidden', hidden: true, steps: ['idle', 'load', 'idle'] },
  ] as { page: string; loaded?: boolean; hidden?: boolean; painted?: boolean; steps: Step[] }[])(
    '$page: runs the task at the last step only',
    ({ loaded, hidden, painted, steps }) => {
      const fake = fakeWindow({ loaded, hidden, painted });
      let ran = 0;
      whenLoadedAndIdle(fake.win, () => ran++);
      steps.forEach((step, k) => {
        fake[step]();
        expect(ran, `after step ${k + 1}, ${step}`).toBe(k === steps.length - 1 ? 1 : 0);
      });
    },
  );
});

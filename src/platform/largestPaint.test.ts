/*
 * Drives `afterLargestPaint` through a hand-built window, so the load event, the ready state and
 * the paint reports come just when a test asks for them. `observers` is the state the fake's parts
 * share: `observe` adds a listener, `disconnect` removes it, and `paint` calls those registered at
 * that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterLargestPaint } from './largestPaint';

type Listener = (list: { getEntries(): { url?: string }[] }) => void;

/** A window whose load event and largest-paint reports the test gives by hand. */
function fakeWindow({ loaded = false, reportsPaints = true } = {}) {
  const target = new EventTarget();
  const observers: Listener[] = [];
  class Observer {
    static supportedEntryTypes = reportsPaints ? ['largest-contentful-paint'] : ['paint'];
    constructor(private readonly listener: Listener) {}
    observe() {
      observers.push(this.listener);
    }
    disconnect() {
      observers.splice(observers.indexOf(this.listener), 1);
    }
  }
  const document = { readyState: loaded ? 'complete' : 'loading' };
  const win = Object.assign(target, {
    document,
    PerformanceObserver: Observer,
    // The global timer is looked up at each call, so the fake clock a test installs also drives
    // the waits of this window.
    setTimeout: (task: () => void, ms: number) => setTimeout(task, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  }) as unknown as Window;
  return {
    win,
    load() {
      document.readyState = 'complete';
      target.dispatchEvent(new Event('load'));
    },
    paint(...urls: string[]) {
      // Goes over a copy, because a listener that runs its task disconnects at once and so splices
      // `observers` during the loop.
      for (const listener of [...observers]) listener({ getEntries: () => urls.map((url) => ({ url })) });
    },
  };
}

describe('afterLargestPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('waits for the load and then for a picture reported as the largest paint; a text is not enough', () => {
    const { win, load, paint } = fakeWindow();
    const task = vi.fn();
    afterLargestPaint(win, task);
    // Before the load there is no observer, so this report reaches nobody; the fake does not
    // replay it later, even to a buffered observer.
    paint('/images/banner.webp');
    expect(task).not.toHaveBeenCalled();
    load();
    // An entry with an empty `url` is how a text paint looks to the code, which takes the first
    // entry with a non-empty one.
    paint('');
    expect(task).not.toHaveBeenCalled();
    paint('/images/banner.webp');
    paint('/images/banner.webp');
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['reports no largest paints', { loaded: true, reportsPaints: false }, 0],
    ['reports no picture in time', { loaded: true, reportsPaints: true }, 3000],
  ])('runs the task once the page has loaded when the browser %s', (_, options, afterMs) => {
    vi.useFakeTimers();
    const { win } = fakeWindow(options);
    const task = vi.fn();
    afterLargestPaint(win, task);
    // For 3000 the clock stops at 2999 with no run, and one more millisecond brings it. For 0 it
    // does not move, as the task has already run inside `afterLargestPaint`.
    vi.advanceTimersByTime(Math.max(0, afterMs - 1));
    expect(task).toHaveBeenCalledTimes(afterMs === 0 ? 1 : 0);
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

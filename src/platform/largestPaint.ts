/**
 * Runs `task` once the page has loaded and painted its largest picture (the first paint the browser
 * reports of an image as the largest so far), or `waitMs` after the load where the browser reports
 * no such paint: work started earlier would share the network and the processor with that paint.
 */
export function afterLargestPaint(win: Window, task: () => void, waitMs = 3000): void {
  const loaded = () => {
    const Observer = (win as Window & typeof globalThis).PerformanceObserver;
    if (!Observer?.supportedEntryTypes?.includes('largest-contentful-paint')) {
      task();
      return;
    }
    let done = false;
    const run = () => {
      if (done) return;
      done = true;
      observer.disconnect();
      win.clearTimeout(timer);
      task();
    };
    const observer = new Observer((list: PerformanceObserverEntryList) => {
      if (list.getEntries().some((entry) => (entry as PerformanceEntry & { url?: string }).url)) run();
    });
    const timer = win.setTimeout(run, waitMs);
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  };
  if (win.document.readyState === 'complete') loaded();
  else win.addEventListener('load', loaded, { once: true });
}

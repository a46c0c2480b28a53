// Animation-frame intervals as a page draws them: for a while from now, or from the first frame
// after the next click.

/** Collects animation-frame intervals in the page for `ms` milliseconds. */
export function frameIntervals(page, ms) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        const intervals = [];
        let first = -1;
        let last = -1;
        const tick = (now) => {
          if (first < 0) first = now;
          else intervals.push(now - last);
          last = now;
          if (now - first < ms) requestAnimationFrame(tick);
          else resolve(intervals);
        };
        requestAnimationFrame(tick);
      }),
    ms,
  );
}

/**
 * Arms the page to collect animation-frame intervals from the first frame after the next click, for
 * `ms` milliseconds from the click (the time from the click to that first frame is the tap's own, which
 * the tap benches time); answers the way to collect them once the click is made.
 */
export async function framesFromNextClick(page, ms) {
  await page.evaluate((ms) => {
    window.__frames = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (event) => {
          const intervals = [];
          let last = -1;
          const tick = (now) => {
            if (last >= 0) intervals.push(now - last);
            last = now;
            if (now - event.timeStamp < ms) requestAnimationFrame(tick);
            else resolve(intervals);
          };
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
  }, ms);
  return () => page.evaluate(() => window.__frames);
}

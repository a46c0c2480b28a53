/*
 * Checks that Apple mobile devices are told from others by user agent and touch points together.
 * The two Macintosh rows share one user agent and differ only in touch points, 5 against 0, while
 * the Android row shows that a touch screen alone is not enough.
 */
import { describe, expect, it } from 'vitest';
import { isAppleMobile } from './browserInstall';

describe('an iPhone’s browser', () => {
  it.each([
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 Version/18.1 Mobile/15E148',
      5,
      true,
    ],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 5, true],
    // iPadOS names itself a Mac; only the touch screen tells.
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.1 Safari/605.1.15',
      5,
      true,
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/18.1 Safari/605.1.15',
      0,
      false,
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/131.0 Mobile Safari/537.36',
      5,
      false,
    ],
  ])('%s with %i touch points: %s', (userAgent, touchPoints, apple) => {
    expect(isAppleMobile(userAgent, touchPoints)).toBe(apple);
  });
});

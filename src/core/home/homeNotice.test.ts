/*
 * Drives a notice with a fake clock, so its 4000 ms pass only when a test advances them. The cases
 * cover expiry, dismissal by hand and replacement, and count the clock's pending timers to catch
 * one left running.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/testing/fakeClock';
import { HOME_NOTICE_MS, HomeNotice } from './homeNotice';

describe("Home's notice", () => {
  it('shows until its time is up, or until a tap, whichever comes first', () => {
    const clock = new FakeClock();
    const notice = new HomeNotice(clock);
    notice.show('one');
    clock.advance(HOME_NOTICE_MS - 1);
    expect(notice.text).toBe('one');
    clock.advance(1);
    expect(notice.text).toBeNull();

    notice.show('two');
    notice.dismiss();
    expect(notice.text).toBeNull();
    expect(clock.pending).toBe(0);
  });

  it('a second notice replaces the first and gets its whole time', () => {
    const clock = new FakeClock();
    const notice = new HomeNotice(clock);
    let heard = 0;
    notice.subscribe(() => heard++);
    notice.show('one');
    clock.advance(HOME_NOTICE_MS - 10);
    notice.show('two');
    clock.advance(HOME_NOTICE_MS - 1);
    // At 3999 ms after 'two', the timer of 'one' would have fired long ago; one pending timer
    // shows it was cancelled.
    expect([notice.text, notice.serial, clock.pending]).toEqual(['two', 2, 1]);
    clock.advance(1);
    expect(notice.text).toBeNull();
    // Shown twice and taken down once; a dismissal with nothing on show is silent.
    notice.dismiss();
    expect(heard).toBe(3);
  });
});

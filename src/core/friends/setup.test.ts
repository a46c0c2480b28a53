/*
 * Exercises the pure helpers of the friend set-up with plain values, so no screen, dialog or clock
 * is needed. The cases follow a value's path: slider position to whole number to seconds, seconds
 * to header text, and proposed field text to the letter kept.
 */
import { describe, expect, it } from 'vitest';
import {
  editLetterField,
  formatCountdown,
  incompleteWordMessage,
  roundHalfAwayFromZero,
  sliderValue,
  TIMER_MINUTES_MAX,
  TIMER_SECONDS_MAX,
  timerDuration,
  UppercaseInputFormatter,
} from './setup';

describe('the timer dialog', () => {
  // `toBe` compares with `Object.is`, so the sign of zero counts: -0.4 gives -1 * 0, which is -0
  // and would not match 0.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [0.5, 1],
    [-2.5, -3],
    [-0.4, -0],
    [4, 4],
  ])('rounds %d to %d, halves away from zero', (value, rounded) => {
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('keeps slider values whole and inside their range', () => {
    expect(sliderValue(4.5, TIMER_MINUTES_MAX)).toBe(5);
    expect(sliderValue(7, TIMER_MINUTES_MAX)).toBe(5);
    expect(sliderValue(-1, TIMER_SECONDS_MAX)).toBe(0);
    // NaN must be caught before the clamp, since `Math.min` and `Math.max` would pass it through.
    expect(sliderValue(Number.NaN, TIMER_SECONDS_MAX)).toBe(0);
    expect(sliderValue(59.5, TIMER_SECONDS_MAX)).toBe(60);
  });

  it('sets at most 5 minutes and 60 seconds, 360 seconds, and at least 0', () => {
    expect(timerDuration(TIMER_MINUTES_MAX, TIMER_SECONDS_MAX)).toBe(360);
    expect(timerDuration(0, 0)).toBe(0);
    expect(timerDuration(1, 5)).toBe(65);
  });
});

describe('the countdown in the header', () => {
  // Negative time is clamped before it is split; 65 splits into 1 and remainder 5, left unpadded.
  it.each([
    [65, '1:5'],
    [360, '6:0'],
    [60, '1:0'],
    [2, '0:2'],
    [0, '0:0'],
    [-1, '0:0'],
  ])('shows %d seconds as %s, without leading zeros', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('a letter field', () => {
  const empty = { text: '', collapsed: true };
  const full = { text: 'Q', collapsed: true };

  // Filtering precedes the one-character limit: "Q1" is already down to "Q", while "Qx" becomes
  // "QX" and falls back to the old letter.
  it.each([
    ['a lower-case letter as its capital', empty, 'w', 'W'],
    ['an upper-case letter', empty, 'W', 'W'],
    ['no digit', empty, '7', ''],
    ['no blank or punctuation', empty, ' .-', ''],
    ['no letter outside A to Z', empty, 'é', ''],
    ['of a pasted text only its first letter', empty, '1a-b2', 'A'],
    ['its letter against a second one typed', full, 'Qx', 'Q'],
    ['its letter against a paste', full, 'xyQ', 'Q'],
    ['its letter against a digit', full, 'Q1', 'Q'],
    ['a replacement of its selected letter', { text: 'Q', collapsed: false }, 'xy', 'X'],
    ['nothing once its letter is deleted', full, '', ''],
  ])('keeps %s', (_, old, proposed, kept) => {
    expect(editLetterField(old, proposed)).toBe(kept);
  });

  it('has a formatter that upper-cases the text and keeps the selection', () => {
    const formatter = new UppercaseInputFormatter();
    // The old value is collapsed and the new one is not, which shows that the selection comes from
    // the new value.
    expect(formatter.formatEditUpdate(empty, { text: 'ab', collapsed: false })).toEqual({
      text: 'AB',
      collapsed: false,
    });
  });

  it('names the number of fields in the message about an incomplete word', () => {
    expect(incompleteWordMessage(5)).toBe('Enter a valid 5-letter word!');
    expect(incompleteWordMessage(3)).toBe('Enter a valid 3-letter word!');
  });
});

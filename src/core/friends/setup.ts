import { Model } from '../model';

/** The word lengths the friend game offers, with the labels of their choice tiles. */
export const WORD_LENGTH_CHOICES = [
  { label: '3 Words', length: 3 },
  { label: '4 Words', length: 4 },
  { label: '5 Words', length: 5 },
  { label: '6 Words', length: 6 },
] as const;

/** The length of a round whose friend never chose one, or never typed a word. */
export const DEFAULT_WORD_LENGTH = 4;

/** The ranges of the timer dialog's two sliders. */
export const TIMER_MINUTES_MAX = 5;
export const TIMER_SECONDS_MAX = 60;

/** How long the message about an incomplete secret word stays. */
export const INCOMPLETE_WORD_MESSAGE_MS = 4000;

/** The message shown when the secret word misses letters, e.g. "Enter a valid 5-letter word!". */
export function incompleteWordMessage(fields: number): string {
  return `Enter a valid ${fields}-letter word!`;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A slider's position as the whole number the dialog shows, kept inside the slider's range. */
export function sliderValue(position: number, max: number): number {
  if (!Number.isFinite(position)) return 0;
  return Math.min(max, Math.max(0, roundHalfAwayFromZero(position)));
}

/** The countdown the timer dialog sets, in seconds: 0 to 360. */
export function timerDuration(minutes: number, seconds: number): number {
  return minutes * 60 + seconds;
}

/** The time left as the header shows it: minutes, ":", seconds, no leading zeros (65 gives 1:5). */
export function formatCountdown(remainingSeconds: number): string {
  const seconds = Math.max(0, Math.trunc(remainingSeconds));
  return `${Math.floor(seconds / 60)}:${seconds % 60}`;
}

/** The text of a letter field and whether its selection was collapsed (a caret, nothing selected). */
export interface FieldEdit {
  text: string;
  collapsed: boolean;
}

/** Only the letters A to Z, either case, get into a letter field. */
function lettersOnly(text: string): string {
  return text.replace(/[^A-Za-z]/g, '');
}

/** Turns the proposed text of a letter field into capitals. */
export class UppercaseInputFormatter {
  formatEditUpdate(_oldValue: FieldEdit, newValue: FieldEdit): FieldEdit {
    return { text: newValue.text.toUpperCase(), collapsed: newValue.collapsed };
  }
}

const uppercase = new UppercaseInputFormatter();

/**
 * What a letter field holds after an edit proposes `proposed`: the filters run in order (letters
 * only, then capitals), then the one-character limit, which keeps the old letter when the field was
 * already full with nothing selected and otherwise keeps the first character. So a paste keeps its
 * first letter, and a second letter typed into a full field is refused.
 */
export function editLetterField(old: FieldEdit, proposed: string): string {
  const filtered = uppercase.formatEditUpdate(old, { text: lettersOnly(proposed), collapsed: true }).text;
  if (filtered.length <= 1) return filtered;
  if (old.text.length === 1 && old.collapsed) return old.text;
  return filtered.slice(0, 1);
}

/**
 * The seconds left on a round's countdown. A model of its own, so that a tick redraws the time in
 * the header and nothing else.
 */
export class CountdownTime extends Model {
  seconds = 0;

  set(seconds: number): void {
    if (seconds === this.seconds) return;
    this.update(() => {
      this.seconds = seconds;
    });
  }
}

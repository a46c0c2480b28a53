/** The key letters in keyboard order; a key's position here is its index everywhere. */
export const KEYBOARD_LETTERS = 'QWERTYUIOPASDFGHJKLZXCVBNM';

/** The command key that submits the current row. */
export const SUBMIT = 'SUBMIT';
/** The command key that takes the last letter off the current row. */
export const CLEAR = 'CLEAR';
/** The index both command keys are built with; letter keys use their place in `KEYBOARD_LETTERS`. */
export const COMMAND_KEY_INDEX = 26;

/** The keyboard's three letter rows, as index ranges of `KEYBOARD_LETTERS` (first, last). */
export const LETTER_ROWS: readonly (readonly [number, number])[] = [
  [0, 9],
  [10, 18],
  [19, 25],
];

/** The hard-mode switch as a round reads it. */
export interface HardModeSwitch {
  readonly on: boolean;
  /**
   * Grows each time the player turns the switch on in this run: a word begun in hard mode stays in
   * it only while the count is the one it began with, so turning the switch off and on again
   * mid-word leaves the word out of hard mode until the next word.
   */
  readonly turnedOn: number;
}

/** What a row must pass, beyond its length, before it is judged: the player's play settings. */
export interface GuessChecks {
  readonly hardMode: HardModeSwitch;
  /**
   * Whether `word` may be guessed, or set as a friend's word: always while "Real words only" is off,
   * and while its word list has not arrived.
   */
  acceptsWord(word: string): boolean;
}

/** No check at all: every row of letters is judged, never in hard mode. */
export const NO_CHECKS: GuessChecks = {
  hardMode: { on: false, turnedOn: 0 },
  acceptsWord: () => true,
};

/** The message a row, or a friend's word, that is not a word in the list is refused with. */
export const NOT_A_WORD_MESSAGE = 'Not in word list';

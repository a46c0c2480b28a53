import type { Random } from './random';
import { shuffleInPlace } from './shuffle';

/**
 * A screen's shuffled copy of its source list, from which its levels take their words.
 * It lives for the whole run of the program and is changed in place.
 */
export class PlayList {
  private words: string[];

  /** Builds a new play list: the whole source list in a new random order. */
  constructor(
    private readonly source: readonly string[],
    private readonly random: Random,
  ) {
    this.words = [...source];
    shuffleInPlace(this.words, random);
  }

  get length(): number {
    return this.words.length;
  }

  /** The entries as they stand now. */
  get entries(): readonly string[] {
    return this.words;
  }

  /**
   * The word at `position`. Removals can make a level's position run past the end, so positions
   * wrap around the current length instead of failing. An emptied list is built again as at its
   * first use: the whole source list (a first-run cut is not made again) in a new random order.
   */
  at(position: number): string {
    if (this.words.length === 0) {
      this.words = [...this.source];
      shuffleInPlace(this.words, this.random);
    }
    const length = this.words.length;
    return this.words[((position % length) + length) % length] as string;
  }

  /** Removes the first entry equal to `word`; nothing changes when there is none. */
  remove(word: string): void {
    const at = this.words.indexOf(word);
    if (at >= 0) this.words.splice(at, 1);
  }

  /** Puts all current entries into a new random order. */
  reshuffle(): void {
    shuffleInPlace(this.words, this.random);
  }

  /** Keeps only the first `count` entries. */
  cut(count: number): void {
    if (count < this.words.length) this.words = this.words.slice(0, count);
  }
}

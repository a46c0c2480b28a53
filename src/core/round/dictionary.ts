/**
 * The word list of "Real words only", kept as one sorted string of fixed-width words per length and
 * looked up by binary search: as compact in memory as the letters themselves.
 *
 * Its text form, as the game fetches it: lines starting with "#" are notes (the list's licence);
 * every other line is one length: the length, a blank, then the words of that length in strictly
 * rising order, each written as one digit, the count of leading letters it shares with the word
 * before it, followed by the letters that differ (front coding).
 */
export class Dictionary {
  private constructor(
    /** Per length, the words of that length end to end, in rising order. */
    private readonly packed: ReadonlyMap<number, string>,
  ) {}

  /** The dictionary of `text`; throws on anything that is not its text form. */
  static parse(text: string): Dictionary {
    const packed = new Map<number, string>();
    for (const line of text.split('\n')) {
      if (line === '' || line.startsWith('#')) continue;
      const match = /^([1-9]) ([0-9A-Z]*)$/.exec(line);
      if (!match) throw new Error('A line of the word list is not a length and its words');
      const length = Number(match[1]);
      if (packed.has(length)) throw new Error(`The word list has two lines of ${length} letters`);
      packed.set(length, unpackLine(length, match[2] as string));
    }
    return new Dictionary(packed);
  }

  /** Whether `word` (capital letters) is in the list. */
  has(word: string): boolean {
    const length = word.length;
    const words = this.packed.get(length);
    if (words === undefined) return false;
    let low = 0;
    let high = words.length / length - 1;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const order = compareAt(words, middle * length, word);
      if (order === 0) return true;
      if (order < 0) low = middle + 1;
      else high = middle - 1;
    }
    return false;
  }

  /** The number of words it holds. */
  get size(): number {
    let count = 0;
    for (const [length, words] of this.packed) count += words.length / length;
    return count;
  }
}

/** The order of the word at `start` of `words` against `word` of the same length, without copying it. */
function compareAt(words: string, start: number, word: string): number {
  for (let i = 0; i < word.length; i++) {
    const difference = words.charCodeAt(start + i) - word.charCodeAt(i);
    if (difference !== 0) return difference;
  }
  return 0;
}

/** The words of one line, end to end; the line holds only digits and capitals (its pattern says so). */
function unpackLine(length: number, line: string): string {
  const words: string[] = [];
  let previous = '';
  let at = 0;
  while (at < line.length) {
    const shared = line.charCodeAt(at) - 48;
    const end = at + 1 + length - shared;
    if (shared < 0 || shared >= length || end > line.length || hasDigit(line, at + 1, end))
      throw new Error(`A word of ${length} letters in the word list is cut or not letters`);
    const word = previous.slice(0, shared) + line.slice(at + 1, end);
    if (word <= previous) throw new Error(`The words of ${length} letters are not in rising order`);
    words.push(word);
    previous = word;
    at = end;
  }
  return words.join('');
}

function hasDigit(line: string, from: number, to: number): boolean {
  for (let i = from; i < to; i++) if (line.charCodeAt(i) < 65) return true;
  return false;
}

/**
 * The text form of `words` (capital letters, any order, repeats allowed), with `notes` as its
 * first lines.
 */
export function encodeDictionary(words: Iterable<string>, notes: readonly string[] = []): string {
  const byLength = new Map<number, Set<string>>();
  for (const word of words) {
    if (!/^[A-Z]{1,9}$/.test(word)) throw new Error(`Not a word the list can hold: ${word}`);
    const same = byLength.get(word.length) ?? new Set<string>();
    same.add(word);
    byLength.set(word.length, same);
  }
  const lines = [...byLength.keys()]
    .sort((a, b) => a - b)
    .map((length) => {
      let previous = '';
      const coded = [...(byLength.get(length) as Set<string>)].sort().map((word) => {
        let shared = 0;
        while (shared < length - 1 && word[shared] === previous[shared]) shared++;
        previous = word;
        return `${shared}${word.slice(shared)}`;
      });
      return `${length} ${coded.join('')}`;
    });
  return [...notes.map((note) => `# ${note}`), ...lines, ''].join('\n');
}

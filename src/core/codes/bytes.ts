/** The most bytes a whole number takes as a varint: 8 of 7 bits hold every safe integer. */
const VARINT_MAX_BYTES = 8;

/** Writes whole numbers and bytes into a growing run of bytes. */
export class ByteWriter {
  readonly bytes: number[] = [];

  byte(value: number): this {
    this.bytes.push(value & 255);
    return this;
  }

  /** A whole number from 0 to `Number.MAX_SAFE_INTEGER`, seven bits a byte, the lowest first. */
  varint(value: number): this {
    if (!Number.isSafeInteger(value) || value < 0) throw new RangeError(`${value} is no whole number from 0`);
    let rest = value;
    while (rest >= 128) {
      this.bytes.push((rest % 128) | 128);
      rest = Math.floor(rest / 128);
    }
    this.bytes.push(rest);
    return this;
  }
}

/**
 * Reads what a `ByteWriter` wrote. Every read answers undefined past the end, or for a varint the
 * writer never makes (longer than it needs, or past the safe range): a text has one reading only.
 */
export class ByteReader {
  private at = 0;

  constructor(private readonly bytes: readonly number[]) {}

  /** Whether every byte has been read. */
  get done(): boolean {
    return this.at === this.bytes.length;
  }

  byte(): number | undefined {
    return this.bytes[this.at++];
  }

  varint(): number | undefined {
    let value = 0;
    let scale = 1;
    for (let i = 0; i < VARINT_MAX_BYTES; i++) {
      const byte = this.bytes[this.at++];
      if (byte === undefined) return undefined;
      value += (byte & 127) * scale;
      if (byte < 128) {
        if (byte === 0 && i > 0) return undefined;
        return Number.isSafeInteger(value) ? value : undefined;
      }
      scale *= 128;
    }
    return undefined;
  }

  /** A varint from 0 to `max`. */
  upTo(max: number): number | undefined {
    const value = this.varint();
    return value !== undefined && value <= max ? value : undefined;
  }
}

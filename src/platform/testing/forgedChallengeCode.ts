/**
 * For tests: codes with a correct check value that hold what the encoder never writes, built by the
 * layout in challengeCode.ts's doc comment, so that they reach the refusals behind the check.
 */
export interface ForgedFields {
  /** The letter count the header gives, 3 to 6. */
  readonly letters: number;
  /** The header's timer, 0 to 511, when it says a countdown is set. */
  readonly timer?: number;
  /** The five-bit letter values as written (not mixed): as many as wanted, each 0 to 31. */
  readonly values: readonly number[];
  /** Bits written after the letters, before the zeros that fill the last character. */
  readonly extraBits?: readonly number[];
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyz234567';
const HEADER_MASK = 0b1011_0110_1001;

export function forgeChallengeCode({ letters, timer, values, extraBits = [] }: ForgedFields): string {
  const bits: number[] = [];
  const push = (value: number, count: number) => {
    for (let i = count - 1; i >= 0; i--) bits.push((value >> i) & 1);
  };
  const header = (((letters - 3) << 10) | ((timer === undefined ? 0 : 1) << 9) | (timer ?? 0)) ^ HEADER_MASK;
  push(header >> 9, 3);
  if (timer !== undefined) push(header, 9);
  for (const value of values) push(value, 5);
  bits.push(...extraBits);
  const total = Math.ceil((bits.length + 16) / 5) * 5;
  while (bits.length < total - 16) bits.push(0);
  let crc = 0xffff;
  for (const bit of bits) {
    const top = ((crc >> 15) & 1) ^ bit;
    crc = (crc << 1) & 0xffff;
    if (top) crc ^= 0x1021;
  }
  push(crc, 16);
  let code = '';
  for (let i = 0; i < bits.length; i += 5) code += ALPHABET[parseInt(bits.slice(i, i + 5).join(''), 2)];
  return code;
}

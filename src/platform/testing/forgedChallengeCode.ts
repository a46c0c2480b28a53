import { headerBits, pushBits, sealedCode } from '../../core/challenge/challengeCode';

/**
 * For tests: codes with a correct check value that hold what the encoder never writes, built with
 * the encoder's own header and seal (the layout in challengeCode.ts's doc comment), so that they
 * reach the refusals behind the check.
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

export function forgeChallengeCode({ letters, timer, values, extraBits = [] }: ForgedFields): string {
  const bits = headerBits(letters, timer);
  for (const value of values) pushBits(bits, value, 5);
  bits.push(...extraBits);
  return sealedCode(bits);
}

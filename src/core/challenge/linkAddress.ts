import { CHALLENGE_PARAM } from './challengeAddress';

/**
 * The address of a link that opens `code`: `base` (the game's address, any fragment dropped) with
 * `#c=<code>`, or with another parameter's name: a progress link is read the same way. Apart from
 * the reading of an address, which start-up needs: only the links' own code makes addresses.
 */
export function challengeAddress(base: string, code: string, param = CHALLENGE_PARAM): string {
  const hashAt = base.indexOf('#');
  return `${hashAt < 0 ? base : base.slice(0, hashAt)}#${param}=${code}`;
}

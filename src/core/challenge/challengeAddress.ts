import { type AddressParts, type TakenParam, takeParam } from '../addressParam';

/**
 * Where a challenge travels in the game's own address: the fragment, as `#c=<code>`. The fragment
 * never reaches a server, and every address with one is the same page to the service worker.
 */
export const CHALLENGE_PARAM = 'c';

/** The address of a link that opens `code`: `base` (the game's address, any fragment dropped) with `#c=<code>`. */
export function challengeAddress(base: string, code: string): string {
  const hashAt = base.indexOf('#');
  return `${hashAt < 0 ? base : base.slice(0, hashAt)}#${CHALLENGE_PARAM}=${code}`;
}

/**
 * Takes the challenge parameter out of an address, from the fragment or the query (a page that
 * moves the fragment into the query still opens the round). Everything else stays as it was.
 */
export function takeChallengeParam(parts: AddressParts): TakenParam {
  return takeParam(parts, CHALLENGE_PARAM);
}

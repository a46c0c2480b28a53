/**
 * Where a challenge travels in the game's own address: the fragment, as `#c=<code>`. The fragment
 * never reaches a server, and every address with one is the same page to the service worker.
 */
export const CHALLENGE_PARAM = 'c';

/** Where a progress link carries everything saved to another phone: `#p=<code>`, read the same way. */
export const PROGRESS_PARAM = 'p';

/** The parts of an address that the start-up reads, as `location` gives them. */
export interface AddressParts {
  readonly pathname: string;
  /** "" or "?" followed by the query. */
  readonly search: string;
  /** "" or "#" followed by the fragment. */
  readonly hash: string;
}

/** A challenge parameter taken out of an address, and the address without it. */
export interface TakenChallenge {
  /**
   * The code as written (never percent-decoded, so an escaped character is refused by the parser);
   * null when the address has none. A parameter given more than once comes back as all its values
   * joined by "&", which no code contains: a doubled link is refused, never half played.
   */
  readonly param: string | null;
  /** Path, query and fragment without the parameter, for `history.replaceState`. */
  readonly address: string;
}

/**
 * Takes the challenge parameter out of an address, from the fragment or the query (a page that
 * moves the fragment into the query still opens the round). Everything else stays as it was.
 */
export function takeChallengeParam(parts: AddressParts): TakenChallenge {
  return takeAddressParam(parts, CHALLENGE_PARAM);
}

/** Takes parameter `name` out of an address as `takeChallengeParam` takes the challenge's. */
export function takeAddressParam(parts: AddressParts, name: string): TakenChallenge {
  const query = takeFrom(parts.search, '?', name);
  const fragment = takeFrom(parts.hash, '#', name);
  const values = [...fragment.values, ...query.values];
  return {
    param: values.length === 0 ? null : values.join('&'),
    address: parts.pathname + query.rest + fragment.rest,
  };
}

function takeFrom(part: string, lead: '?' | '#', name: string): { values: string[]; rest: string } {
  if (!part.startsWith(lead)) return { values: [], rest: part };
  const values: string[] = [];
  const kept: string[] = [];
  for (const entry of part.slice(1).split('&')) {
    if (entry.startsWith(`${name}=`)) values.push(entry.slice(name.length + 1));
    else if (entry === name) values.push('');
    else kept.push(entry);
  }
  if (values.length === 0) return { values, rest: part };
  const rest = kept.filter((entry) => entry !== '').join('&');
  return { values, rest: rest === '' ? '' : lead + rest };
}

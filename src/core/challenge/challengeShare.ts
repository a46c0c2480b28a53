import type { ShareContent } from '../services/share';
import { type Challenge, encodeChallenge } from './challengeCode';
import { challengeAddress } from './linkAddress';

/** The short invitation that goes with a link: the word's length, its rows and the time, never a letter. */
export function challengeInvitation({ word, timerSeconds }: Challenge): string {
  const rows = word.length;
  const time =
    timerSeconds === undefined ? '' : ` You have ${timerSeconds} second${timerSeconds === 1 ? '' : 's'}.`;
  return `Can you guess my ${word.length}-letter word in ${rows} rows?${time}`;
}

/** What a share of `challenge` hands over: the invitation, then the link on the game's address `base`. */
export function challengeShare(challenge: Challenge, base: string): ShareContent {
  return { text: challengeInvitation(challenge), url: challengeAddress(base, encodeChallenge(challenge)) };
}

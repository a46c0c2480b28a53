import { parseChallenge } from '../../core/challenge/challengeCode';
import { forgetLinkRound, keepLinkRound } from '../../platform/tabLinkRoundKeeper';
import type { AppContext, ScreenRoute } from '../routes';
import { Freinds } from './Friends';

/**
 * The friend round a challenge link holds, on a friend screen of its own; undefined when the code
 * does not decode exactly. Why it was refused goes to the log, never to the page. The tab keeps the
 * round's code until the round ends or its screen goes, so that a reload plays the same round.
 */
export function openChallenge(code: string, context: AppContext): ScreenRoute | undefined {
  const parsed = parseChallenge(code);
  if (!parsed.ok) {
    forgetLinkRound(code);
    context.services.log('A challenge link was refused:', parsed.reason);
    return undefined;
  }
  keepLinkRound(code);
  return Freinds.open(context, parsed.challenge, () => forgetLinkRound(code));
}

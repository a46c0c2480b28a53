import { parseChallenge } from '../../core/challenge/challengeCode';
import type { AppContext, ScreenRoute } from '../routes';
import { Freinds } from './Friends';

/**
 * The friend round a challenge link holds, on a friend screen of its own; undefined when the code
 * does not decode exactly. Why it was refused goes to the log, never to the page.
 */
export function openChallenge(code: string, context: AppContext): ScreenRoute | undefined {
  const parsed = parseChallenge(code);
  if (!parsed.ok) {
    context.services.log('A challenge link was refused:', parsed.reason);
    return undefined;
  }
  return Freinds.open(context, parsed.challenge);
}

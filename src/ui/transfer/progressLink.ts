import { takeChallengeLink } from '../../app/challengeLink';
import { PROGRESS_PARAM } from '../../core/challenge/challengeAddress';
import { settingsDialogsChunk } from '../chunks';
import type { AppContext } from '../routes';

/**
 * Reads a progress link from the page's address and takes it out (before the back guard copies the
 * address), then asks, with the code of Home's records, whether to replace this phone's progress
 * with it; `notify` shows Home's message for a broken link. Called at start-up, and again whenever
 * the address's fragment changes while the game runs. Never throws.
 */
export function receiveProgressLink(context: AppContext, notify: (text: string) => void): void {
  const code = takeChallengeLink(window, PROGRESS_PARAM);
  if (code !== null)
    settingsDialogsChunk
      .load()
      .then(({ openProgressLink }) => openProgressLink(code, context, notify), context.services.log);
}

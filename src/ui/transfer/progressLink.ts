import { settingsDialogsChunk } from '../chunks';
import type { AppContext } from '../routes';

/**
 * What opens a progress link taken from the address: with the code of Home's records, the question
 * whether to replace this phone's progress with it; `notify` says that a broken link is broken.
 * Never throws.
 */
export function progressLinkOpener(context: AppContext, notify: (text: string) => void) {
  return (code: string): void =>
    void settingsDialogsChunk
      .load()
      .then(({ openProgressLink }) => openProgressLink(code, context, notify), context.services.log);
}

import { useEffect, useState } from 'preact/hooks';
import type { UpdateModel } from '../app/update';
import { lazy } from './lazy';
import { useModel } from './useModel';

const noticeChunk = lazy(() => import('./UpdateNotice'));

/**
 * The small "new version" prompt: it covers nothing the player needs, takes no focus and blocks no
 * tap, and is read out politely. "Update" reloads into the new version now; "Later" puts it away.
 * The live region is there from the start, so that the line is announced when it appears.
 */
export function UpdatePrompt({ update }: { update: UpdateModel }) {
  useModel(update);
  const [notice, setNotice] = useState(() => noticeChunk.loaded);
  const prompting = update.prompting;
  const wanted = prompting || update.coming;
  useEffect(() => {
    // The service worker that offers the new version still serves this one's chunks.
    if (wanted && !notice) noticeChunk.load().then(setNotice, () => {});
  }, [wanted, notice]);
  const Notice = notice?.UpdateNotice;
  return (
    <div class="update-region" aria-live="polite">
      {prompting && Notice && <Notice update={update} />}
    </div>
  );
}

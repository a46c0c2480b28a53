import type { UpdateModel } from '../app/update';
import { useModel } from './useModel';

/**
 * The small "new version" prompt: it covers nothing the player needs, takes no focus and blocks no
 * tap, and is read out politely. "Update" reloads into the new version now; "Later" puts it away.
 */
export function UpdatePrompt({ update }: { update: UpdateModel }) {
  useModel(update);
  return (
    <div class="update-region" aria-live="polite">
      {update.prompting && (
        <aside class="update-prompt" aria-label="New version">
          <span class="update-text">New version ready.</span>
          <button type="button" class="update-button" onClick={() => update.accept()}>
            Update
          </button>
          <button type="button" class="update-button" onClick={() => update.later()}>
            Later
          </button>
        </aside>
      )}
    </div>
  );
}

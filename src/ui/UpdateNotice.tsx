import './updateNotice.css';
import type { UpdateModel } from '../app/update';

/** The prompt's line: fetched only once a new version waits, so it weighs nothing on Home's first load. */
export function UpdateNotice({ update }: { update: UpdateModel }) {
  return (
    <aside class="update-prompt" aria-label="New version">
      <span class="update-text">New version ready.</span>
      <button type="button" class="update-button" onClick={() => update.accept()}>
        Update
      </button>
      <button type="button" class="update-button" onClick={() => update.later()}>
        Later
      </button>
    </aside>
  );
}

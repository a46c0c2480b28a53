/** What the player is told, once in a run, when the device refuses to keep their progress. */
export const SAVE_FAULT_MESSAGE = "Progress can't be saved on this device right now.";

/** How long the message stays when the player does not tap. */
export const SAVE_FAULT_MS = 4000;

/** Calls `tell` at the first call only: a player is told once in a run, however many writes fail. */
export function once(tell: () => void): () => void {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    tell();
  };
}

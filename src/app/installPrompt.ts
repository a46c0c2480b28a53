/**
 * The browser's offer to install the game, kept from start-up: the event comes once, often before
 * Settings' code has arrived. Not prevented, so that the browser's own offer shows as it always did.
 */
export const keptInstallPrompt: { event?: Event } = {};

export function keepInstallPrompt(win: Window): void {
  win.addEventListener('beforeinstallprompt', (event) => {
    keptInstallPrompt.event = event;
  });
}

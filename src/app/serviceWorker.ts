import type { Log } from '../core/services/log';
import type { UpdateModel, WaitingVersion } from './update';

/**
 * Installs the service worker that keeps the game playable offline, and offers `update` every new
 * version that installs and waits; a failure goes to `log`. The browser looks for a new version on
 * each load; the game also looks when the player comes back to it. Called once the page has loaded.
 *
 * Several tabs share one worker: the first tab to take a new version makes it active for all. Every
 * other tab then runs an old page under the new worker, so it too is offered the new version, which
 * it takes by reloading at its own next safe moment, or when the player taps "Update" there.
 */
export function registerServiceWorker(update: UpdateModel, log: Log): void {
  const workers = navigator.serviceWorker;
  // With no controller this is the first install, not a new version.
  const updating = workers.controller !== null;
  let asked = false;
  const reload = () => window.location.reload();
  workers.addEventListener('controllerchange', () => {
    if (!updating) return;
    if (asked) reload();
    else update.offer({ apply: reload });
  });
  workers
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .then((registration) => {
      const offer = () => {
        if (registration.waiting && workers.controller)
          update.offer(waitingVersion(registration, () => (asked = true)));
      };
      offer();
      registration.addEventListener('updatefound', () => {
        if (workers.controller) update.expect();
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer();
        });
      });
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().then(offer, () => {});
      });
    })
    .catch((error: unknown) => {
      log('Could not register the service worker:', error);
    });
}

/**
 * The version waiting in `registration`: told to take over, it does, and the page reloads into it
 * (`asked` marks this page as the one to reload at once). One another tab made active already is
 * here: the page reloads into it now.
 */
function waitingVersion(registration: ServiceWorkerRegistration, asked: () => void): WaitingVersion {
  return {
    apply() {
      asked();
      const waiting = registration.waiting;
      if (waiting) waiting.postMessage({ type: 'SKIP_WAITING' });
      else window.location.reload();
    },
  };
}

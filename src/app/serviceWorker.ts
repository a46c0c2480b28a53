import type { Log } from '../core/services/log';
import type { UpdateModel, WaitingVersion } from './update';

/**
 * Installs the service worker that keeps the game playable offline, and offers `update` every new
 * version that installs and waits; a failure goes to `log`. The browser looks for a new version on
 * each load; the game also looks when the player comes back to it. Called once the page has loaded.
 */
export function registerServiceWorker(update: UpdateModel, log: Log): void {
  const workers = navigator.serviceWorker;
  workers
    .register(`${import.meta.env.BASE_URL}sw.js`)
    .then((registration) => {
      // With no controller this is the first install, not a new version.
      const offer = () => {
        if (registration.waiting && workers.controller) update.offer(waitingVersion(registration));
      };
      offer();
      registration.addEventListener('updatefound', () => {
        const installing = registration.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer();
        });
      });
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'visible') registration.update().catch(() => {});
      });
    })
    .catch((error: unknown) => {
      log('Could not register the service worker:', error);
    });
}

/** The version waiting in `registration`: told to take over, it does, and the page reloads into it. */
function waitingVersion(registration: ServiceWorkerRegistration): WaitingVersion {
  return {
    apply() {
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload(), {
        once: true,
      });
      registration.waiting?.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}

import { debugError } from '../log';

/** The web app's one service worker (its files for an offline start, and the pushes), at the web root. */
export const SERVICE_WORKER_PATH = '/service-worker.js';

/** Whether this browser has service workers (none in a private window of some browsers, or on http://). */
export const hasServiceWorkers = (): boolean => typeof navigator !== 'undefined' && !!navigator.serviceWorker;

/** Registers the app's service worker (the same registration every time it is asked for). */
export function registerServiceWorker(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.register(SERVICE_WORKER_PATH);
}

/**
 * Registers the service worker once the page has loaded, so that the worker's fetching of the build's
 * files never competes with the start's own.
 */
export function registerServiceWorkerAfterLoad(): void {
  if (!hasServiceWorkers()) return;
  const register = () => void registerServiceWorker().catch(debugError);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

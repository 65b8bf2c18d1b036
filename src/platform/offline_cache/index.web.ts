// The web build keeps itself for offline use through the service worker that
// its export writes (sw.js, see service_worker.ts). The worker is registered
// once the page has loaded and the browser is idle, so that its downloads do
// not compete with the start.
//
// The development server has no worker and registers none; a worker that an
// exported build left on the same address is removed, so that a developer
// never sees stale code.

const WORKER_URL = '/sw.js';
/** The longest the registration waits for the browser to be idle after the load. */
const IDLE_WAIT_MS = 5000;

function whenLoadedAndIdle(run: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(run, { timeout: IDLE_WAIT_MS }) : setTimeout(run, 0));
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Registers the offline worker of an exported build; in development, removes any. Failures are left quiet. */
export function keepAppForOffline(development: boolean = __DEV__): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (development) {
    workers
      .getRegistrations()
      .then((registrations) => Promise.all(registrations.map((r) => r.unregister())))
      .catch(() => undefined);
    return;
  }
  whenLoadedAndIdle(() => {
    workers.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
  });
}

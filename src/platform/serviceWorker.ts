// Registers the app's service worker and brings new builds to the person: a build that
// waits is taken before the page is in use (at a start or reload), never in mid-task, and
// never while another window of the app is in use, whose old build's files it would delete.
import { log } from './log/log';

// Held, shared, by every window the person has used; a window takes a new build only
// when it can hold it alone.
const IN_USE_LOCK = 'vornakelqr:build-in-use';

export function registerServiceWorker(url = '/sw.js'): void {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  const locks = navigator.locks as LockManager | undefined;
  let taking = false;
  // Once the person has pressed or typed on this page, a reload would cost them their task.
  // (The browser's sticky activation survives a reload, so it cannot tell a fresh page.)
  let inUse = false;
  const markInUse = () => {
    if (inUse) return;
    inUse = true;
    // Kept until the window closes or reloads.
    void locks?.request(IN_USE_LOCK, { mode: 'shared' }, () => new Promise<never>(() => {}));
  };
  window.addEventListener('pointerdown', markInUse, { capture: true });
  window.addEventListener('keydown', markInUse, { capture: true });

  // A new build that took over: the window that took it, and any window not in use, reload
  // to it, as the old build's files are gone. The first worker taking a first visit is no new build.
  let controlled = container.controller !== null;
  container.addEventListener('controllerchange', () => {
    if (controlled && (taking || !inUse)) window.location.reload();
    controlled = true;
  });

  // The worker waits for this message before it takes over; the reload then starts the new build.
  const take = (worker: ServiceWorker) => {
    if (taking || inUse) return;
    if (!locks?.request) {
      taking = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
      return;
    }
    // Held until the reload, so no other window counts as unused meanwhile; not granted
    // while one is in use, and the build then waits for a start with none.
    void locks.request(IN_USE_LOCK, { mode: 'exclusive', ifAvailable: true }, (lock) => {
      if (!lock || taking || inUse) return;
      taking = true;
      worker.postMessage({ type: 'SKIP_WAITING' });
      return new Promise<never>(() => {});
    });
  };

  // With no controller an installed worker is the first one, which takes the page by itself.
  const whenInstalled = (worker: ServiceWorker) => {
    const check = () => {
      if (worker.state === 'installed' && container.controller) take(worker);
    };
    check();
    worker.addEventListener('statechange', check);
  };

  // A browser that blocks workers may resolve with no registration at all.
  const watch = (registration: ServiceWorkerRegistration | undefined) => {
    if (!registration) return;
    // The browser may have found the update while the page loaded, before we listened.
    const found = registration.waiting ?? registration.installing;
    if (found) whenInstalled(found);
    registration.addEventListener('updatefound', () => {
      if (registration.installing) whenInstalled(registration.installing);
    });
  };

  container.register(url, { scope: '/' }).then(watch, (error: unknown) => {
    log.warn('Service worker registration failed:', error);
  });
}

// Registers the app's service worker and brings new builds to the person: a build that
// waits is taken before the page is in use (at a start or reload), never in mid-task.

export function registerServiceWorker(url = '/sw.js'): void {
  if (!('serviceWorker' in navigator)) return;
  const container = navigator.serviceWorker;
  let taking = false;
  // Once the person has pressed or typed on this page, a reload would cost them their task.
  // (The browser's sticky activation survives a reload, so it cannot tell a fresh page.)
  let inUse = false;
  const markInUse = () => {
    inUse = true;
  };
  window.addEventListener('pointerdown', markInUse, { capture: true, once: true });
  window.addEventListener('keydown', markInUse, { capture: true, once: true });

  // The worker waits for this message before it takes over; the reload then starts the new build.
  const take = (worker: ServiceWorker) => {
    if (taking || inUse) return;
    taking = true;
    container.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    worker.postMessage({ type: 'SKIP_WAITING' });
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
    console.warn('Service worker registration failed:', error);
  });
}

// Medium impact as a short vibration where the browser offers one, and only once the
// page has had a user activation: before it the browser blocks the call with a console error.
import type { Haptics } from './types';

function mayVibrate(): boolean {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return false;
  // Without the activation API there is no telling, and a blocked call is noisy: stay silent.
  return navigator.userActivation?.hasBeenActive === true;
}

export function createBrowserHaptics(): Haptics {
  return {
    async impactMedium() {
      if (mayVibrate()) navigator.vibrate(40);
    },
  } satisfies Haptics;
}

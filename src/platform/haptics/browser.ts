// Medium impact as a short vibration where the browser offers one.
import type { Haptics } from './types';

export function createBrowserHaptics(): Haptics {
  return {
    async impactMedium() {
      if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
        navigator.vibrate(40);
      }
    },
  } satisfies Haptics;
}

// Haptics for tests: counts impacts.
import type { Haptics } from './types';

export interface MemoryHaptics extends Haptics {
  impacts: number;
}

export function createMemoryHaptics(): MemoryHaptics {
  const haptics: MemoryHaptics = {
    impacts: 0,
    async impactMedium() {
      // Counts on the returned object itself, so a test that sets `impacts` back to 0 starts
      // counting afresh.
      haptics.impacts += 1;
    },
  };
  return haptics;
}

// A test stand-in: idle tasks wait for `runIdle`, a file counts as gone when the test
// says so, and a reload is only counted.
import type { AppCode } from './types';

export interface MemoryAppCode extends AppCode {
  /** Runs the idle tasks queued so far, and those they queue, until none is left. */
  runIdle(): void;
  /** From now on a failed load counts as a file a newer build replaced. */
  setGone(gone: boolean): void;
  /** Acts as the page that a reload to a newer build started. */
  setStartedByReload(started: boolean): void;
  /** Sets the order `loadOrder` gives. */
  setLoadOrder(order: readonly string[]): void;
  /** The reloads asked for. */
  reloads(): number;
}

export function createMemoryAppCode(): MemoryAppCode {
  const idle = new Set<() => void>();
  let gone = false;
  let startedByReload = false;
  let reloads = 0;
  let order: readonly string[] = [];
  return {
    loadOrder: () => order,
    setLoadOrder(value) {
      order = value;
    },
    whenIdle(task) {
      const entry = () => task();
      idle.add(entry);
      return () => idle.delete(entry);
    },
    runIdle() {
      for (let next = idle.values().next(); !next.done; next = idle.values().next()) {
        idle.delete(next.value);
        next.value();
      }
    },
    setGone(value) {
      gone = value;
    },
    setStartedByReload(value) {
      startedByReload = value;
    },
    reloads: () => reloads,
    isGone: async () => gone,
    reloadToNewBuild() {
      if (startedByReload) return false;
      reloads += 1;
      return true;
    },
  } satisfies MemoryAppCode;
}

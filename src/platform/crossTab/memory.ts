// Tabs for tests: every tab connected to one hub shares its locks and hears the
// others' notices, delivered after the current step, never inside the notifying call.
import type { CrossTab } from './types';

export interface MemoryCrossTab extends CrossTab {
  /** Topics this tab notified, in order. */
  readonly notified: string[];
}

export interface MemoryCrossTabHub {
  connect(): MemoryCrossTab;
}

export function createMemoryCrossTabHub(): MemoryCrossTabHub {
  const lockTails = new Map<string, Promise<unknown>>();
  const tabs = new Set<Map<string, Set<() => void>>>();

  function withLock<T>(name: string, task: () => Promise<T>): Promise<T> {
    const result = (lockTails.get(name) ?? Promise.resolve()).then(task);
    lockTails.set(
      name,
      result.catch(() => undefined),
    );
    return result;
  }

  return {
    connect() {
      const listeners = new Map<string, Set<() => void>>();
      tabs.add(listeners);
      const notified: string[] = [];
      return {
        notified,
        withLock,
        notify(topic) {
          notified.push(topic);
          for (const other of tabs) {
            if (other === listeners) continue;
            other.get(topic)?.forEach((listener) => queueMicrotask(listener));
          }
        },
        subscribe(topic, listener) {
          const set = listeners.get(topic) ?? new Set();
          set.add(listener);
          listeners.set(topic, set);
          return () => set.delete(listener);
        },
      } satisfies MemoryCrossTab;
    },
  };
}

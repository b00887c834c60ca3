// An in-memory history stack for tests, with the browser's back semantics.
import type { HistoryAdapter, HistoryLocation } from './types';

export interface MemoryHistory extends HistoryAdapter {
  readonly entries: string[];
}

export function createMemoryHistory(initialUrl = '/'): MemoryHistory {
  const entries = [initialUrl];
  let created = 0;
  const newKey = () => `entry-${(created += 1)}`;
  const keys = [newKey()];
  let index = 0;
  const listeners = new Set<(location: HistoryLocation) => void>();
  const current = (): HistoryLocation => ({ url: entries[index], index, key: keys[index] });
  return {
    entries,
    current,
    push(url) {
      entries.splice(index + 1, entries.length, url);
      keys.splice(index + 1, keys.length, newKey());
      index += 1;
    },
    replace(url) {
      entries[index] = url;
      keys[index] = newKey();
    },
    back() {
      if (index === 0) return;
      index -= 1;
      // The browser reports popstate asynchronously; so do we.
      queueMicrotask(() => listeners.forEach((listener) => listener(current())));
    },
    canGoBack: () => index > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies MemoryHistory;
}

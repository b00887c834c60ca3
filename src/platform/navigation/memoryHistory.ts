// An in-memory history stack for tests, with the browser's back semantics.
import type { HistoryAdapter, HistoryLocation } from './types';

export interface MemoryHistory extends HistoryAdapter {
  readonly entries: string[];
}

export function createMemoryHistory(initialUrl = '/'): MemoryHistory {
  const entries = [initialUrl];
  let index = 0;
  const listeners = new Set<(location: HistoryLocation) => void>();
  const current = (): HistoryLocation => ({ url: entries[index], index });
  return {
    entries,
    current,
    push(url) {
      entries.splice(index + 1, entries.length, url);
      index += 1;
    },
    replace(url) {
      entries[index] = url;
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

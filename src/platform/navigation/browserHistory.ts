// The browser's History API behind HistoryAdapter. Each entry carries our own index
// and key in its state, so a direct load starts at 0, back knows when to stop, and an
// entry is told apart from a later one with the same address, also after a reload.
import type { HistoryAdapter, HistoryLocation } from './types';

interface EntryState {
  vornakelIndex: number;
  vornakelKey: string;
}

function readState(state: unknown): Partial<EntryState> {
  return typeof state === 'object' && state !== null ? (state as Partial<EntryState>) : {};
}

const newKey = () => (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`);

export function createBrowserHistory(): HistoryAdapter {
  const currentUrl = () => window.location.pathname + window.location.search;
  const stored = readState(window.history.state);
  if (typeof stored.vornakelIndex !== 'number' || typeof stored.vornakelKey !== 'string') {
    const state: EntryState = { vornakelIndex: stored.vornakelIndex ?? 0, vornakelKey: newKey() };
    window.history.replaceState(state, '', currentUrl());
  }
  const current = (): HistoryLocation => {
    const { vornakelIndex, vornakelKey } = readState(window.history.state);
    return { url: currentUrl(), index: vornakelIndex ?? 0, key: vornakelKey ?? '' };
  };
  return {
    current,
    push(url) {
      window.history.pushState({ vornakelIndex: current().index + 1, vornakelKey: newKey() } satisfies EntryState, '', url);
    },
    replace(url) {
      window.history.replaceState({ vornakelIndex: current().index, vornakelKey: newKey() } satisfies EntryState, '', url);
    },
    back() {
      window.history.back();
    },
    canGoBack: () => current().index > 0,
    subscribe(listener) {
      const onPop = () => listener(current());
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  } satisfies HistoryAdapter;
}

// The browser's History API behind HistoryAdapter. Each entry carries our own
// index in its state, so a direct load starts at 0 and back knows when to stop.
import type { HistoryAdapter, HistoryLocation } from './types';

interface EntryState {
  vornakelIndex: number;
}

function readIndex(state: unknown): number {
  const index = (state as EntryState | null)?.vornakelIndex;
  return typeof index === 'number' ? index : 0;
}

export function createBrowserHistory(): HistoryAdapter {
  const currentUrl = () => window.location.pathname + window.location.search;
  if (typeof (window.history.state as EntryState | null)?.vornakelIndex !== 'number') {
    window.history.replaceState({ vornakelIndex: 0 } satisfies EntryState, '', currentUrl());
  }
  const current = (): HistoryLocation => ({ url: currentUrl(), index: readIndex(window.history.state) });
  return {
    current,
    push(url) {
      window.history.pushState({ vornakelIndex: current().index + 1 } satisfies EntryState, '', url);
    },
    replace(url) {
      window.history.replaceState({ vornakelIndex: current().index } satisfies EntryState, '', url);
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

// The browser's History API behind NavigationHistory. Each entry carries our own index,
// key and marks in its state, so a direct load starts at 0, back knows when to stop, and
// a visit is told apart from a later one with the same address, also after a reload.
import type { NavigationEntry, NavigationHistory } from './types';

interface EntryState {
  vornakelIndex: number;
  vornakelKey: string;
  vornakelMarks?: string[];
}

function readState(state: unknown): Partial<EntryState> {
  return typeof state === 'object' && state !== null ? (state as Partial<EntryState>) : {};
}

const readMarks = (marks: unknown): string[] =>
  Array.isArray(marks) ? marks.filter((mark): mark is string => typeof mark === 'string') : [];

const newKey = () => (typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`);

export function createBrowserHistory(): NavigationHistory {
  // Repeated leading slashes would make "//stats" a host when written back into the history.
  const currentUrl = () => window.location.pathname.replace(/^\/{2,}/, '/') + window.location.search;
  const stored = readState(window.history.state);
  if (typeof stored.vornakelIndex !== 'number' || typeof stored.vornakelKey !== 'string') {
    const state: EntryState = { vornakelIndex: stored.vornakelIndex ?? 0, vornakelKey: newKey() };
    window.history.replaceState(state, '', currentUrl());
  }
  const current = (): NavigationEntry => {
    const { vornakelIndex, vornakelKey, vornakelMarks } = readState(window.history.state);
    return { url: currentUrl(), index: vornakelIndex ?? 0, key: vornakelKey ?? '', marks: readMarks(vornakelMarks) };
  };
  return {
    current,
    push(url, options) {
      const { index, key, marks } = current();
      const state: EntryState = options?.sameVisit
        ? { vornakelIndex: index + 1, vornakelKey: key, vornakelMarks: [...marks] }
        : { vornakelIndex: index + 1, vornakelKey: newKey() };
      window.history.pushState(state, '', url);
    },
    replace(url) {
      window.history.replaceState({ vornakelIndex: current().index, vornakelKey: newKey() } satisfies EntryState, '', url);
    },
    back() {
      window.history.back();
    },
    canGoBack: () => current().index > 0,
    mark(name) {
      const { index, key, marks } = current();
      if (marks.includes(name)) return;
      const state: EntryState = { vornakelIndex: index, vornakelKey: key, vornakelMarks: [...marks, name] };
      window.history.replaceState(state, '', currentUrl());
    },
    subscribe(listener) {
      const onPop = () => listener(current());
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  } satisfies NavigationHistory;
}

// The browser's History API behind NavigationHistory. Each entry carries our own index,
// key and marks in its state, so a direct load starts at 0, back knows when to stop, and
// a visit is told apart from a later one with the same address, also after a reload.
import type { NavigationEntry, NavigationHistory } from './types';

interface EntryState {
  vornakelIndex: number;
  vornakelKey: string;
  vornakelMarks?: string[];
  /** The address this entry was pushed from, which is the entry behind it. */
  vornakelPrevious?: string;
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
  const previous = () => {
    const { vornakelPrevious } = readState(window.history.state);
    return typeof vornakelPrevious === 'string' ? vornakelPrevious : undefined;
  };
  return {
    current,
    push(url, options) {
      const { index, key, marks } = current();
      const from = currentUrl();
      const state: EntryState = options?.sameVisit
        ? { vornakelIndex: index + 1, vornakelKey: key, vornakelMarks: [...marks], vornakelPrevious: from }
        : { vornakelIndex: index + 1, vornakelKey: newKey(), vornakelPrevious: from };
      window.history.pushState(state, '', url);
    },
    replace(url) {
      // The entry behind stays where it was.
      const state: EntryState = { vornakelIndex: current().index, vornakelKey: newKey(), vornakelPrevious: previous() };
      window.history.replaceState(state, '', url);
    },
    back() {
      window.history.back();
    },
    canGoBack: () => current().index > 0,
    previousUrl: () => (current().index > 0 ? (previous() ?? null) : null),
    mark(name) {
      const { index, key, marks } = current();
      if (marks.includes(name)) return;
      const state: EntryState = { vornakelIndex: index, vornakelKey: key, vornakelMarks: [...marks, name], vornakelPrevious: previous() };
      window.history.replaceState(state, '', currentUrl());
    },
    subscribe(listener) {
      const onPop = () => listener(current());
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  } satisfies NavigationHistory;
}

// An in-memory history stack for tests, with the browser's back semantics.
import type { NavigationEntry, NavigationHistory } from './types';

export interface MemoryHistory extends NavigationHistory {
  /** The addresses of the stack, oldest first. */
  readonly entries: string[];
}

export function createMemoryHistory(initialUrl = '/'): MemoryHistory {
  let created = 0;
  const newKey = () => `entry-${(created += 1)}`;
  const stack: { url: string; key: string; marks: string[] }[] = [{ url: initialUrl, key: newKey(), marks: [] }];
  // Handed out once and then refilled in place by sync, so a caller holding the array sees later
  // changes.
  const entries = [initialUrl];
  let index = 0;
  const listeners = new Set<(entry: NavigationEntry) => void>();
  // Copies the marks, so changing a returned entry leaves the stack as it is.
  const current = (): NavigationEntry => ({ ...stack[index], marks: [...stack[index].marks], index });
  const sync = () => entries.splice(0, entries.length, ...stack.map((entry) => entry.url));
  return {
    entries,
    current,
    push(url, options) {
      const { key, marks } = stack[index];
      // Drops everything ahead of the current entry first, as a browser does: pushing C at A in
      // [A, B] gives [A, C].
      stack.splice(index + 1, stack.length, options?.sameVisit ? { url, key, marks: [...marks] } : { url, key: newKey(), marks: [] });
      index += 1;
      sync();
    },
    replace(url) {
      stack[index] = { url, key: newKey(), marks: [] };
      sync();
    },
    back() {
      if (index === 0) return;
      // The index moves at once but listeners run a microtask later and read the entry current by
      // then, so two calls in a row report the final entry twice.
      index -= 1;
      // The browser reports popstate asynchronously; so do we.
      queueMicrotask(() => listeners.forEach((listener) => listener(current())));
    },
    canGoBack: () => index > 0,
    previousUrl: () => (index > 0 ? stack[index - 1].url : null),
    mark(name) {
      if (!stack[index].marks.includes(name)) stack[index].marks.push(name);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies MemoryHistory;
}

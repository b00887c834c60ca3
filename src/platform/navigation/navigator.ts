// The app's router state over a NavigationHistory: which route is current, the
// operations that move between routes, back handlers and the marks kept per visit.
// Plain TypeScript so tests drive it directly.
import { buildUrl, parseUrl, type AnyHref, type Href, type RouteParams } from './href';
import { matchRoute, type RouteKey, type RouteMatch } from './routeMatch';
import type { NavigationEntry, NavigationHistory } from './types';
import { log } from '../log/log';

export interface Router<H = Href> {
  /** Opens the route on a new history entry. */
  push(href: H): void;
  /** Opens the route in place of the current entry. */
  replace(href: H): void;
  /**
   * Opens the route like a native navigate: the current URL again does nothing,
   * the current screen with other params has them changed in place (no new
   * entry), any other screen is pushed.
   */
  navigate(href: H): void;
  /** Goes back one entry (or closes what a back handler guards); with none of this app behind, opens the route's root. */
  back(): void;
  /**
   * Returns to the route without adding an entry: goes back when the entry behind is that
   * very address, else opens it in place of the current entry.
   */
  returnTo(href: H): void;
}

/** What a screen keeps with its visit: back handlers and marks, found by the visit's entry key. */
export interface VisitServices {
  /**
   * While registered, back (the browser's or the router's) calls `onBack` instead of
   * leaving the page; the last one registered is called first. Gives the unregister.
   */
  addBackHandler(onBack: () => void): () => void;
  hasMark(entryKey: string, name: string): boolean;
  /** Marks a visit; kept with its entry when that entry is current, so it survives a reload. */
  mark(entryKey: string, name: string): void;
}

export interface NavigationState {
  url: string;
  /** The key of the current entry: which visit of the page this is. */
  entryKey: string;
  /** The page the URL opens, with its params (query values and path segments); null when none does. */
  route: RouteMatch | null;
}

export interface Navigator extends Router<AnyHref>, VisitServices {
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
}

export interface NavigatorOptions {
  /** Page keys the URLs are matched against. */
  keys: readonly RouteKey[];
  /** The URL that back opens when no entry lies behind, for the current page (null: no page). */
  backFallback(key: RouteKey | null): string;
}

export function resolveRoute(url: string, keys: readonly RouteKey[]): RouteMatch | null {
  const parsed = parseUrl(url);
  const match = parsed && matchRoute(keys, parsed.segments);
  if (!parsed || !match) return null;
  // A path segment names the route; a query value of the same name cannot override it.
  const params: RouteParams = { ...parsed.query, ...match.params };
  return { key: match.key, params };
}

/** Whether two addresses, however they are written, open the same page with the same params. */
function isSamePage(one: string, other: string, keys: readonly RouteKey[]): boolean {
  const a = resolveRoute(one, keys);
  const b = resolveRoute(other, keys);
  if (!a || !b || a.key !== b.key) return false;
  const names = Object.keys(a.params);
  return names.length === Object.keys(b.params).length && names.every((name) => a.params[name] === b.params[name]);
}

interface BackHandler {
  onBack(): void;
  /** The index of the guard entry pushed for it; null until it is pushed. */
  guardIndex: number | null;
}

export function createNavigator(history: NavigationHistory, options: NavigatorOptions): Navigator {
  const listeners = new Set<() => void>();
  const stateOf = (entry: NavigationEntry): NavigationState => ({
    url: entry.url,
    entryKey: entry.key,
    route: resolveRoute(entry.url, options.keys),
  });
  let state = stateOf(history.current());
  let unsubscribeHistory: (() => void) | null = null;
  const backHandlers: BackHandler[] = [];
  // Marks of this run, also of visits whose entry is no longer current.
  const marks = new Map<string, Set<string>>();

  const sync = () => {
    const entry = history.current();
    if (entry.url === state.url && entry.key === state.entryKey) return;
    state = stateOf(entry);
    listeners.forEach((listener) => listener());
  };

  const onPop = (entry: NavigationEntry) => {
    // Back left the guard of the last handler: that handler takes the back, the page stays.
    const top = backHandlers.at(-1);
    if (top && top.guardIndex !== null && entry.index < top.guardIndex) {
      backHandlers.pop();
      top.onBack();
    }
    sync();
  };

  // A bad href is a mistake of the calling screen: it is logged and the route stays.
  const go = (href: AnyHref, move: (url: string) => void) => {
    let url: string;
    try {
      url = buildUrl(href);
    } catch (error) {
      log.error('Navigation failed:', error);
      return;
    }
    move(url);
    sync();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      unsubscribeHistory ??= history.subscribe(onPop);
      // Another browser step may have happened while nobody listened.
      sync();
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0 && unsubscribeHistory) {
          unsubscribeHistory();
          unsubscribeHistory = null;
        }
      };
    },
    push: (href) => go(href, (url) => history.push(url)),
    replace: (href) => go(href, (url) => history.replace(url)),
    navigate: (href) =>
      go(href, (url) => {
        if (url === state.url) return;
        const target = resolveRoute(url, options.keys);
        if (target && state.route && target.key === state.route.key) history.replace(url);
        else history.push(url);
      }),
    returnTo: (href) =>
      go(href, (url) => {
        const previous = history.previousUrl();
        if (history.canGoBack() && previous !== null && isSamePage(previous, url, options.keys)) history.back();
        else history.replace(url);
      }),
    back() {
      if (history.canGoBack()) {
        history.back();
        return;
      }
      const fallback = options.backFallback(state.route?.key ?? null);
      if (fallback !== state.url) go(fallback, (url) => history.replace(url));
    },
    addBackHandler(onBack) {
      const handler: BackHandler = { onBack, guardIndex: null };
      backHandlers.push(handler);
      // The guard is an entry of the same address and visit: the screen sees no change,
      // and back pops only it. Pushed a tick later, so an effect run twice in a row
      // (StrictMode) pushes one guard.
      const timer = setTimeout(() => {
        history.push(history.current().url, { sameVisit: true });
        handler.guardIndex = history.current().index;
      }, 0);
      return () => {
        clearTimeout(timer);
        const at = backHandlers.indexOf(handler);
        if (at === -1) return; // a back took it, and its guard with it
        backHandlers.splice(at, 1);
        // Closed by its own control: its guard goes, unless the person has moved on past it.
        if (handler.guardIndex !== null && history.current().index === handler.guardIndex) history.back();
      };
    },
    hasMark(entryKey, name) {
      if (marks.get(entryKey)?.has(name)) return true;
      const entry = history.current();
      return entry.key === entryKey && entry.marks.includes(name);
    },
    mark(entryKey, name) {
      const visit = marks.get(entryKey) ?? new Set<string>();
      visit.add(name);
      marks.set(entryKey, visit);
      if (history.current().key === entryKey) history.mark(name);
    },
  };
}

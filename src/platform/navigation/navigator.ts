// The app's router state over a HistoryAdapter: which route is current and the
// operations that move between routes. Plain TypeScript so tests drive it directly.
import { buildUrl, parseUrl, type Href, type RouteParams } from './href';
import { matchRoute, type RouteKey, type RouteMatch } from './routeMatch';
import type { HistoryAdapter } from './types';

export interface Router {
  /** Opens the route on a new history entry. */
  push(href: Href): void;
  /** Opens the route in place of the current entry. */
  replace(href: Href): void;
  /**
   * Opens the route like a native navigate: the current URL again does nothing,
   * the current screen with other params has them changed in place (no new
   * entry), any other screen is pushed.
   */
  navigate(href: Href): void;
  /** Goes back one entry; with none of this app behind, opens the route's root. */
  back(): void;
}

export interface NavigationState {
  url: string;
  /** The page the URL opens, with its params (query values and path segments); null when none does. */
  route: RouteMatch | null;
}

export interface Navigator extends Router {
  getState(): NavigationState;
  subscribe(listener: () => void): () => void;
}

export interface NavigatorOptions {
  /** Page keys the URLs are matched against. */
  keys: readonly RouteKey[];
  /** The URL that back opens when no entry lies behind, for the current page (null: no page). */
  backFallback(key: RouteKey | null): string;
}

export function resolveState(url: string, keys: readonly RouteKey[]): NavigationState {
  const parsed = parseUrl(url);
  const match = parsed && matchRoute(keys, parsed.segments);
  if (!parsed || !match) return { url, route: null };
  // A path segment names the route; a query value of the same name cannot override it.
  const params: RouteParams = { ...parsed.query, ...match.params };
  return { url, route: { key: match.key, params } };
}

export function createNavigator(history: HistoryAdapter, options: NavigatorOptions): Navigator {
  const listeners = new Set<() => void>();
  let state = resolveState(history.current().url, options.keys);
  let unsubscribeHistory: (() => void) | null = null;

  const sync = () => {
    const url = history.current().url;
    if (url === state.url) return;
    state = resolveState(url, options.keys);
    listeners.forEach((listener) => listener());
  };

  // A bad href is a mistake of the calling screen: it is logged and the route stays.
  const go = (href: Href, move: (url: string) => void) => {
    let url: string;
    try {
      url = buildUrl(href);
    } catch (error) {
      console.error('Navigation failed:', error);
      return;
    }
    move(url);
    sync();
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      unsubscribeHistory ??= history.subscribe(sync);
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
        const target = resolveState(url, options.keys).route;
        if (target && state.route && target.key === state.route.key) history.replace(url);
        else history.push(url);
      }),
    back() {
      if (history.canGoBack()) {
        history.back();
        return;
      }
      const fallback = options.backFallback(state.route?.key ?? null);
      if (fallback !== state.url) go(fallback, (url) => history.replace(url));
    },
  };
}

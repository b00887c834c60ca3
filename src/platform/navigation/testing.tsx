// Component tests mount a screen as the screen of one URL, with a router that
// records what the screen asked for instead of moving.
import { useMemo, useState, type ReactNode } from 'react';
import { RouterContext, ScreenContext, type ScreenState } from './context';
import { buildUrl, parseUrl, type Href } from './href';
import { resolveState, type Router } from './navigator';
import { routeKeys } from '../../screens/routes';

export interface RecordedNavigation {
  method: 'push' | 'replace' | 'navigate' | 'back';
  href?: Href;
  /** The URL the href builds, as the real router would store it. */
  url?: string;
}

export interface TestRouter extends Router {
  readonly calls: RecordedNavigation[];
  /** The last call, or undefined. */
  last(): RecordedNavigation | undefined;
}

export function createTestRouter(): TestRouter {
  const calls: RecordedNavigation[] = [];
  const record = (method: RecordedNavigation['method']) => (href: Href) => {
    calls.push({ method, href, url: buildUrl(href) });
  };
  return {
    calls,
    last: () => calls.at(-1),
    push: record('push'),
    replace: record('replace'),
    navigate: record('navigate'),
    back: () => {
      calls.push({ method: 'back' });
    },
  };
}

let latestRouter: TestRouter | null = null;

/** The router of the TestRoute mounted last (when none was passed in). */
export function getTestRouter(): TestRouter {
  if (!latestRouter) throw new Error('getTestRouter: no TestRoute has been mounted');
  return latestRouter;
}

export interface TestRouteProps {
  /** Path and query, e.g. "/historyList/42?x=1"; `[id]` segments are read from the app's route files. */
  url: string;
  /** Defaults to true; flip it to drive focus and blur effects. */
  focused?: boolean;
  router?: TestRouter;
  children: ReactNode;
}

export function TestRoute({ url, focused = true, router, children }: TestRouteProps) {
  const [ownRouter] = useState(() => router ?? createTestRouter());
  const activeRouter = router ?? ownRouter;
  latestRouter = activeRouter;
  // A URL of no route still hands its query to the component under test.
  const params = useMemo(() => resolveState(url, routeKeys).route?.params ?? parseUrl(url)?.query ?? {}, [url]);
  const screen = useMemo<ScreenState>(() => ({ focused, params }), [focused, params]);
  return (
    <RouterContext.Provider value={activeRouter}>
      <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>
    </RouterContext.Provider>
  );
}

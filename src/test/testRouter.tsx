// Component tests mount a screen as the screen of one URL, with a router that
// records what the screen asked for instead of moving, and keeps the visit's marks.
import { useMemo, useState, type ReactNode } from 'react';
import { RouterContext, ScreenContext, VisitServicesContext, type ScreenState } from '../platform/navigation/context';
import { buildUrl, parseUrl, type AnyHref } from '../platform/navigation/href';
import { resolveRoute, type Router, type VisitServices } from '../platform/navigation/navigator';
import { routeKeys } from '../screens/routes';

export interface RecordedNavigation {
  method: 'push' | 'replace' | 'navigate' | 'back' | 'returnTo';
  href?: AnyHref;
  /** The URL the href builds, as the real router would store it. */
  url?: string;
}

export interface TestRouter extends Router<AnyHref>, VisitServices {
  readonly calls: RecordedNavigation[];
  /** The last call, or undefined. */
  last(): RecordedNavigation | undefined;
  /** The browser's back button: the last back handler takes it, else it is recorded as a back. */
  pressBack(): void;
}

export function createTestRouter(): TestRouter {
  const calls: RecordedNavigation[] = [];
  const backHandlers: (() => void)[] = [];
  const marks = new Set<string>();
  const record = (method: RecordedNavigation['method']) => (href: AnyHref) => {
    calls.push({ method, href, url: buildUrl(href) });
  };
  const back = () => {
    const handler = backHandlers.pop();
    if (handler) handler();
    else calls.push({ method: 'back' });
  };
  return {
    calls,
    last: () => calls.at(-1),
    push: record('push'),
    replace: record('replace'),
    navigate: record('navigate'),
    returnTo: record('returnTo'),
    back,
    pressBack: back,
    addBackHandler(onBack) {
      backHandlers.push(onBack);
      return () => {
        const at = backHandlers.indexOf(onBack);
        if (at !== -1) backHandlers.splice(at, 1);
      };
    },
    hasMark: (entryKey, name) => marks.has(`${entryKey} ${name}`),
    mark: (entryKey, name) => void marks.add(`${entryKey} ${name}`),
  };
}

let latestRouter: TestRouter | null = null;

/** The router of the TestRoute mounted last (when none was passed in). */
export function getTestRouter(): TestRouter {
  if (!latestRouter) throw new Error('getTestRouter: no TestRoute has been mounted');
  return latestRouter;
}

export interface TestRouteProps {
  /** Path and query, e.g. "/historyList/42?x=1"; `[id]` segments are read from the app's route table. */
  url: string;
  /** Defaults to true; flip it to drive focus and blur effects. */
  focused?: boolean;
  /** Which visit this is; a new key is a new opening of the page. Defaults to "visit-1". */
  entryKey?: string;
  router?: TestRouter;
  children: ReactNode;
}

export function TestRoute({ url, focused = true, entryKey = 'visit-1', router, children }: TestRouteProps) {
  const [ownRouter] = useState(() => router ?? createTestRouter());
  const activeRouter = router ?? ownRouter;
  latestRouter = activeRouter;
  // A URL of no route still hands its query to the component under test.
  const params = useMemo(() => resolveRoute(url, routeKeys)?.params ?? parseUrl(url)?.query ?? {}, [url]);
  const screen = useMemo<ScreenState>(() => ({ focused, params, entryKey }), [focused, params, entryKey]);
  return (
    <RouterContext.Provider value={activeRouter}>
      <VisitServicesContext.Provider value={activeRouter}>
        <ScreenContext.Provider value={screen}>{children}</ScreenContext.Provider>
      </VisitServicesContext.Provider>
    </RouterContext.Provider>
  );
}

// Hands the router and the shown route to the tree, and draws the root layout of the
// route table. A route whose code is not here yet keeps the current screen until it has
// loaded (never a blank page); once the first screen is drawn, idle time loads the rest.
import {
  Suspense,
  createElement,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppCode } from '../appCode/types';
import {
  FolderContext,
  NavigationStateContext,
  RouteLoadContext,
  RouteTableContext,
  RouterContext,
  VisitServicesContext,
  type RouteLoads,
} from './context';
import type { NavigationState, Navigator } from './navigator';
import { RouteLoadError } from './routeCode';
import type { RouteKey } from './routeMatch';
import type { RouteTable } from './routeTable';
import { log } from '../log/log';

interface NavigatorProviderProps {
  navigator: Navigator;
  routes: RouteTable;
  code: AppCode;
  children?: ReactNode;
}

const ROOT_LAYOUT = './_layout';

/** The route files a page is drawn with: the root layout, its folders' layouts, the page. */
function routeChain(keys: readonly RouteKey[], key: RouteKey | undefined): RouteKey[] {
  const chain = keys.includes(ROOT_LAYOUT) ? [ROOT_LAYOUT] : [];
  if (key === undefined) return chain;
  let folder = './';
  for (const name of key.slice(2).split('/').slice(0, -1)) {
    folder += `${name}/`;
    if (keys.includes(`${folder}_layout`)) chain.push(`${folder}_layout`);
  }
  return [...chain, key];
}

/** Loads every file of a chain; gives the first that failed, with its error, or null. */
async function loadChain(routes: RouteTable, chain: RouteKey[]): Promise<{ key: RouteKey; error: unknown } | null> {
  const results = await Promise.allSettled(chain.map((key) => routes.load(key)));
  const at = results.findIndex((result) => result.status === 'rejected');
  return at === -1 ? null : { key: chain[at], error: (results[at] as PromiseRejectedResult).reason };
}

interface Shown {
  /** The navigation state drawn; null until the first page's code is here. */
  state: NavigationState | null;
  failures: ReadonlyMap<RouteKey, RouteLoadError>;
}

const NO_FAILURES: ReadonlyMap<RouteKey, RouteLoadError> = new Map();

function withoutKeys(failures: ReadonlyMap<RouteKey, RouteLoadError>, keys: RouteKey[]): ReadonlyMap<RouteKey, RouteLoadError> {
  if (!keys.some((key) => failures.has(key))) return failures;
  const left = new Map(failures);
  keys.forEach((key) => left.delete(key));
  return left;
}

/**
 * The navigator's state once the code to draw it is here. Until then the state drawn
 * before stays; a failed load shows the page anyway, with the error in its place.
 */
function useShownState(navigator: Navigator, routes: RouteTable, code: AppCode): Shown & { retry(): void } {
  const target = useSyncExternalStore(navigator.subscribe, navigator.getState);
  const chain = useMemo(() => routeChain(routes.keys, target.route?.key), [routes.keys, target.route?.key]);
  const ready = chain.every((key) => routes.loaded(key) !== undefined);
  const [shown, setShown] = useState<Shown>(() => ({ state: ready ? target : null, failures: NO_FAILURES }));
  // A press again (a new target) or the retry of an error view loads a failed file anew.
  const [attempt, setAttempt] = useState(0);
  if (ready && shown.state !== target) setShown({ state: target, failures: shown.failures });

  useEffect(() => {
    if (ready) return;
    let current = true;
    void loadChain(routes, chain).then(async (failed) => {
      if (!failed) {
        // Its failure goes too, which also redraws the error view that stood in its place.
        if (current) setShown((before) => ({ state: target, failures: withoutKeys(before.failures, chain) }));
        return;
      }
      log.error('Screen code failed to load:', failed.error);
      const gone = await code.isGone(failed.error);
      // The page reloads to the newer build; the current screen stays until then.
      if (gone && code.reloadToNewBuild()) return;
      const failure = new RouteLoadError(failed.key, failed.error, gone);
      if (current) setShown((before) => ({ state: target, failures: new Map(before.failures).set(failed.key, failure) }));
    });
    return () => {
      current = false;
    };
  }, [routes, code, chain, target, ready, attempt]);

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { state: ready ? target : shown.state, failures: shown.failures, retry };
}

/** Once the first page is drawn, loads every route file's code in idle time, one at a time, least code first. */
function usePreload(routes: RouteTable, code: AppCode, drawn: boolean): void {
  useEffect(() => {
    if (!drawn) return;
    const measured = code.loadOrder().filter((key) => routes.keys.includes(key));
    const queue = [...measured, ...routes.keys.filter((key) => !measured.includes(key))];
    let stopped = false;
    let cancel = () => {};
    const next = () => {
      const key = queue.find((candidate) => routes.loaded(candidate) === undefined);
      if (stopped || key === undefined) return;
      queue.splice(queue.indexOf(key), 1);
      cancel = code.whenIdle(() => {
        // A file that fails here is loaded again when its page is opened.
        routes.load(key).then(next, (error: unknown) => {
          log.warn('Screen code failed to load ahead:', key, error);
          next();
        });
      });
    };
    next();
    return () => {
      stopped = true;
      cancel();
    };
  }, [routes, code, drawn]);
}

export function NavigatorProvider({ navigator, routes, code, children }: NavigatorProviderProps) {
  const { state, failures, retry } = useShownState(navigator, routes, code);
  usePreload(routes, code, state !== null);
  const loads = useMemo<RouteLoads>(() => ({ failures, retry }), [failures, retry]);
  return (
    <RouterContext.Provider value={navigator}>
      <VisitServicesContext.Provider value={navigator}>
        <RouteTableContext.Provider value={routes}>
          <RouteLoadContext.Provider value={loads}>
            <NavigationStateContext.Provider value={state}>{children}</NavigationStateContext.Provider>
          </RouteLoadContext.Provider>
        </RouteTableContext.Provider>
      </VisitServicesContext.Provider>
    </RouterContext.Provider>
  );
}

/** The root layout of the route table, once the first page's code is here; its navigators draw the screens. */
export function RootLayout({ fallback = null }: { fallback?: ReactNode }) {
  const routes = useContext(RouteTableContext);
  const state = useContext(NavigationStateContext);
  if (!routes) throw new Error('RootLayout must be used within a NavigatorProvider');
  const layout = state ? routes.loaded(ROOT_LAYOUT) : undefined;
  return (
    <FolderContext.Provider value="">
      <Suspense fallback={fallback}>{layout ? createElement(layout) : fallback}</Suspense>
    </FolderContext.Provider>
  );
}

// The screens of one navigator: each mounted when first shown and kept mounted
// (hidden and inert) after, so its state survives; only the active one has focus.
// A screen whose code failed to load shows its error in its place, with a retry.
import { Component, Suspense, createContext, createElement, useContext, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { FolderContext, NavigationStateContext, RouteLoadContext, RouteTableContext, ScreenContext, type ScreenState } from './context';
import type { RouteParams } from './href';
import { isLayoutKey, type RouteKey } from './routeMatch';
import type { RouteTable } from './routeTable';
import { log } from '../log/log';

/** A child of a navigator: a page key, or the layout of a subfolder. */
export interface ChildRoute {
  /** Name below the navigator's folder, e.g. "stats", "historyList", "[id]". */
  name: string;
  componentKey: RouteKey;
  /** The subfolder a layout child shows; null for a page. */
  folder: string | null;
}

/** Resolves a child name of a folder to its page file or its folder's layout. */
export function resolveChild(routes: RouteTable, folder: string, name: string): ChildRoute {
  const pageKey = `./${folder}${name}`;
  if (routes.keys.includes(pageKey) && !isLayoutKey(pageKey)) return { name, componentKey: pageKey, folder: null };
  const layoutKey = `./${folder}${name}/_layout`;
  if (routes.keys.includes(layoutKey)) return { name, componentKey: layoutKey, folder: `${folder}${name}/` };
  throw new Error(`No route file for "${folder}${name}"`);
}

export function isChildActive(child: ChildRoute, routeKey: RouteKey | undefined): boolean {
  if (!routeKey) return false;
  return child.folder === null ? routeKey === child.componentKey : routeKey.startsWith(`./${child.folder}`);
}

const sameParams = (a: RouteParams, b: RouteParams) => {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
};

const NO_PARAMS: RouteParams = Object.freeze({});

interface KeptScreensProps {
  screens: ChildRoute[];
  /** Shown while no child is active. */
  empty?: ReactNode;
  /**
   * Shown in place of a screen that failed to draw, or whose code failed to load (a
   * `RouteLoadError`, with `retry` to load it again).
   */
  renderError?: (error: unknown, retry?: () => void) => ReactNode;
}

/** The error view of the nearest navigator that has one, for the navigators inside it. */
const RenderErrorContext = createContext<KeptScreensProps['renderError']>(undefined);

export function KeptScreens({ screens, empty = null, renderError: own }: KeptScreensProps) {
  const inherited = useContext(RenderErrorContext);
  const renderError = own ?? inherited;
  const state = useContext(NavigationStateContext);
  const routes = useContext(RouteTableContext);
  if (!state || !routes) throw new Error('A navigator must be used within a NavigatorProvider');
  const routeKey = state.route?.key;
  const active = screens.find((child) => isChildActive(child, routeKey));

  // Screens shown so far, in the order they were first shown.
  const [shown, setShown] = useState<string[]>(() => (active ? [active.name] : []));
  if (active && !shown.includes(active.name)) setShown([...shown, active.name]);

  return (
    <RenderErrorContext.Provider value={renderError}>
      {!active && empty}
      {shown.map((name) => {
        const child = screens.find((candidate) => candidate.name === name);
        if (!child) return null;
        const isActive = child === active;
        return (
          <div key={name} className="screen" data-route={child.componentKey} hidden={!isActive} inert={!isActive}>
            <KeptScreen
              child={child}
              routes={routes}
              active={isActive}
              params={isActive && child.folder === null ? (state.route?.params ?? NO_PARAMS) : null}
              entryKey={isActive ? state.entryKey : null}
              renderError={renderError}
            />
          </div>
        );
      })}
    </RenderErrorContext.Provider>
  );
}

interface KeptScreenProps {
  child: ChildRoute;
  routes: RouteTable;
  active: boolean;
  /** The current params while this page is active; null otherwise (and for layouts). */
  params: RouteParams | null;
  /** The current entry's key while this screen is active; null otherwise. */
  entryKey: string | null;
  renderError?: (error: unknown, retry?: () => void) => ReactNode;
}

function KeptScreen({ child, routes, active, params, entryKey, renderError }: KeptScreenProps) {
  // A hidden screen keeps the params and visit it was last shown with; identity changes only with them.
  const [kept, setKept] = useState<RouteParams>(params ?? NO_PARAMS);
  if (params && !sameParams(kept, params)) setKept(params);
  const [keptEntry, setKeptEntry] = useState(entryKey ?? '');
  if (entryKey !== null && entryKey !== keptEntry) setKeptEntry(entryKey);
  const screen = useMemo<ScreenState>(() => ({ focused: active, params: kept, entryKey: keptEntry }), [active, kept, keptEntry]);
  const loads = useContext(RouteLoadContext);
  const component = routes.loaded(child.componentKey);
  const failure = loads?.failures.get(child.componentKey);
  const retry = loads?.retry;
  // The same element while nothing of its own changed, so a move elsewhere does not redraw
  // every kept screen; a screen redraws for its focus, params and visit through the context.
  const content = useMemo(() => {
    if (component) {
      return (
        <ScreenErrorBoundary renderError={renderError}>
          <Suspense fallback={null}>{createElement(component)}</Suspense>
        </ScreenErrorBoundary>
      );
    }
    return failure ? (renderError?.(failure, retry) ?? null) : null;
  }, [component, failure, renderError, retry]);
  return (
    <ScreenContext.Provider value={screen}>
      {child.folder === null ? content : <FolderContext.Provider value={child.folder}>{content}</FolderContext.Provider>}
    </ScreenContext.Provider>
  );
}

interface BoundaryProps {
  renderError?: (error: unknown) => ReactNode;
  children: ReactNode;
}

// One failing screen shows its error in place and leaves the rest of the app working.
class ScreenErrorBoundary extends Component<BoundaryProps, { error: unknown; failed: boolean }> {
  state = { error: null as unknown, failed: false };

  static getDerivedStateFromError(error: unknown) {
    return { error, failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    log.error('Screen failed to draw:', error, info.componentStack);
  }

  render() {
    if (this.state.failed) return this.props.renderError?.(this.state.error) ?? null;
    return this.props.children;
  }
}

/** The folder of the navigator being drawn. */
export function useFolder(): string {
  return useContext(FolderContext);
}

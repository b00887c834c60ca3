// Hands the router and the current route to the tree, and draws the root
// layout of the route table.
import { Suspense, createElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { FolderContext, NavigationStateContext, RouteTableContext, RouterContext, VisitServicesContext } from './context';
import type { Navigator } from './navigator';
import type { RouteTable } from './routeTable';

interface NavigatorProviderProps {
  navigator: Navigator;
  routes: RouteTable;
  children?: ReactNode;
}

export function NavigatorProvider({ navigator, routes, children }: NavigatorProviderProps) {
  const state = useSyncExternalStore(navigator.subscribe, navigator.getState);
  return (
    <RouterContext.Provider value={navigator}>
      <VisitServicesContext.Provider value={navigator}>
        <RouteTableContext.Provider value={routes}>
          <NavigationStateContext.Provider value={state}>{children}</NavigationStateContext.Provider>
        </RouteTableContext.Provider>
      </VisitServicesContext.Provider>
    </RouterContext.Provider>
  );
}

const ROOT_LAYOUT = './_layout';

/** The root layout of the route table; its navigators draw the screens. */
export function RootLayout({ fallback = null }: { fallback?: ReactNode }) {
  const routes = useContext(RouteTableContext);
  if (!routes) throw new Error('RootLayout must be used within a NavigatorProvider');
  return (
    <FolderContext.Provider value="">
      <Suspense fallback={fallback}>{createElement(routes.resolve(ROOT_LAYOUT))}</Suspense>
    </FolderContext.Provider>
  );
}

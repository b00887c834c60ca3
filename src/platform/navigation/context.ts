// What the navigator hands down: the router and the visit services to every
// component, and to each screen its own focus, params and visit.
import { createContext } from 'react';
import type { AnyHref, RouteParams } from './href';
import type { NavigationState, Router, VisitServices } from './navigator';
import type { RouteLoadError } from './routeCode';
import type { RouteKey } from './routeMatch';
import type { RouteTable } from './routeTable';

/** The navigator takes any href; screens see it through `useRouter`, typed by the route table. */
export const RouterContext = createContext<Router<AnyHref> | null>(null);

export const VisitServicesContext = createContext<VisitServices | null>(null);

export const NavigationStateContext = createContext<NavigationState | null>(null);

export const RouteTableContext = createContext<RouteTable | null>(null);

/** Route files whose code failed to load, and the retry an error view offers. */
export interface RouteLoads {
  failures: ReadonlyMap<RouteKey, RouteLoadError>;
  retry(): void;
}

export const RouteLoadContext = createContext<RouteLoads | null>(null);

export interface ScreenState {
  focused: boolean;
  params: Readonly<RouteParams>;
  /** The key of the navigation entry the screen is (or was last) shown for. */
  entryKey: string;
}

export const ScreenContext = createContext<ScreenState | null>(null);

/** The folder whose route files the nearest navigator shows: "" for the root, "historyList/" below it. */
export const FolderContext = createContext<string>('');

// What the navigator hands down: the router to every component, and to each
// screen its own focus and params.
import { createContext } from 'react';
import type { RouteParams } from './href';
import type { NavigationState, Router } from './navigator';
import type { RouteTable } from './routeTable';

export const RouterContext = createContext<Router | null>(null);

export const NavigationStateContext = createContext<NavigationState | null>(null);

export const RouteTableContext = createContext<RouteTable | null>(null);

export interface ScreenState {
  focused: boolean;
  params: Readonly<RouteParams>;
}

export const ScreenContext = createContext<ScreenState | null>(null);

/** The folder whose route files the nearest navigator shows: "" for the root, "historyList/" below it. */
export const FolderContext = createContext<string>('');

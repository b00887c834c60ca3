// The contract between the navigator and the screens folder: every route file
// by key, loaded when first needed, and where back goes with nothing behind.
import type { ComponentType } from 'react';
import type { RouteKey } from './routeMatch';

export interface RouteTable {
  /** All route files, layouts included, e.g. "./_layout", "./historyList/[id]". */
  keys: readonly RouteKey[];
  /** The component a route file exports; loaded on first use. */
  resolve(key: RouteKey): ComponentType;
  /** The URL back opens for a page when no entry of the app lies behind it. */
  backFallback(key: RouteKey | null): string;
}

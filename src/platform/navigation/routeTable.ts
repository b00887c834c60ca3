// The contract between the navigator and the screens folder: every route file by key,
// its code loaded ahead or when first needed, and where back goes with nothing behind.
import type { ComponentType } from 'react';
import type { RouteKey } from './routeMatch';

export interface RouteTable {
  /** All route files, layouts included, e.g. "./_layout", "./historyList/[id]". */
  keys: readonly RouteKey[];
  /** The component a route file exports, once its code is here; undefined before. */
  loaded(key: RouteKey): ComponentType | undefined;
  /** Loads a route file's code and gives its component; a failed load is not kept, so the next call tries again. */
  load(key: RouteKey): Promise<ComponentType>;
  /** The URL back opens for a page when no entry of the app lies behind it. */
  backFallback(key: RouteKey | null): string;
}

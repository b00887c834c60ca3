// The route table, the one list of the app's routes: every route file by key with its
// place in the tab layout and the params its screen reads, each in its own chunk, loaded
// ahead in idle time or when first needed. Hrefs, hidden routes and back targets derive from it.
import { createRouteCode, type RouteImport } from '../platform/navigation/routeCode';
import { isLayoutKey, routePath } from '../platform/navigation/routeMatch';
import type { RouteTable } from '../platform/navigation/routeTable';
import type { CreateFormParams, CreateResultParams } from '../creation/routeParams';
import type { FiltersPageParams, HistoryListParams, ItemRouteParams } from '../history/routeParams';
import type { CardResultParams } from '../scanner/cardResult';
import type { ScanResultParams } from '../scanner/scanResult';

/**
 * `tab`: a tab of the tab bar; `hidden`: a page of the tab navigator without a button;
 * `stack`: a page of its folder's stack; `layout`: a folder's navigator.
 */
type Place = 'tab' | 'hidden' | 'stack' | 'layout';

interface RouteEntry<Params extends object, At extends Place = Place> {
  place: At;
  load: RouteImport;
  /** Where back goes when no entry of the app lies behind the page; "/" by default. */
  backFallback?: string;
  /** The params the screen reads; for the types only. */
  readonly params?: Params;
}

type NoParams = Record<never, never>;

const tab = (load: RouteImport): RouteEntry<NoParams, 'tab'> => ({ place: 'tab', load });
const layout = (load: RouteImport): RouteEntry<NoParams, 'layout'> => ({ place: 'layout', load });
const hidden = <Params extends object = NoParams>(load: RouteImport, backFallback?: string): RouteEntry<Params, 'hidden'> => ({
  place: 'hidden',
  load,
  backFallback,
});
const stack = <Params extends object = NoParams>(load: RouteImport, backFallback?: string): RouteEntry<Params, 'stack'> => ({
  place: 'stack',
  load,
  backFallback,
});

export type { CardResultParams, CreateFormParams, CreateResultParams, ItemRouteParams, ScanResultParams };

// The list is also opened without filters (a tab press), and the filters page without any.
type FiltersPageRouteParams = Partial<FiltersPageParams>;
type HistoryListRouteParams = Partial<HistoryListParams>;

// In the order the router receives them. Adding a route is one line here.
const table = {
  './_layout': layout(() => import('./_layout')),
  './about': hidden(() => import('./about')),
  './cardResultPage': hidden<CardResultParams>(() => import('./cardResultPage')),
  './create': tab(() => import('./create')),
  './createForm': hidden<CreateFormParams>(() => import('./createForm')),
  './createResult': hidden<CreateResultParams>(() => import('./createResult')),
  './createTypeSelection': hidden(() => import('./createTypeSelection')),
  './donation': hidden(() => import('./donation')),
  './editTitle/[id]': hidden<ItemRouteParams>(() => import('./editTitle/[id]')),
  './feedback': hidden(() => import('./feedback')),
  // Opened straight from a link, the filters page's back leads to the list it belongs to.
  './filtersPage': hidden<FiltersPageRouteParams>(() => import('./filtersPage'), '/historyList/history'),
  // The detail page sits on the history stack; every other page's root is the scan tab.
  './historyList/[id]': stack<ItemRouteParams>(() => import('./historyList/[id]'), '/historyList/history'),
  './historyList/_layout': tab(() => import('./historyList/_layout')),
  './historyList/history': stack<HistoryListRouteParams>(() => import('./historyList/history')),
  './index': tab(() => import('./index')),
  './languagePage': hidden(() => import('./languagePage')),
  './scanResultPage': hidden<ScanResultParams>(() => import('./scanResultPage')),
  './settings': tab(() => import('./settings')),
  './stats': tab(() => import('./stats')),
} satisfies Record<string, RouteEntry<object>>;

type Table = typeof table;

export type RouteFileKey = keyof Table;

type PageKey = Exclude<RouteFileKey, `${string}_layout`>;

type PathOf<K extends string> = K extends './index' ? '/' : K extends `./${infer Rest}` ? `/${Rest}` : never;

type ParamsOf<K extends RouteFileKey> = NonNullable<Table[K]['params']>;

// A mapped copy: an interface has no index signature, the router's params need one.
type Flat<T> = { [K in keyof T]: T[K] };

type HrefFor<Path extends string, Params> = Path extends `${string}[${string}]`
  ? { pathname: Path; params: Flat<Params> }
  : [keyof Params] extends [never]
    ? Path | { pathname: Path }
    : NoParams extends Params
      ? Path | { pathname: Path; params?: Flat<Params> }
      : { pathname: Path; params: Flat<Params> };

/**
 * Every address a screen may open: a route's path as text when it needs no params,
 * else its path with exactly the params its screen reads. An `[id]` route has no text
 * form, so its id always goes through the segment encoding.
 */
export type AppHref = { [K in PageKey]: HrefFor<PathOf<K>, ParamsOf<K>> }[PageKey];

/** A route file's name below the root, as the tab navigator names its screens: "stats", "historyList", "editTitle/[id]". */
type ChildName<K extends string> = K extends `./${infer Folder}/_layout` ? Folder : K extends `./${infer Name}` ? Name : never;

/** The params each page's screen reads, by the page's name: what `useRouteParams` returns. */
export type AppRouteParams = { [K in PageKey as ChildName<K>]: Flat<ParamsOf<K>> };

declare module '../platform/navigation/href' {
  interface RegisteredRoutes {
    href: AppHref;
    params: AppRouteParams;
  }
}

type KeysAt<P extends Place> = { [K in RouteFileKey]: Table[K]['place'] extends P ? K : never }[RouteFileKey];

export type TabName = ChildName<KeysAt<'tab'>>;

export const routeKeys = Object.keys(table) as RouteFileKey[];

const keysAt = (place: Place) => routeKeys.filter((key) => table[key].place === place);

const childName = (key: string) => key.replace(/^\.\//, '').replace(/\/_layout$/, '');

/** The tab navigator's pages without a button, in table order. */
export const hiddenRoutes: string[] = keysAt('hidden').map(childName);

/** The tabs' screen names, in table order (the tab bar orders them itself). */
export const tabNames = keysAt('tab').map(childName) as TabName[];

/** The folders of `[id]` routes, "historyList" for "/historyList/[id]", which the server needs too. */
export const idRouteFolders: string[] = routeKeys
  .filter((key) => !isLayoutKey(key) && /\/\[[^\]]+\]$/.test(key))
  .map((key) =>
    routePath(key)
      .slice(1)
      .replace(/\/\[[^\]]+\]$/, ''),
  );

const isRouteFileKey = (key: string): key is RouteFileKey => Object.hasOwn(table, key);

const code = createRouteCode(Object.fromEntries(routeKeys.map((key) => [key, table[key].load])));

function backFallback(key: string | null): string {
  const entry: RouteEntry<object> | undefined = key !== null && isRouteFileKey(key) ? table[key] : undefined;
  return entry?.backFallback ?? '/';
}

export const routeTable: RouteTable = { keys: routeKeys, ...code, backFallback };

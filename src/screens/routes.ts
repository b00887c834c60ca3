// The route table: every route file by key, each loaded on first use (Vite
// splits each into its own chunk), and where back goes with nothing behind.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteTable } from '../platform/navigation/routeTable';

type RouteModule = Promise<{ default: ComponentType }>;

// In the order the router receives them.
const loaders = {
  './_layout': () => import('./_layout'),
  './about': () => import('./about'),
  './cardResultPage': () => import('./cardResultPage'),
  './create': () => import('./create'),
  './createForm': () => import('./createForm'),
  './createResult': () => import('./createResult'),
  './createTypeSelection': () => import('./createTypeSelection'),
  './donation': () => import('./donation'),
  './editTitle/[id]': () => import('./editTitle/[id]'),
  './feedback': () => import('./feedback'),
  './filtersPage': () => import('./filtersPage'),
  './historyList/[id]': () => import('./historyList/[id]'),
  './historyList/_layout': () => import('./historyList/_layout'),
  './historyList/history': () => import('./historyList/history'),
  './index': () => import('./index'),
  './languagePage': () => import('./languagePage'),
  './scanResultPage': () => import('./scanResultPage'),
  './settings': () => import('./settings'),
  './stats': () => import('./stats'),
} satisfies Record<string, () => RouteModule>;

export type RouteFileKey = keyof typeof loaders;

export const routeKeys = Object.keys(loaders) as RouteFileKey[];

const isRouteFileKey = (key: string): key is RouteFileKey => Object.hasOwn(loaders, key);

/** Loads a route file and gives the component it exports. */
export async function loadRoute(key: RouteFileKey): Promise<ComponentType> {
  return (await loaders[key]()).default;
}

const resolved = new Map<RouteFileKey, LazyExoticComponent<ComponentType>>();
const loaded = new Map<RouteFileKey, { default: ComponentType }>();

// A scan goes straight to a result page: their code loads while the camera starts, so the
// first scan of a session draws its page with no blank frame, like every later one.
const LOADED_WITH: Partial<Record<RouteFileKey, RouteFileKey[]>> = {
  './index': ['./scanResultPage', './cardResultPage'],
};

function load(key: RouteFileKey): RouteModule {
  for (const other of LOADED_WITH[key] ?? []) void loaders[other]().then((module) => loaded.set(other, module));
  return loaders[key]();
}

function resolve(key: string): ComponentType {
  if (!isRouteFileKey(key)) throw new Error(`No route file "${key}"`);
  let component = resolved.get(key);
  if (!component) {
    // A module already here is handed over as a thenable that settles at once: React then
    // draws the page in the same pass instead of suspending for one.
    component = lazy(() => {
      const module = loaded.get(key);
      return module ? ({ then: (settle: (value: typeof module) => void) => settle(module) } as unknown as RouteModule) : load(key);
    });
    resolved.set(key, component);
  }
  return component;
}

// The detail page sits on the history stack; every other page's root is the scan tab.
function backFallback(key: string | null): string {
  return key === './historyList/[id]' ? '/historyList/history' : '/';
}

export const routeTable: RouteTable = { keys: routeKeys, resolve, backFallback };

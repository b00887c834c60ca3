// The code half of a route table over one import per route file: each file's code is
// asked for once at a time, kept once it came, and asked for again after a failure.
import type { ComponentType } from 'react';
import type { RouteKey } from './routeMatch';
import type { RouteTable } from './routeTable';

export type RouteImport = () => Promise<{ default: ComponentType }>;

export function createRouteCode(imports: Readonly<Record<RouteKey, RouteImport>>): Pick<RouteTable, 'loaded' | 'load'> {
  const components = new Map<RouteKey, ComponentType>();
  const pending = new Map<RouteKey, Promise<ComponentType>>();
  return {
    loaded: (key) => components.get(key),
    load(key) {
      const component = components.get(key);
      if (component) return Promise.resolve(component);
      const importer: RouteImport | undefined = Object.hasOwn(imports, key) ? imports[key] : undefined;
      if (!importer) return Promise.reject(new Error(`No route file "${key}"`));
      let loading = pending.get(key);
      if (!loading) {
        loading = importer().then(
          (module) => {
            pending.delete(key);
            components.set(key, module.default);
            return module.default;
          },
          (error: unknown) => {
            pending.delete(key);
            throw error;
          },
        );
        pending.set(key, loading);
      }
      return loading;
    },
  };
}

/** A route file's code that did not load, as its screen's place shows it. */
export class RouteLoadError extends Error {
  constructor(
    readonly key: RouteKey,
    cause: unknown,
    /** Its file is gone from the server, and the reload to the newer build did not bring it. */
    readonly newBuild: boolean,
  ) {
    super(`The code of "${key}" did not load`, { cause });
    this.name = 'RouteLoadError';
  }
}

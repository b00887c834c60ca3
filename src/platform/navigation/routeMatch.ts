// Which route file a path opens, read from the files' names: "index" is its
// folder's path, "[name]" matches any one segment, "_layout" is no page.
import type { RouteParams } from './href';

/** A route file's key below the screens folder, e.g. "./historyList/[id]". */
export type RouteKey = string;

export interface RouteMatch {
  key: RouteKey;
  params: RouteParams;
}

const LAYOUT = '_layout';

export function keySegments(key: RouteKey): string[] {
  return key.replace(/^\.\//, '').split('/');
}

export function isLayoutKey(key: RouteKey): boolean {
  return keySegments(key).at(-1) === LAYOUT;
}

/** The route path of a page key, e.g. "./index" → "/", "./editTitle/[id]" → "/editTitle/[id]". */
export function routePath(key: RouteKey): string {
  const segments = keySegments(key);
  if (segments.at(-1) === 'index') segments.pop();
  return '/' + segments.join('/');
}

const dynamicName = (segment: string) => /^\[([^\]]+)\]$/.exec(segment)?.[1];

function matchKey(key: RouteKey, segments: string[]): RouteParams | null {
  const pattern = routePath(key).split('/').filter(Boolean);
  if (pattern.length !== segments.length) return null;
  const params: RouteParams = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const name = dynamicName(pattern[i]);
    if (name) params[name] = segments[i];
    else if (pattern[i] !== segments[i]) return null;
  }
  return params;
}

/** The page a path's segments open; a fixed segment wins over a dynamic one. */
export function matchRoute(keys: readonly RouteKey[], segments: string[]): RouteMatch | null {
  let best: { key: RouteKey; params: RouteParams; dynamicCount: number } | null = null;
  for (const key of keys) {
    if (isLayoutKey(key)) continue;
    const params = matchKey(key, segments);
    if (!params) continue;
    const dynamicCount = Object.keys(params).length;
    if (!best || dynamicCount < best.dynamicCount) best = { key, params, dynamicCount };
  }
  return best && { key: best.key, params: best.params };
}

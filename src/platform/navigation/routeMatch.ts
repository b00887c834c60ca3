// Which route file a path opens, read from the files' names: "index" is its
// folder's path, "[name]" matches any one segment, "_layout" is no page.
import type { RouteParams } from './href';
import { decodeSegment, isEscapedSegment } from './idSegment.js';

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

// An escaped segment ("$history") is always an id, never the fixed route of that name.
function matchKey(key: RouteKey, segments: readonly string[]): RouteParams | null {
  const pattern = routePath(key).split('/').filter(Boolean);
  if (pattern.length !== segments.length) return null;
  const params: RouteParams = {};
  for (let i = 0; i < pattern.length; i += 1) {
    const value = decodeSegment(segments[i]);
    if (value === null) return null;
    const name = dynamicName(pattern[i]);
    if (name) params[name] = value;
    else if (isEscapedSegment(segments[i]) || pattern[i] !== value) return null;
  }
  return params;
}

/** The page a path's raw segments open; a fixed segment wins over a dynamic one. */
export function matchRoute(keys: readonly RouteKey[], segments: readonly string[]): RouteMatch | null {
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

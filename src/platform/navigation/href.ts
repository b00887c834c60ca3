// Route addresses as text: building a URL from an href and reading one back.
// Dynamic segments are encoded so that no id can change which route is meant.
import { decodeSegment, encodeIdSegment } from './idSegment.js';

export type RouteParams = Record<string, string>;

/** Any address the router takes: a path with its query, or a route path with its params. */
export type AnyHref = string | { pathname: string; params?: Readonly<Record<string, string | undefined>> };

/**
 * The app registers its route table's hrefs here (`href: AppHref`), so that every push
 * is checked against the params of the route it opens, and the params each screen reads
 * by its route's name (`params: AppRouteParams`), so that every read is too.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the app's declaration merge
export interface RegisteredRoutes {}

export type Href = RegisteredRoutes extends { href: infer H } ? H : AnyHref;

type RegisteredParams = RegisteredRoutes extends { params: infer P } ? P : Record<string, RouteParams>;

/** A page's name below the root as the route table holds it: "index", "stats", "historyList/[id]". */
export type RouteName = keyof RegisteredParams & string;

/** The params the screen of route `Name` reads. */
export type ParamsOfRoute<Name extends RouteName> = RegisteredParams[Name];

export interface ParsedUrl {
  /** Raw (still encoded) segments of the path; "/" has none. */
  segments: string[];
  query: RouteParams;
}

// An address the parser can never mistake for another route: it carries its own origin.
const BASE = 'http://app.invalid';

/**
 * Turns an href into the path and query the history stores. `[name]` segments
 * are filled from params (and leave the query); the other params form the query.
 * Throws on an address outside the app or a dynamic segment without its param.
 */
export function buildUrl(href: AnyHref): string {
  if (typeof href === 'string') return normaliseUrl(href);
  const query: Record<string, string | undefined> = { ...href.params };
  const path = href.pathname.replace(/\[([^\]/]+)\]/g, (_match, name: string) => {
    const value = query[name];
    if (value === undefined || value === null) throw new Error(`Missing route parameter "${name}" for ${href.pathname}`);
    delete query[name];
    return encodeIdSegment(String(value));
  });
  const search = new URLSearchParams();
  for (const [key, value] of Object.entries(query)) {
    if (value !== undefined && value !== null) search.append(key, String(value));
  }
  const text = search.toString();
  return normaliseUrl(text ? `${path}?${text}` : path);
}

function normaliseUrl(url: string): string {
  const parsed = new URL(url, BASE + '/');
  if (parsed.origin !== BASE || !url.startsWith('/')) throw new Error(`Not an address of this app: ${url}`);
  return parsed.pathname + parsed.search;
}

/** Reads a stored path and query; null when a segment of the path cannot be decoded. */
export function parseUrl(url: string): ParsedUrl | null {
  const parsed = new URL(url, BASE + '/');
  const query: RouteParams = {};
  parsed.searchParams.forEach((value, key) => {
    if (!(key in query)) query[key] = value;
  });
  const trimmed = parsed.pathname.length > 1 ? parsed.pathname.replace(/\/$/, '') : parsed.pathname;
  const segments = trimmed === '/' ? [] : trimmed.slice(1).split('/');
  if (segments.some((raw) => decodeSegment(raw) === null)) return null;
  return { segments, query };
}

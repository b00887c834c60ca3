// Route addresses as text: building a URL from an href and reading one back.
// Dynamic segments are encoded so that no id can change which route is meant.

export type RouteParams = Record<string, string>;

export type Href = string | { pathname: string; params?: RouteParams };

export interface ParsedUrl {
  /** Decoded segments of the path; "/" has none. */
  segments: string[];
  query: RouteParams;
}

// An address the parser can never mistake for another route: it carries its own origin.
const BASE = 'http://app.invalid';

// "." and ".." are dot segments that URL parsers resolve away (also when
// percent-encoded), and an empty segment matches nothing. encodeURIComponent
// never emits a raw "$", so a leading "$" marks such a value unambiguously.
const ESCAPE = '$';
const needsEscape = (value: string) => value === '' || value === '.' || value === '..';

export function encodeSegment(value: string): string {
  return needsEscape(value) ? ESCAPE + value : encodeURIComponent(value);
}

/** Null when the segment holds a broken percent escape. */
export function decodeSegment(raw: string): string | null {
  if (raw.startsWith(ESCAPE) && needsEscape(raw.slice(1))) return raw.slice(1);
  try {
    return decodeURIComponent(raw);
  } catch {
    return null;
  }
}

/**
 * Turns an href into the path and query the history stores. `[name]` segments
 * are filled from params (and leave the query); the other params form the query.
 * Throws on an address outside the app or a dynamic segment without its param.
 */
export function buildUrl(href: Href): string {
  if (typeof href === 'string') return normaliseUrl(href);
  const query = { ...href.params };
  const path = href.pathname.replace(/\[([^\]/]+)\]/g, (_match, name: string) => {
    const value = query[name];
    if (value === undefined || value === null) throw new Error(`Missing route parameter "${name}" for ${href.pathname}`);
    delete query[name];
    return encodeSegment(String(value));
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

/** Reads a stored path and query; null when the path cannot be decoded. */
export function parseUrl(url: string): ParsedUrl | null {
  const parsed = new URL(url, BASE + '/');
  const query: RouteParams = {};
  parsed.searchParams.forEach((value, key) => {
    if (!(key in query)) query[key] = value;
  });
  const trimmed = parsed.pathname.length > 1 ? parsed.pathname.replace(/\/$/, '') : parsed.pathname;
  const rawSegments = trimmed === '/' ? [] : trimmed.slice(1).split('/');
  const segments: string[] = [];
  for (const raw of rawSegments) {
    const segment = decodeSegment(raw);
    if (segment === null) return null;
    segments.push(segment);
  }
  return { segments, query };
}

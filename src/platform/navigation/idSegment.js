// How an `[id]` route writes its id into the address, shared by the app's navigator, the
// server and the service worker, so every address the app builds for an id is an app route.
// Plain JavaScript: the Node server imports it as it stands.

// "." and ".." are dot segments that URL parsers resolve away (also percent-encoded), an
// empty segment matches nothing, and a plain name such as "history" could be a route of its
// own. Such ids get a leading "$", which encodeURIComponent never emits raw, so it is unambiguous.
const ESCAPE = '$';
const NEEDS_ESCAPE = /^(?:|\.|\.\.|[A-Za-z_][A-Za-z0-9_]*)$/;

/** The path segment for an id. */
export function encodeIdSegment(value) {
  const encoded = encodeURIComponent(value);
  return NEEDS_ESCAPE.test(value) ? ESCAPE + encoded : encoded;
}

/** True when a raw segment is an escaped id, which never names a route of its own. */
export function isEscapedSegment(raw) {
  return raw.startsWith(ESCAPE);
}

/** The id (or the route name) a raw segment holds; null for a broken percent escape. */
export function decodeSegment(raw) {
  try {
    return decodeURIComponent(isEscapedSegment(raw) ? raw.slice(ESCAPE.length) : raw);
  } catch {
    return null;
  }
}

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Matches the path and query of any address of an `[id]` route below one of `folders`
 * ("historyList" for "/historyList/[id]"): one raw segment of any characters but "/".
 * Whatever that segment decodes to, the address stays the app's.
 */
export function idRoutePattern(folders) {
  const names = folders.map(escapeForPattern).join('|');
  return new RegExp(`^/(?:${names})/[^/?#]+(?:[?#].*)?$`);
}

// Maps a request path onto a file of the built app: content types, cache and security headers,
// the index.html fallback for app routes, and the check that nothing outside dist/ is served.
import path from 'node:path';
import { idRoutePattern } from '../src/platform/navigation/idSegment.js';

/**
 * Sent with every answer. The app loads nothing from elsewhere and runs no inline script or style;
 * the decoder compiles its WebAssembly, and camera frames and pictures travel as blob: and data: URLs.
 */
export const SECURITY_HEADERS = {
  'Content-Security-Policy': [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self'",
    "img-src 'self' blob: data:",
    "media-src 'self' blob:",
    "connect-src 'self'",
    "style-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; '),
  'Referrer-Policy': 'no-referrer',
  'Permissions-Policy': 'camera=(self), microphone=(), geolocation=()',
  'Cross-Origin-Opener-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

/** @type {Record<string, string | undefined>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
};

/** @param {string} filePath */
export function contentTypeFor(filePath) {
  return CONTENT_TYPES[path.extname(filePath).toLowerCase()] ?? 'application/octet-stream';
}

// Vite names its output "assets/<name>-<hash>.<ext>"; a new build gives new names, so these never change.
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{6,}\.\w+$/;

/** @param {string} relativePath */
export function cacheControlFor(relativePath) {
  if (HASHED_ASSET.test(relativePath)) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

// Text, and WebAssembly, shrink several times over; pictures, sounds and fonts are compressed already.
/** @param {string} contentType */
export function isCompressible(contentType) {
  return /^(?:text\/|application\/(?:json|manifest\+json|wasm)|image\/svg\+xml)/.test(contentType);
}

/**
 * Where a request path points inside distDir:
 * `{ kind: 'file', filePath, relativePath }` for a file that may exist there,
 * `{ kind: 'notFound' }` for paths that cannot be decoded or that leave distDir.
 * An address of an `[id]` route points at index.html whatever its id holds.
 * Whether the file exists, and the index.html fallback, is the caller's step (see isAppRoute).
 * @param {string} distDir
 * @param {string} requestUrl
 * @returns {{ kind: 'file', filePath: string, relativePath: string } | { kind: 'notFound' }}
 */
export function resolveRequestPath(distDir, requestUrl) {
  const rawPath = requestUrl.split(/[?#]/, 1)[0];
  if (ID_ROUTE.test(rawPath)) {
    const root = path.resolve(distDir);
    return { kind: 'file', filePath: path.join(root, 'index.html'), relativePath: 'index.html' };
  }
  let decoded;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return { kind: 'notFound' };
  }
  // Any ".." segment is refused outright, even one that would stay inside distDir.
  if (decoded.includes('\0') || decoded.includes('\\') || decoded.split('/').includes('..')) {
    return { kind: 'notFound' };
  }

  const root = path.resolve(distDir);
  const filePath = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  const relativePath = path.relative(root, filePath);
  if (relativePath.startsWith('..') || path.isAbsolute(relativePath)) return { kind: 'notFound' };
  return { kind: 'file', filePath, relativePath: relativePath.split(path.sep).join('/') };
}

/** The folders of the app's `[id]` routes; the route table's test holds them to its own list. */
export const ID_ROUTE_FOLDERS = ['editTitle', 'historyList'];

// The one segment after such a folder is an entry id, in the navigator's encoding: it may
// hold a dot ("v1.2") or decode to "/", "\\" or a control character, and is never a file.
const ID_ROUTE = idRoutePattern(ID_ROUTE_FOLDERS);

/**
 * App routes get index.html: their last segment has no extension, or it is an entry id.
 * The raw path is read, so an encoded id such as /historyList/a%2Fb stays a route. The
 * service worker's navigation route answers the same addresses with the app.
 */
export const APP_ROUTE_PATTERNS = [ID_ROUTE, /^(?:\/[^/?#]*)*\/[^/.?#]*(?:[?#].*)?$/];

/** @param {string} requestUrl */
export function isAppRoute(requestUrl) {
  return APP_ROUTE_PATTERNS.some((pattern) => pattern.test(requestUrl));
}

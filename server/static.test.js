// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { cacheControlFor, contentTypeFor, isAppRoute, resolveRequestPath } from './static.js';

/**
 * Absolute and already resolved, as resolveRequestPath resolves its own root, so the paths joined
 * from it below compare equal. Nothing has to exist there: the function computes a path and reads
 * no file.
 */
const DIST = path.resolve('/srv/app/dist');

describe('resolveRequestPath', () => {
  // Id routes are matched before decoding. So "/icons/a%2Fb" decodes to the nested path
  // "icons/a/b", while "/historyList/a%2Fb" gives index.html, and the broken escape "%E0%A4%A"
  // after that folder never reaches decodeURIComponent. "/" yields an empty relative path, which
  // is dist itself.
  it.each([
    ['/', ''],
    ['/index.html?x=1', 'index.html'],
    ['/assets/index-abc123.js', 'assets/index-abc123.js'],
    ['/icons/icon%20192.png', 'icons/icon 192.png'],
    ['/icons/a%2Fb', 'icons/a/b'],
    ['/./sw.js', 'sw.js'],
    // Whatever an entry id decodes to, its address is the app, never a file.
    ['/historyList/a%2Fb', 'index.html'],
    ['/historyList/..%2Fsettings', 'index.html'],
    ['/historyList/a%5Cb', 'index.html'],
    ['/editTitle/%00?x=1', 'index.html'],
    ['/historyList/%E0%A4%A', 'index.html'],
  ])('%s is %p inside dist', (url, relativePath) => {
    expect(resolveRequestPath(DIST, url)).toEqual({
      kind: 'file',
      relativePath,
      filePath: path.join(DIST, relativePath),
    });
  });

  // Refusals by cause: a ".." segment, plain or percent-encoded; a backslash from "%5c"; a NUL
  // from "%00"; and "%E0%A4%A", a cut-off sequence on which decodeURIComponent throws.
  it.each([
    '/../etc/passwd',
    '/assets/../../dist-secrets/key',
    '/..%2f..%2fetc%2fpasswd',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/assets/..%5c..%5cwin.ini',
    '/index.html%00.png',
    '/%E0%A4%A',
  ])('%s is not found', (url) => {
    expect(resolveRequestPath(DIST, url)).toEqual({ kind: 'notFound' });
  });
});

describe('isAppRoute', () => {
  // The raw URL is tested, so the dot in "?x=a.b" does not count as an extension. An id is one
  // segment: "/historyList/a/b.js" has two, and its last one holds a dot, so neither pattern takes
  // it.
  it.each([
    ['/', true],
    ['/historyList/history', true],
    ['/historyList/a%2Fb', true],
    ['/editTitle/1700000000000?x=a.b', true],
    // Entry ids may hold dots; "$." is how the navigator writes the ids "." and "..".
    ['/historyList/v1.2', true],
    ['/editTitle/$..', true],
    ['/historyList/$history', true],
    ['/historyList/$', true],
    ['/historyList/..%2Fsettings', true],
    ['/historyList/a/b.js', false],
    ['/assets/missing.js', false],
    ['/favicon.ico', false],
  ])('%s → %p', (url, expected) => {
    expect(isAppRoute(url)).toBe(expected);
  });
});

describe('content types and caching', () => {
  it.each([
    ['decoder.wasm', 'application/wasm'],
    ['manifest.webmanifest', 'application/manifest+json; charset=utf-8'],
    ['assets/index-abc.js', 'text/javascript; charset=utf-8'],
    ['icons/icon.svg', 'image/svg+xml'],
    ['icons/icon-192.PNG', 'image/png'],
    ['catalogs/de.json', 'application/json; charset=utf-8'],
    ['assets/index.css', 'text/css; charset=utf-8'],
    ['index.html', 'text/html; charset=utf-8'],
    ['assets/camera-abc.wav', 'audio/wav'],
    ['assets/camera-abc.mp3', 'audio/mpeg'],
    ['unknown.bin', 'application/octet-stream'],
  ])('%s is served as %s', (file, type) => {
    expect(contentTypeFor(file)).toBe(type);
  });

  // The hash part needs six or more characters: "abc123" just reaches that, and "8bjd-uId" counts
  // as eight with its hyphen. "logo.svg" has no hyphen, so it must be revalidated.
  it.each([
    ['assets/index-abc123.js', 'public, max-age=31536000, immutable'],
    // Vite's hashes may hold "-" and "_".
    ['assets/donation-8bjd-uId.js', 'public, max-age=31536000, immutable'],
    ['assets/zxing_reader-DphUacma.wasm', 'public, max-age=31536000, immutable'],
    ['assets/logo.svg', 'no-cache'],
    ['sw.js', 'no-cache'],
    ['index.html', 'no-cache'],
    ['manifest.webmanifest', 'no-cache'],
  ])('%s is cached with %p', (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });
});

// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { parseArguments, startServer } from './main.js';

// Sends the path as written: fetch would normalise dot segments before they reach the server.
// The body is kept as bytes in `raw`, as sent, so compressed answers can be checked.
function rawGet(base, rawPath, headers = {}) {
  // Resolves for any status, 404 and 500 included, and rejects only when the connection fails, so
  // each test has to check the status itself. `body` is the bytes read as UTF-8, which means
  // nothing for a compressed answer; use `raw` there.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    http
      .get({ hostname, port, path: rawPath, headers }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          resolve({ status: res.statusCode, headers: res.headers, raw, body: raw.toString() });
        });
      })
      .on('error', reject);
  });
}

/**
 * The repeated words come to 17 × 400 = 6,800 characters, well over the 1,024 bytes below which
 * sendFile leaves text uncompressed, and repetitive enough to shrink to under a quarter.
 */
const APP_SCRIPT = `export const words = ${JSON.stringify('scan keep create '.repeat(400))};\n`;

describe('the app server', () => {
  let root;
  let app;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-server-'));
    const dist = path.join(root, 'dist');
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(dist, 'sw.js'), 'self.x = 1;');
    fs.writeFileSync(path.join(dist, 'assets', 'index-abc123.js'), 'export {};');
    fs.writeFileSync(path.join(dist, 'assets', 'app-Bx9_k-2Q.js'), APP_SCRIPT);
    fs.writeFileSync(path.join(dist, 'assets', 'unhashed.js'), 'export {};');
    fs.writeFileSync(path.join(dist, 'assets', 'reader-abc123.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    // This sits beside dist/, not in it. The link on the next line lies inside dist/ but resolves
    // here, so only a check on the real path can refuse it.
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
    fs.symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'linked.txt'));
    // The files come first because startServer throws when dist/ has no index.html. Port 0 lets
    // the system pick a free port, and app.url carries the one it picked.
    app = await startServer({ host: '127.0.0.1', port: 0, distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves files with their type and cache rule', async () => {
    const wasm = await rawGet(app.url, '/assets/reader-abc123.wasm');
    expect([wasm.status, wasm.headers['content-type'], wasm.headers['cache-control']]).toEqual([
      200,
      'application/wasm',
      'public, max-age=31536000, immutable',
    ]);
    const worker = await rawGet(app.url, '/sw.js');
    expect([worker.status, worker.headers['cache-control']]).toEqual([200, 'no-cache']);
  });

  // No such files exist except behind '/', so the others reach index.html through the app-route
  // fallback. The dot in data=x.y belongs to the query and must not make the route count as a
  // file.
  it.each(['/', '/historyList/history', '/historyList/a%2Fb', '/scanResultPage?data=x.y'])(
    'answers the app route %s with index.html',
    async (route) => {
      const response = await rawGet(app.url, route);
      expect([response.status, response.body]).toEqual([200, '<div id="root"></div>']);
    },
  );

  // The first three climb out with plain or encoded dot segments and the fourth through the
  // symlink. The last is simply absent, and must get a 404 rather than the index.html fallback
  // that app routes get.
  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/linked.txt', '/assets/missing.js'])(
    'answers %s with 404',
    async (rawPath) => {
      const response = await rawGet(app.url, rawPath);
      expect(response.status).toBe(404);
      expect(response.body).not.toContain('outside');
    },
  );

  it('hands /barcode/ to the code-image endpoint', async () => {
    const response = await rawGet(app.url, '/barcode/?bcid=qrcode&text=A');
    expect([response.status, response.headers['content-type']]).toEqual([200, 'image/png']);
  });

  // One path for each way of answering: a file, a 404 and the code-image endpoint. The handler
  // sets these headers before it chooses between them.
  it.each(['/', '/assets/missing.js', '/barcode/?bcid=qrcode&text=A'])('sends the security headers with %s', async (rawPath) => {
    const { headers } = await rawGet(app.url, rawPath);
    // The policy is compared as a whole string, so any change to it on the server has to be made
    // here too.
    expect(headers['content-security-policy']).toBe(
      "default-src 'self'; script-src 'self' 'wasm-unsafe-eval'; worker-src 'self'; img-src 'self' blob: data:; " +
        "media-src 'self' blob:; connect-src 'self'; style-src 'self'; object-src 'none'; base-uri 'none'; " +
        "form-action 'none'; frame-ancestors 'none'",
    );
    expect(headers).toMatchObject({
      'referrer-policy': 'no-referrer',
      'permissions-policy': expect.stringMatching(/(^|, )camera=\(self\)(,|$)/),
      'cross-origin-opener-policy': 'same-origin',
      'x-content-type-options': 'nosniff',
    });
  });

  // The last column undoes the encoding so the body can be compared. In the third row br has
  // weight 0, which rules it out although the server otherwise prefers it; the last two rows name
  // neither br nor gzip, so the file goes out plain.
  it.each([
    ['br', 'br', (raw) => zlib.brotliDecompressSync(raw)],
    ['gzip, deflate', 'gzip', (raw) => zlib.gunzipSync(raw)],
    ['gzip;q=1, br;q=0', 'gzip', (raw) => zlib.gunzipSync(raw)],
    ['identity', undefined, (raw) => raw],
    ['', undefined, (raw) => raw],
  ])('answers Accept-Encoding %p with encoding %p', async (accept, encoding, decode) => {
    const response = await rawGet(app.url, '/assets/app-Bx9_k-2Q.js', { 'accept-encoding': accept });
    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe(encoding);
    // Expected on the plain answers too: a cache must know that the body depends on
    // Accept-Encoding even when this copy was not compressed.
    expect(response.headers.vary).toBe('Accept-Encoding');
    expect(Number(response.headers['content-length'])).toBe(response.raw.length);
    expect(decode(response.raw).toString()).toBe(APP_SCRIPT);
    if (encoding) expect(response.raw.length).toBeLessThan(APP_SCRIPT.length / 4);
  });

  it('answers 304 to a copy that is still current, by ETag or by date', async () => {
    const first = await rawGet(app.url, '/assets/app-Bx9_k-2Q.js', { 'accept-encoding': 'br' });
    // The tag joins the size and modification time in hex with the encoding: a 6,800-byte file
    // sent as br would start with 1a90- and end with -br.
    expect(first.headers.etag).toMatch(/^"[\w-]+"$/);
    const byTag = await rawGet(app.url, '/assets/app-Bx9_k-2Q.js', { 'accept-encoding': 'br', 'if-none-match': first.headers.etag });
    expect([byTag.status, byTag.raw.length, byTag.headers.etag]).toEqual([304, 0, first.headers.etag]);
    // The compressed and the plain copy are different bodies, so they carry different tags.
    const plain = await rawGet(app.url, '/assets/app-Bx9_k-2Q.js', { 'if-none-match': first.headers.etag });
    expect(plain.status).toBe(200);
    // Last-Modified drops the fraction of a second, so the server rounds the file time down before
    // comparing. A file changed at 5.7 s is announced as 5 s, and 5 <= 5 still counts as current.
    const byDate = await rawGet(app.url, '/index.html', { 'if-modified-since': first.headers['last-modified'] });
    expect(byDate.status).toBe(304);
    const older = new Date(Date.parse(first.headers['last-modified']) - 60_000).toUTCString();
    expect((await rawGet(app.url, '/index.html', { 'if-modified-since': older })).status).toBe(200);
  });

  it('caches hashed assets for a year and revalidates everything else', async () => {
    const hashed = await rawGet(app.url, '/assets/app-Bx9_k-2Q.js');
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // The history route is answered with index.html and takes that file's cache rule, not one
    // drawn from its own path.
    for (const rawPath of ['/assets/unhashed.js', '/', '/historyList/history']) {
      expect((await rawGet(app.url, rawPath)).headers['cache-control'], rawPath).toBe('no-cache');
    }
  });

  it('refuses writes', async () => {
    const response = await fetch(new URL('/index.html', app.url), { method: 'PUT', body: 'x' });
    expect(response.status).toBe(405);
  });
});

describe('sockets that never speak', () => {
  // Opens a TCP connection and sends nothing. The error listener stays on after the promise
  // settles, so a later reset by the server does not surface as an uncaught error.
  const connect = (url) =>
    new Promise((resolve, reject) => {
      const { hostname, port } = new URL(url);
      const socket = net.connect({ host: hostname, port: Number(port) }, () => resolve(socket));
      socket.on('error', reject);
    });
  // 'close' fires only once, so a socket that has already closed must be recognised first, or the
  // wait would never end.
  const closed = (socket) => new Promise((resolve) => (socket.closed ? resolve() : socket.once('close', resolve)));

  it('are capped, so the server goes on answering once they are gone', async () => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-cap-'));
    fs.writeFileSync(path.join(root, 'index.html'), 'app');
    // A server of its own, so that a cap of 3 can be filled with a few sockets without disturbing
    // the shared one.
    const app = await startServer({ host: '127.0.0.1', port: 0, distDir: root, maxConnections: 3 });
    const sockets = [];
    try {
      for (let i = 0; i < 3; i += 1) sockets.push(await connect(app.url));
      // The one over the cap is closed by the server at once, without an answer.
      const over = await connect(app.url);
      // Added before the checks below, so the cleanup reaches it even when one of them fails.
      sockets.push(over);
      await closed(over);
      expect(over.bytesRead).toBe(0);
      for (const socket of sockets) socket.destroy();
      // The server notices the closed sockets a little later, and until then may still drop a new
      // connection. A rejected rawGet counts as a failed try and is repeated.
      await vi.waitFor(async () => expect((await rawGet(app.url, '/')).body).toBe('app'), { timeout: 5000 });
    } finally {
      // Needed when a check fails before the sockets are destroyed above; destroying one twice
      // does nothing.
      for (const socket of sockets) socket.destroy();
      await app.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  });
});

describe('parseArguments', () => {
  it.each([
    [[], { host: '127.0.0.1', port: 4173 }],
    [['--port', '0'], { host: '127.0.0.1', port: 0 }],
    [['--host', '0.0.0.0', '--port=8080'], { host: '0.0.0.0', port: 8080 }],
  ])('%o → %o', (argv, expected) => {
    expect(parseArguments(argv)).toEqual(expected);
  });

  // 70000 has five digits and passes the pattern, but exceeds 65535. A bare --host ends up with an
  // empty value, which is refused.
  it.each([[['--port', 'http']], [['--port', '70000']], [['--host']], [['--verbose']]])('refuses %o', (argv) => {
    expect(() => parseArguments(argv)).toThrow(/Usage:/);
  });
});

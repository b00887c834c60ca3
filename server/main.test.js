// @vitest-environment node
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseArguments, startServer } from './main.js';

// Sends the path as written: fetch would normalise dot segments before they reach the server.
function rawGet(base, rawPath) {
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    http
      .get({ hostname, port, path: rawPath }, (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks).toString() }));
      })
      .on('error', reject);
  });
}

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
    fs.writeFileSync(path.join(dist, 'assets', 'reader-abc123.wasm'), Buffer.from([0, 0x61, 0x73, 0x6d]));
    fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
    fs.symlinkSync(path.join(root, 'secret.txt'), path.join(dist, 'linked.txt'));
    app = await startServer({ host: '127.0.0.1', port: 0, distDir: dist });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('serves files with their type and cache rule', async () => {
    const wasm = await rawGet(app.url, '/assets/reader-abc123.wasm');
    expect([wasm.status, wasm.headers['content-type'], wasm.headers['cache-control']])
      .toEqual([200, 'application/wasm', 'public, max-age=31536000, immutable']);
    const worker = await rawGet(app.url, '/sw.js');
    expect([worker.status, worker.headers['cache-control']]).toEqual([200, 'no-cache']);
  });

  it.each(['/', '/historyList/history', '/historyList/a%2Fb', '/scanResultPage?data=x.y'])(
    'answers the app route %s with index.html', async (route) => {
      const response = await rawGet(app.url, route);
      expect([response.status, response.body]).toEqual([200, '<div id="root"></div>']);
    });

  it.each(['/../secret.txt', '/..%2fsecret.txt', '/%2e%2e/secret.txt', '/linked.txt', '/assets/missing.js'])(
    'answers %s with 404', async (rawPath) => {
      const response = await rawGet(app.url, rawPath);
      expect(response.status).toBe(404);
      expect(response.body).not.toContain('outside');
    });

  it('hands /barcode/ to the code-image endpoint', async () => {
    const response = await rawGet(app.url, '/barcode/?bcid=qrcode&text=A');
    expect([response.status, response.headers['content-type']]).toEqual([200, 'image/png']);
  });

  it('refuses writes', async () => {
    const response = await fetch(new URL('/index.html', app.url), { method: 'PUT', body: 'x' });
    expect(response.status).toBe(405);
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

  it.each([[['--port', 'http']], [['--port', '70000']], [['--host']], [['--verbose']]])('refuses %o', (argv) => {
    expect(() => parseArguments(argv)).toThrow(/Usage:/);
  });
});

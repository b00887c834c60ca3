// A new build reaches a person who keeps the app installed: the server moves from an old
// build to a new one, and one reload later the page runs the new build.
import test from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_DIST_DIR, createRequestHandler } from '../server/main.js';
import { withApp } from './harness.js';

// Two builds from the one in dist/: each index.html names its build, and the worker's
// precache revision of index.html differs, as it does between two real builds.
function makeBuild(root, name) {
  const dir = path.join(root, name);
  fs.cpSync(DEFAULT_DIST_DIR, dir, { recursive: true });
  const indexPath = path.join(dir, 'index.html');
  fs.writeFileSync(indexPath, fs.readFileSync(indexPath, 'utf8').replace('<head>', `<head><meta name="build" content="${name}">`));
  const swPath = path.join(dir, 'sw.js');
  const sw = fs.readFileSync(swPath, 'utf8');
  const updated = sw.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${name}"`);
  assert.notEqual(updated, sw, 'the worker precaches index.html with a revision');
  fs.writeFileSync(swPath, updated);
  return dir;
}

async function switchableServer(dirs) {
  const handlers = Object.fromEntries(Object.entries(dirs).map(([name, dir]) => [name, createRequestHandler(dir)]));
  let current = handlers.old;
  const server = http.createServer((req, res) => current(req, res));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (name) => {
      current = handlers[name];
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

async function eventually(read, expected, timeoutMs = 20_000) {
  const end = Date.now() + timeoutMs;
  let last;
  while (Date.now() < end) {
    // A read during the app's own reload fails; the next one sees the page it loaded.
    last = await read().catch(() => undefined);
    if (last === expected) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return last;
}

const shownBuild = (page) => page.locator('meta[name="build"]').getAttribute('content');

test('a new build is running after one reload', (t) =>
  withApp(t, { offline: true }, async ({ page }) => {
    const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-builds-'));
    const server = await switchableServer({ old: makeBuild(root, 'old'), new: makeBuild(root, 'new') });
    try {
      await page.goto(`${server.url}/`);
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
      assert.equal(await shownBuild(page), 'old');

      server.serve('new');
      await page.reload();
      // The reload still starts from the old worker's cache; the app then takes the waiting
      // build and reloads itself, so the page is read again until the new build shows.
      assert.equal(await eventually(() => shownBuild(page), 'new'), 'new');
      await page.locator('nav').first().waitFor();
    } finally {
      await server.close();
      fs.rmSync(root, { recursive: true, force: true });
    }
  }));

// A new build reaches a person who keeps the app installed: the server moves from an old
// build to a new one, and one reload later the page runs the new build. A window in use keeps
// its old build's files meanwhile, and a screen whose code file is gone still opens.
import test from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { DEFAULT_DIST_DIR, createRequestHandler } from '../server/main.js';
import { launchBrowser, nothingWithin, until, withApp } from './harness.js';
import { statsRoute } from './pages/statisticsScreen.js';

/** @typedef {import('playwright-core').Page} Page */

// Two builds from the one in dist/: each index.html names its build, and the worker's
// precache revision of index.html differs, as it does between two real builds. With
// `assets`, the build's code files have other names, so none of the other build's is there.
/** @param {string} root @param {string} name @param {string} [assets] */
function makeBuild(root, name, assets = 'assets') {
  const dir = path.join(root, name);
  fs.cpSync(DEFAULT_DIST_DIR, dir, { recursive: true });
  if (assets !== 'assets') {
    fs.renameSync(path.join(dir, 'assets'), path.join(dir, assets));
    for (const file of fs.readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
      if (!/\.(js|css|html)$/.test(file)) continue;
      const filePath = path.join(dir, file);
      fs.writeFileSync(filePath, fs.readFileSync(filePath, 'utf8').replaceAll('assets/', `${assets}/`));
    }
  }
  const indexPath = path.join(dir, 'index.html');
  fs.writeFileSync(indexPath, fs.readFileSync(indexPath, 'utf8').replace('<head>', `<head><meta name="build" content="${name}">`));
  const swPath = path.join(dir, 'sw.js');
  const sw = fs.readFileSync(swPath, 'utf8');
  const updated = sw.replace(/(url:"index\.html",revision:")[0-9a-f]+"/, `$1${name}"`);
  assert.notEqual(updated, sw, 'the worker precaches index.html with a revision');
  fs.writeFileSync(swPath, updated);
  return dir;
}

/** @param {{ old: string, new: string }} dirs */
async function switchableServer(dirs) {
  const handlers = Object.fromEntries(Object.entries(dirs).map(([name, dir]) => [name, createRequestHandler(dir)]));
  let current = handlers.old;
  const server = http.createServer((req, res) => current(req, res));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(undefined)));
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  return {
    url: `http://127.0.0.1:${port}`,
    serve: (/** @type {keyof typeof dirs} */ name) => {
      current = handlers[name];
    },
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** What `read` gives once it gives `expected`, or its last answer when that never comes. @param {() => Promise<unknown>} read @param {unknown} expected */
async function eventually(read, expected) {
  let last;
  const matches = async () => {
    // A read during the app's own reload fails; the next one sees the page it loaded.
    last = await read().catch(() => undefined);
    return last === expected;
  };
  await until(matches, String(expected)).catch(() => undefined);
  return last;
}

const shownBuild = (/** @type {Page} */ page) => page.locator('meta[name="build"]').getAttribute('content');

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

/** The file name of the statistics tab's code in dist/. */
function statsChunk() {
  const [name] = fs.readdirSync(path.join(DEFAULT_DIST_DIR, 'assets')).filter((file) => /^stats-[\w-]+\.js$/.test(file));
  assert.ok(name, 'the build has the statistics tab in a file of its own');
  return name;
}

/**
 * Answers the statistics tab's code as missing (404), to its loads and to the app's check
 * alike, while `seen.missing` holds; counts the loads (a load may fetch the file twice).
 * @param {import('playwright-core').BrowserContext} context
 */
async function missingStatsCode(context) {
  const seen = { missing: true, failed: 0, loaded: 0 };
  await context.route(`**/assets/${statsChunk()}`, (route) => {
    const load = route.request().method() === 'GET';
    if (!seen.missing) {
      if (load) seen.loaded += 1;
      return route.continue();
    }
    if (load) seen.failed += 1;
    return route.fulfill({ status: 404, body: 'not found' });
  });
  return seen;
}

const pressTab = (/** @type {Page} */ page, /** @type {string} */ name) => page.getByRole('navigation').getByRole('link', { name }).click();

test('a screen whose code file answers 404 twice still opens on a press, after one reload to the server’s build', (t) =>
  withApp(t, {}, async ({ page, context }) => {
    const seen = await missingStatsCode(context);
    /** @type {string[]} */
    const documents = [];
    page.on('request', (request) => {
      if (request.resourceType() !== 'document') return;
      documents.push(new URL(request.url()).pathname);
      // The reload starts the server's current build, which has the file.
      if (documents.length > 1) seen.missing = false;
    });
    await page.goto('/');
    await page.locator('[data-route="./index"]').waitFor();
    // Idle time loads the code ahead, which fails for the first time, quietly.
    await until(() => seen.failed > 0, 'the statistics tab’s code to be loaded ahead');
    // The failed load reaches the page and is handled after the answer left the route: no sign marks its end.
    await nothingWithin(500);
    assert.equal(await page.getByRole('alert').count(), 0);

    // The second failure: the file is gone, so the app reloads once, and the reloaded
    // page opens the screen.
    await pressTab(page, 'Statistics');
    await statsRoute(page).getByText('Total Scans').first().waitFor({ timeout: 20_000 });
    assert.deepEqual(documents, ['/', '/stats']);
    assert.ok(seen.failed >= 2 && seen.loaded >= 1, JSON.stringify(seen));
    assert.equal(await page.getByRole('alert').count(), 0);
  }));

test('a screen whose code stays missing after the reload says so, and opens on the next press once it is there', (t) =>
  withApp(t, {}, async ({ page, context }) => {
    const seen = await missingStatsCode(context);
    await page.goto('/');
    await page.locator('[data-route="./index"]').waitFor();
    await until(() => seen.failed > 0, 'the statistics tab’s code to be loaded ahead');

    await pressTab(page, 'Statistics');
    const message = statsRoute(page).getByRole('alert');
    await message.waitFor({ timeout: 20_000 });
    assert.equal(
      await message.textContent(),
      'A new version of the app is out, but this page could not be loaded from it. Try again in a moment.',
    );
    // The rest of the app works meanwhile.
    await pressTab(page, 'Create QR');
    await page.locator('[data-route="./create"]').waitFor();

    seen.missing = false;
    await pressTab(page, 'Statistics');
    await statsRoute(page).getByText('Total Scans').first().waitFor();
    assert.equal(await message.count(), 0);
  }));

test('a new build waits while another window of the app is in use, which keeps working on its own build', async () => {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-builds-'));
  const server = await switchableServer({ old: makeBuild(root, 'old'), new: makeBuild(root, 'new', 'assets-new') });
  const browser = await launchBrowser();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', serviceWorkers: 'allow' });
  /** @type {Error[]} */
  const pageErrors = [];
  try {
    const inUse = await context.newPage();
    inUse.on('pageerror', (error) => pageErrors.push(error));
    let reloads = -1;
    inUse.on('load', () => (reloads += 1));
    // No code is loaded ahead in this window: each screen it opens later needs its old file.
    await inUse.addInitScript(() => {
      window.requestIdleCallback = () => 0;
    });
    await inUse.goto(`${server.url}/`);
    await inUse.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    await pressTab(inUse, 'Settings');
    await inUse.locator('[data-route="./settings"]').waitFor();

    // The new build is deployed; a second window opens it and finds the new worker.
    server.serve('new');
    const fresh = await context.newPage();
    await fresh.goto(`${server.url}/`);
    const waitingWorker = () => fresh.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state ?? null);
    await until(async () => (await waitingWorker()) === 'installed', 'the new worker to be installed');
    // Time enough for the unused window to take it, were no other window in use; it waits. Nothing
    // marks a take that did not happen, so this is a stretch of real time.
    await nothingWithin(3_000);
    assert.equal(await waitingWorker(), 'installed');
    assert.equal(await shownBuild(fresh), 'old');
    // The window in use is still served its own build, from the old worker's cache.
    for (const [tab, key] of [
      ['Statistics', './stats'],
      ['Create QR', './create'],
      ['History', './historyList/history'],
    ]) {
      await pressTab(inUse, tab);
      await inUse.locator(`[data-route="${key}"]`).waitFor();
    }
    assert.equal(await inUse.getByRole('alert').count(), 0);
    assert.equal(await shownBuild(inUse), 'old');
    assert.equal(reloads, 0);

    // Once the window in use is closed, the next start takes the new build.
    await inUse.close();
    const heldLocks = async () => /** @type {LockInfo[]} */ ((await fresh.evaluate(() => navigator.locks.query())).held);
    await until(async () => (await heldLocks()).length === 0, 'the closed window to let go');
    await fresh.close();
    const next = await context.newPage();
    next.on('pageerror', (error) => pageErrors.push(error));
    await next.goto(`${server.url}/`);
    assert.equal(await eventually(() => shownBuild(next), 'new'), 'new');
    await next.locator('nav').first().waitFor();
    assert.deepEqual(pageErrors, []);
  } finally {
    await context.close();
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  }
});

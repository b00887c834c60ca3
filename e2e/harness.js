// Browser-test harness: serves the built app from dist/ on a free loopback port, drives
// Debian's Chromium through playwright-core, and fails any test that reaches past loopback.
//
// Usage (one file per feature, named *.test.js, run by `npm run test:e2e`, which builds first):
//
//   import test from 'node:test';
//   import assert from 'node:assert/strict';
//   import { withApp, openApp } from './harness.js';
//
//   test('the scan tab shows the tab bar', (t) =>
//     withApp(t, {}, async ({ page }) => {
//       await openApp(page, '/');
//       await page.getByRole('navigation').waitFor();
//     }));
//
// withApp(t, options, body) gives body `{ page, context, browser, baseURL, blockedRequests }`:
// a fresh browser context (fresh IndexedDB, no service worker) and one page, closed afterwards.
// Options, all optional:
//   camera:      true for Chromium's built-in fake camera (a moving test pattern), or the path
//                of a .y4m or .mjpeg file it plays as the camera. Flags are per browser, so each
//                camera file gets its own browser, shared by the tests of the file that use it.
//   permissions: 'grant' or 'deny' the camera. With a camera the default is 'grant'.
//   offline:     true lets the app's service worker register (ordinary tests block it); use it
//                for tests that call context.setOffline(true) and reload.
//   allowPageErrors: true to not fail the test on an uncaught error in the page.
//   clock:       true installs Playwright's clock before the page opens. Time still runs as usual,
//                but a test can run the page's timers ahead (page.clock.runFor) instead of waiting for
//                them, or stop them (pauseClock). It holds every timer and animation frame of the
//                page, so take it only where the test is about an app timer.
//   contextOptions: extra options for browser.newContext (viewport, locale, colorScheme …).
//
// Network guard: every request (WebSockets too) that is not to loopback is aborted and recorded, and the test
// fails at teardown when one was made. context.route sees the requests of pages and of service
// workers (playwright-core routes service-worker traffic in Chromium), so the guard holds for the
// offline tests too; requests a service worker answers from its cache never reach the network
// and are not routed. As a second fence the browser resolves no host name except localhost.
//
// The server and one browser per launch configuration are shared by the tests of a file and
// closed when the file's tests end. Screenshots of failed tests go to $TMPDIR/vornakel-e2e/.
// Also exported: appServer() (resolves to { url, close }) for plain HTTP checks without a
// browser, launchBrowser({ camera, permissions }) for a test that needs its own contexts,
// hasClock and pauseClock for pages opened with `clock`, until(check, what) for a condition
// only Node can see, and two waits for a test that shows something does not happen:
// settle(page) (two frames) and nothingWithin(ms) (real time).
import { after } from 'node:test';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.js';
import { startServer } from '../server/main.js';

export { until } from './until.js';

const BASE_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
];

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').BrowserContext} BrowserContext */
/** @typedef {import('playwright-core').Browser} Browser */
/** @typedef {import('node:test').TestContext} TestContext */
/** @typedef {Awaited<ReturnType<typeof startServer>>} AppServer */
/** @typedef {{ camera?: boolean | string, permissions?: 'grant' | 'deny' }} LaunchOptions */
/**
 * @typedef {LaunchOptions & {
 *   offline?: boolean,
 *   allowPageErrors?: boolean,
 *   clock?: boolean,
 *   contextOptions?: import('playwright-core').BrowserContextOptions,
 * }} AppOptions
 */
/**
 * @typedef {{ page: Page, context: BrowserContext, browser: Browser, baseURL: string, blockedRequests: string[] }} AppRun
 */

/**
 * A phone-sized window, like the devices the app is made for.
 * @type {import('playwright-core').BrowserContextOptions}
 */
const DEFAULT_CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'en-US', colorScheme: 'light' };

/** @type {Promise<AppServer> | undefined} */
let serverPromise;
/** The pages opened with Playwright's clock installed. @type {WeakSet<Page>} */
const clockedPages = new WeakSet();
/** @type {Map<string, Promise<Browser>>} */
const browsers = new Map();

after(async () => {
  const open = [...browsers.values()];
  browsers.clear();
  await Promise.allSettled(open.map(async (launching) => (await launching).close()));
  if (serverPromise) {
    const server = await serverPromise.catch(() => undefined);
    serverPromise = undefined;
    await server?.close();
  }
});

/** The app's server on a free loopback port, started once per test file. */
export function appServer() {
  serverPromise ??= startServer({ host: '127.0.0.1', port: 0 });
  return serverPromise;
}

/** @param {LaunchOptions} options */
function launchArgs({ camera, permissions }) {
  const args = [...BASE_ARGS];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  if (camera) {
    args.push('--use-fake-device-for-media-stream');
    if (typeof camera === 'string') {
      if (!fs.existsSync(camera)) throw new Error(`Fake camera file not found: ${camera}`);
      args.push(`--use-file-for-fake-video-capture=${path.resolve(camera)}`);
    }
    // Without the fake prompt a headless browser refuses the camera, which is what 'deny' wants.
    if (permissions !== 'deny') args.push('--use-fake-ui-for-media-stream');
  }
  return args;
}

/**
 * A headless Chromium for these launch flags; flags are per browser, so each set gets its own.
 * @param {LaunchOptions} [options]
 * @returns {Promise<Browser>}
 */
export function launchBrowser(options = {}) {
  const args = launchArgs(options);
  const key = args.join(' ');
  if (!browsers.has(key)) {
    const executablePath = findChromium();
    if (!executablePath) {
      throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
    }
    browsers.set(key, chromium.launch({ executablePath, headless: true, args }));
  }
  return /** @type {Promise<Browser>} */ (browsers.get(key));
}

/** @param {string} url */
function isLoopback(url) {
  try {
    const { protocol, host, hostname } = new URL(url);
    if (protocol === 'data:' || protocol === 'blob:') return true;
    return LOOPBACK_HOSTS.has(hostname) || LOOPBACK_HOSTS.has(host.replace(/:\d+$/, ''));
  } catch {
    return false;
  }
}

/** @param {BrowserContext} context @param {string[]} blockedRequests */
async function guardNetwork(context, blockedRequests) {
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.continue();
    blockedRequests.push(url);
    return route.abort('blockedbyclient');
  });
  // WebSockets bypass context.route, and the host-resolver fence misses IP literals.
  await context.routeWebSocket(/.*/, (socket) => {
    const url = socket.url();
    if (isLoopback(url)) return socket.connectToServer();
    blockedRequests.push(url);
    return socket.close({ code: 1008, reason: 'blocked by the test harness' });
  });
}

/** @param {TestContext} t @param {Page} page */
async function saveFailureScreenshot(t, page) {
  try {
    const dir = path.join(os.tmpdir(), 'vornakel-e2e');
    fs.mkdirSync(dir, { recursive: true });
    const file = path.join(
      dir,
      `${String(t.name)
        .replace(/[^\w-]+/g, '_')
        .slice(0, 80)}.png`,
    );
    await page.screenshot({ path: file, fullPage: true });
    t.diagnostic(`screenshot: ${file}`);
  } catch {
    // The page may already be gone; the test's own error is what matters.
  }
}

/**
 * Runs body with a fresh context and page on the app's server; see the top of this file.
 * Fails the test when the page made a request past loopback or threw an uncaught error.
 * @param {TestContext} t
 * @param {AppOptions} options
 * @param {(run: AppRun) => Promise<void>} body
 */
export async function withApp(t, options, body) {
  const { camera, offline = false, allowPageErrors = false, clock = false, contextOptions = {} } = options;
  const permissions = options.permissions ?? (camera ? 'grant' : undefined);
  const [server, browser] = await Promise.all([appServer(), launchBrowser({ camera, permissions })]);
  const baseURL = server.url.replace(/\/$/, '');
  const context = await browser.newContext({
    ...DEFAULT_CONTEXT,
    ...contextOptions,
    baseURL,
    serviceWorkers: offline ? 'allow' : 'block',
  });
  if (permissions === 'grant') await context.grantPermissions(['camera'], { origin: baseURL });

  /** @type {string[]} */
  const blockedRequests = [];
  /** @type {Error[]} */
  const pageErrors = [];
  await guardNetwork(context, blockedRequests);
  const page = await context.newPage();
  page.on('pageerror', (error) => pageErrors.push(error));
  if (clock) {
    await page.clock.install();
    clockedPages.add(page);
  }

  let failed = true;
  try {
    await body({ page, context, browser, baseURL, blockedRequests });
    failed = false;
  } finally {
    if (failed) await saveFailureScreenshot(t, page);
    await context.close();
  }
  if (blockedRequests.length > 0) {
    throw new Error(`The app reached past loopback (requests aborted):\n  ${blockedRequests.join('\n  ')}`);
  }
  if (pageErrors.length > 0 && !allowPageErrors) {
    throw new Error(`Uncaught error in the page:\n  ${pageErrors.map((e) => e.stack ?? e.message).join('\n  ')}`);
  }
}

/** Opens an app path (default "/") and waits until React has drawn into #root. @param {Page} page */
export async function openApp(page, appPath = '/') {
  await page.goto(appPath);
  await page.locator('#root *').first().waitFor({ state: 'attached' });
  return page;
}

/** Whether the page was opened with `clock: true`, so its timers can be run ahead. @param {Page} page */
export const hasClock = (page) => clockedPages.has(page);

/**
 * Stops the clock of a page opened with `clock: true`: from here its timers and animation frames run
 * only as the test runs them (page.clock.runFor) or resumes the clock. @param {Page} page
 */
export async function pauseClock(page) {
  const now = await page.evaluate(() => Date.now());
  // A clock cannot be set back, so it stops a second ahead of the time read, past the round trip;
  // timers due in that second fire on the way, as they would have.
  await page.clock.pauseAt(now + 1000);
}

/**
 * Two frames, so what the page has started (a render, a load it set off) has been drawn. Not on a
 * paused clock, whose frames wait for the test. @param {Page} page
 */
export const settle = (page) => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

/**
 * Waits a fixed time of real time, for a test showing that something does NOT happen where nothing in
 * the page marks the moment it would have (a service worker taking over, say). Say why at the call.
 * @param {number} ms
 */
export const nothingWithin = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

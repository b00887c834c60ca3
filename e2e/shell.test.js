// The app shell in a real browser: the tab bar, hidden pages by path, the
// History tab from the detail page, kept-alive screens and the browser's back.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';
import { writeKv } from './pages/storage.js';

/**
 * Compared whole against the link texts in the bar, so both the wording and the left-to-right
 * order count: renaming or moving a tab means changing this list too.
 */
const TABS = ['Statistics', 'Create QR', 'Scan', 'History', 'Settings'];

/**
 * Each pair is a path to open and the data-route key of the screen expected for it. The key names
 * the route, not the address: an id in the path appears as [id], and a query such as ?type=wifi is
 * left out.
 */
const HIDDEN_PAGES = [
  ['/feedback', './feedback'],
  ['/about', './about'],
  ['/donation', './donation'],
  ['/filtersPage', './filtersPage'],
  ['/editTitle/1700000000000', './editTitle/[id]'],
  ['/languagePage', './languagePage'],
  ['/scanResultPage?data=hello', './scanResultPage'],
  ['/cardResultPage', './cardResultPage'],
  ['/createTypeSelection', './createTypeSelection'],
  ['/createForm?type=wifi', './createForm'],
  ['/createResult', './createResult'],
];

/** @typedef {import('playwright-core').Page} Page */

const tabBar = (/** @type {Page} */ page) => page.getByRole('navigation');
// A screen by its route container; what it draws inside belongs to its feature.
const screenOf = (/** @type {Page} */ page, /** @type {string} */ key) => page.locator(`[data-route="${key}"]`);
/**
 * Rejects when the screen does not become visible in time, so each call is a check as well as a
 * wait.
 */
const shown = (/** @type {Page} */ page, /** @type {string} */ key) => screenOf(page, key).waitFor({ state: 'visible' });

/** @param {Page} page */
async function tabTitles(page) {
  // allTextContents reads whatever links exist at that moment without waiting, so callers wait for
  // a screen first.
  return tabBar(page).getByRole('link').allTextContents();
}

// The arrow returns the promise from withApp, here and in the tests below, so the runner waits for
// the body and sees its failures.
test('the app starts on the scan tab with the five tabs in order', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    await shown(page, './index');
    assert.deepEqual(await tabTitles(page), TABS);
    assert.equal(await tabBar(page).getByRole('link', { name: 'Scan' }).getAttribute('aria-current'), 'page');
    assert.equal(new URL(page.url()).pathname, '/');
  }));

test('each tab opens its screen', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    // Scan comes last because the app already starts there: in this order every click is a real
    // change of screen, the return to "/" included.
    for (const [tab, key, path] of [
      ['Statistics', './stats', '/stats'],
      ['Create QR', './create', '/create'],
      ['History', './historyList/history', '/historyList/history'],
      ['Settings', './settings', '/settings'],
      ['Scan', './index', '/'],
    ]) {
      await tabBar(page).getByRole('link', { name: tab }).click();
      await shown(page, key);
      assert.equal(new URL(page.url()).pathname, path);
      assert.equal(await tabBar(page).getByRole('link', { name: tab }).getAttribute('aria-current'), 'page');
    }
  }));

test('each hidden page opens by its path and has no tab button', (t) =>
  withApp(t, {}, async ({ page }) => {
    // The entry the title editor opens exists, so the editor stays instead of leaving for the scan tab.
    await openApp(page, '/about');
    // The id has to equal the one in the /editTitle/ path of HIDDEN_PAGES.
    await writeKv(page, 'scanHistory', JSON.stringify([{ id: '1700000000000', type: 'qr', data: 'x', title: 'x' }]));
    for (const [path, key] of HIDDEN_PAGES) {
      await openApp(page, path);
      await shown(page, key);
      assert.deepEqual(await tabTitles(page), TABS, path);
      // On a hidden page no tab may be marked as current; the path passed as message tells which
      // round of the loop failed.
      assert.equal(await tabBar(page).locator('[aria-current]').count(), 0, path);
    }
  }));

test('the History tab shows the list, also from the detail page', (t) =>
  withApp(t, {}, async ({ page }) => {
    // An id holding a slash stays one segment: the detail page, not a route of two segments.
    await openApp(page, '/historyList/a%2Fb');
    await shown(page, './historyList/[id]');
    await tabBar(page).getByRole('link', { name: 'History' }).click();
    await shown(page, './historyList/history');
    // isVisible answers at once and is false for a hidden element as well as a missing one, so it
    // is asked only after the list has appeared.
    assert.equal(await screenOf(page, './historyList/[id]').isVisible(), false);
    assert.equal(new URL(page.url()).pathname, '/historyList/history');

    // Pressed again while the list shows: the list stays, with no new history entry.
    const entries = await page.evaluate(() => history.length);
    await tabBar(page).getByRole('link', { name: 'History' }).click();
    await shown(page, './historyList/history');
    // A pushed entry would raise history.length while a replaced one would not, so the address is
    // checked separately.
    assert.equal(await page.evaluate(() => history.length), entries);
    assert.equal(new URL(page.url()).pathname, '/historyList/history');
  }));

test('a screen’s code loads only when the screen is first shown', (t) =>
  withApp(t, {}, async ({ page }) => {
    /** @type {string[]} */
    const scripts = [];
    // Attached before the first openApp, so that the scripts of the initial load are recorded too.
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    // A function, since the list keeps growing and is searched afresh at each check. The pattern
    // relies on the chunk's file name: /assets/stats-Ab3_x.js matches, /assets/index-Ab3_x.js does
    // not.
    const statsChunk = () => scripts.some((path) => /\/assets\/stats-[\w-]+\.js$/.test(path));
    await openApp(page, '/');
    await shown(page, './index');
    assert.equal(statsChunk(), false, scripts.join(' '));
    await tabBar(page).getByRole('link', { name: 'Statistics' }).click();
    await shown(page, './stats');
    assert.equal(statsChunk(), true, scripts.join(' '));
  }));

test('a screen stays mounted across tab switches', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/stats');
    // The route container can be there before its content; without a first child the marking below
    // would fail on null.
    await screenOf(page, './stats').locator('*').first().waitFor();
    // Mark the element the screen drew: a remount would draw a fresh one without the mark.
    await page.evaluate(() => {
      /** @type {HTMLElement} */ (document.querySelector('[data-route="./stats"] > *')).dataset.mark = 'kept';
    });
    await tabBar(page).getByRole('link', { name: 'Create QR' }).click();
    await shown(page, './create');
    assert.equal(await screenOf(page, './stats').isVisible(), false);
    await tabBar(page).getByRole('link', { name: 'Statistics' }).click();
    await shown(page, './stats');
    // dataset.mark is stored as the attribute data-mark, and "> *" picks the same direct child
    // that was marked.
    assert.equal(await screenOf(page, './stats').locator('> *').first().getAttribute('data-mark'), 'kept');
  }));

test('a kept screen runs its focus hook again on each return', (t) =>
  withApp(t, {}, async ({ page }) => {
    // The scan tab resets itself on every gain of focus and says so in the console.
    const resets = [];
    // Listening starts before the app opens, because the first showing of the scan tab must
    // already count as one reset.
    page.on('console', (message) => {
      if (message.text() === 'Resetting scan state') resets.push(message);
    });
    await openApp(page, '/');
    await shown(page, './index');
    await page.waitForFunction(() => document.querySelector('[data-route="./index"] > *'));
    await page.evaluate(() => {
      /** @type {HTMLElement} */ (document.querySelector('[data-route="./index"] > *')).dataset.mark = 'kept';
    });
    const before = resets.length;
    assert.ok(before >= 1);
    // Created before the clicks and awaited after them: a wait begun only once the tab is back
    // could miss a message already logged.
    const nextReset = page.waitForEvent('console', (message) => message.text() === 'Resetting scan state');
    await tabBar(page).getByRole('link', { name: 'Statistics' }).click();
    await shown(page, './stats');
    await tabBar(page).getByRole('link', { name: 'Scan' }).click();
    await shown(page, './index');
    await nextReset;
    assert.ok(resets.length > before);
    // The surviving mark shows that the extra reset came from the same mounted element, not from a
    // fresh mount.
    assert.equal(await screenOf(page, './index').locator('> *').first().getAttribute('data-mark'), 'kept');
  }));

test('the browser’s back and forward move between screens', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    await shown(page, './index');
    await tabBar(page).getByRole('link', { name: 'Settings' }).click();
    await shown(page, './settings');
    await page.goBack();
    await shown(page, './index');
    assert.equal(await screenOf(page, './settings').isVisible(), false);
    await page.goForward();
    await shown(page, './settings');
  }));

test('a reload opens the same screen and keeps its params', (t) =>
  withApp(t, {}, async ({ page }) => {
    // The data is percent-encoded markup; searchParams.get decodes it, so %3C and %3E are compared
    // as angle brackets after the reload.
    await openApp(page, '/createResult?data=%3Cb%3Ehi%3C%2Fb%3E&type=text');
    await shown(page, './createResult');
    await page.reload();
    await shown(page, './createResult');
    assert.equal(new URL(page.url()).searchParams.get('data'), '<b>hi</b>');
  }));

test('a path of no route shows a link back to the scan tab', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/no/such/page');
    // The click itself waits for the link to appear, so no separate wait is needed for the page
    // shown on an unknown path.
    await page.getByRole('link', { name: 'Go Back' }).click();
    await shown(page, './index');
    assert.equal(new URL(page.url()).pathname, '/');
  }));

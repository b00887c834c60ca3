// The app shell in a real browser: the tab bar, hidden pages by path, the
// History tab from the detail page, kept-alive screens and the browser's back.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';

const TABS = ['Statistics', 'Create QR', 'Scan', 'History', 'Settings'];

const HIDDEN_PAGES = [
  ['/feedback', 'Send Feedback'],
  ['/about', 'About the App'],
  ['/donation', 'Support Development'],
  ['/filtersPage', 'Filter Scans'],
  ['/editTitle/1700000000000', 'Edit Title'],
  ['/languagePage', 'Select Language'],
  ['/scanResultPage?data=hello', 'Scan Result'],
  ['/cardResultPage', 'Card Result'],
  ['/createTypeSelection', 'Select Type to Create'],
  ['/createForm?type=wifi', 'Create'],
  ['/createResult', 'Generated Code'],
];

const tabBar = (page) => page.getByRole('navigation');
const visibleHeading = (page, name) => page.getByRole('heading', { name, exact: true });

async function tabTitles(page) {
  return tabBar(page).getByRole('button').allTextContents();
}

test('the app starts on the scan tab with the five tabs in order', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    await visibleHeading(page, 'Scan').waitFor();
    assert.deepEqual(await tabTitles(page), TABS);
    assert.equal(await tabBar(page).getByRole('button', { name: 'Scan' }).getAttribute('aria-current'), 'page');
    assert.equal(new URL(page.url()).pathname, '/');
  }));

test('each tab opens its screen', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    for (const [tab, heading, path] of [
      ['Statistics', 'Statistics', '/stats'],
      ['Create QR', 'Create', '/create'],
      ['History', 'History', '/historyList/history'],
      ['Settings', 'Settings', '/settings'],
      ['Scan', 'Scan', '/'],
    ]) {
      await tabBar(page).getByRole('button', { name: tab }).click();
      await visibleHeading(page, heading).waitFor();
      assert.equal(new URL(page.url()).pathname, path);
    }
  }));

test('each hidden page opens by its path and has no tab button', (t) =>
  withApp(t, {}, async ({ page }) => {
    for (const [path, heading] of HIDDEN_PAGES) {
      await openApp(page, path);
      await visibleHeading(page, heading).waitFor();
      assert.deepEqual(await tabTitles(page), TABS, path);
      assert.equal(await tabBar(page).locator('[aria-current]').count(), 0, path);
    }
  }));

test('the History tab shows the list, also from the detail page', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/historyList/a%2Fb');
    await visibleHeading(page, 'Scan Details').waitFor();
    // The encoded id arrives whole: "a/b", not a route of two segments.
    await page.getByText('a/b', { exact: true }).waitFor();
    await tabBar(page).getByRole('button', { name: 'History' }).click();
    await visibleHeading(page, 'History').waitFor();
    assert.equal(await visibleHeading(page, 'Scan Details').isVisible(), false);
    assert.equal(new URL(page.url()).pathname, '/historyList/history');
  }));

test('a screen stays mounted across tab switches', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/stats');
    await visibleHeading(page, 'Statistics').waitFor();
    // Mark the screen's own element: a remount would draw a fresh one without the mark.
    await page.evaluate(() => {
      document.querySelector('[data-route="./stats"] h1').dataset.mark = 'kept';
    });
    await tabBar(page).getByRole('button', { name: 'Create QR' }).click();
    await visibleHeading(page, 'Create').waitFor();
    assert.equal(await visibleHeading(page, 'Statistics').isVisible(), false);
    await tabBar(page).getByRole('button', { name: 'Statistics' }).click();
    await visibleHeading(page, 'Statistics').waitFor();
    assert.equal(await visibleHeading(page, 'Statistics').getAttribute('data-mark'), 'kept');
  }));

test('the browser’s back and forward move between screens', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    await visibleHeading(page, 'Scan').waitFor();
    await tabBar(page).getByRole('button', { name: 'Settings' }).click();
    await visibleHeading(page, 'Settings').waitFor();
    await page.goBack();
    await visibleHeading(page, 'Scan').waitFor();
    await page.goForward();
    await visibleHeading(page, 'Settings').waitFor();
  }));

test('a reload opens the same screen with its params', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/scanResultPage?data=%3Cb%3Ehi%3C%2Fb%3E&type=qr');
    await visibleHeading(page, 'Scan Result').waitFor();
    await page.reload();
    await visibleHeading(page, 'Scan Result').waitFor();
    // A payload that looks like markup shows as text.
    await page.getByText('<b>hi</b>', { exact: true }).waitFor();
  }));

test('a path of no route shows a link back to the scan tab', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/no/such/page');
    await page.getByRole('link', { name: 'Go Back' }).click();
    await visibleHeading(page, 'Scan').waitFor();
    assert.equal(new URL(page.url()).pathname, '/');
  }));

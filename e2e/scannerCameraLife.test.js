// The camera runs only while the scan tab is seen: leaving the tab, hiding the page or
// switching mode stops every track, and coming back starts one again.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';
import { installCanvasCamera } from './fixtures/canvasCamera.js';
import { scanRoute, switchToCardMode } from './pages/scanScreen.js';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {number} count */
const liveTracks = (page, count) => page.waitForFunction((expected) => window.__liveTracks() === expected, count);

/** @param {Page} page @param {boolean} hidden */
function setPageHidden(page, hidden) {
  return page.evaluate((hidden) => {
    Object.defineProperty(document, 'hidden', { value: hidden, configurable: true });
    Object.defineProperty(document, 'visibilityState', { value: hidden ? 'hidden' : 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test('tracks stop on blur, on a hidden page and on a mode switch, and start again on return', (t) =>
  withApp(t, {}, async ({ page }) => {
    await page.addInitScript(installCanvasCamera);
    await openApp(page, '/');
    await liveTracks(page, 1);
    // The stream granted by the permission request is the one the view shows.
    assert.equal(await page.evaluate(() => window.__cameraOpens()), 1);

    const tabs = page.getByRole('navigation');
    await tabs.getByRole('link', { name: 'History' }).click();
    await liveTracks(page, 0);
    await tabs.getByRole('link', { name: 'Scan' }).click();
    await liveTracks(page, 1);

    await setPageHidden(page, true);
    await liveTracks(page, 0);
    await setPageHidden(page, false);
    await liveTracks(page, 1);

    // The card camera opens its own stream, and the barcode camera's is stopped by then.
    const opensBefore = await page.evaluate(() => window.__cameraOpens());
    await switchToCardMode(page);
    await page.waitForFunction((before) => window.__cameraOpens() > before && window.__liveTracks() === 1, opensBefore);
    await scanRoute(page).getByTestId('card-overlay').waitFor();
  }));

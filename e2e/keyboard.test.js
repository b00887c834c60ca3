// The keyboard on a desktop window: Tab reaches every control of the scan tab and the tab
// bar with a visible focus ring, and Enter or Space works each control as a press would.
import test from 'node:test';
import assert from 'node:assert/strict';
import { openApp, withApp } from './harness.js';
import { cameraLive, giveCameraATorch, scanRoute } from './pages/scanScreen.js';
import { storePicture } from './pages/storage.js';

/**
 * Passed to withApp as context options by each test here.
 */
const DESKTOP = { viewport: { width: 1280, height: 800 } };

/** @typedef {import('playwright-core').Page} Page */

/** The focused element's accessible name and whether a focus ring is drawn around it. @param {Page} page */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    // With nothing focused the browser reports the body, or null. Both give null here, so callers
    // can tell it from a control.
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    return {
      name: element.getAttribute('aria-label') ?? element.textContent.trim(),
      ring: style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/** Presses Tab until focus comes round to the first control again; gives the stops in order. @param {Page} page */
async function tabStops(page) {
  /** @type {{ name: string, ring: boolean }[]} */
  const stops = [];
  // A stop is known by its name, so two controls with the same name would end the walk early.
  // Presses that land on nothing are skipped, and 40 presses bound the walk should focus never
  // come round.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop && stops.some((seen) => seen.name === stop.name)) break;
    if (stop) stops.push(stop);
  }
  return stops;
}

const TABS = ['Statistics', 'Create QR', 'Scan', 'History', 'Settings'];

/** @param {Page} page @param {string} name */
async function tabTo(page, name) {
  // Tab is pressed before the first look, so a control that already has focus is reached by going
  // all the way round. The walk starts wherever focus is now, and failing to arrive throws with
  // the control's name.
  for (let presses = 0; presses < 40; presses += 1) {
    await page.keyboard.press('Tab');
    if ((await focused(page))?.name === name) return;
  }
  throw new Error(`Tab never reached "${name}"`);
}

test('Tab reaches every control of the scan tab and the tab bar, each with a focus ring', (t) =>
  withApp(t, { camera: true, contextOptions: DESKTOP }, async ({ page }) => {
    // The torch is set up before the app opens, and the Flashlight stop expected below depends on
    // it.
    await giveCameraATorch(page);
    await openApp(page, '/');
    await cameraLive(page);
    const barcodeStops = await tabStops(page);
    assert.deepEqual(
      barcodeStops.map((stop) => stop.name),
      ['QR Code', 'Card', 'Flashlight', ...TABS],
    );
    // Comparing the stops without a ring to an empty list makes a failure print which controls
    // lack one.
    assert.deepEqual(
      barcodeStops.filter((stop) => !stop.ring),
      [],
    );

    await tabTo(page, 'Card');
    await page.keyboard.press('Space');
    await scanRoute(page).getByTestId('card-overlay').waitFor();
    // Card mode adds "Choose from Library" and "Take Photo" between the torch and the tabs, so the
    // whole walk is made again.
    const cardStops = await tabStops(page);
    assert.deepEqual(
      cardStops.map((stop) => stop.name),
      ['QR Code', 'Card', 'Flashlight', 'Choose from Library', 'Take Photo', ...TABS],
    );
    assert.deepEqual(
      cardStops.filter((stop) => !stop.ring),
      [],
    );
  }));

test('Enter and Space work the scan tab’s controls and the tabs', (t) =>
  withApp(t, { camera: true, contextOptions: DESKTOP }, async ({ page }) => {
    await giveCameraATorch(page);
    await openApp(page, '/');
    await cameraLive(page);
    const torch = scanRoute(page).getByRole('button', { name: 'Flashlight' });
    await tabTo(page, 'Flashlight');
    await page.keyboard.press('Enter');
    // The attribute is read once, without waiting. Enter must have turned the torch on exactly
    // once, as a key that acted twice would leave it "false", and Space must then turn it off.
    assert.equal(await torch.getAttribute('aria-pressed'), 'true');
    await page.keyboard.press('Space');
    assert.equal(await torch.getAttribute('aria-pressed'), 'false');

    await tabTo(page, 'Card');
    await page.keyboard.press('Enter');
    await scanRoute(page).getByTestId('card-overlay').waitFor();
    // The camera has to be live again after the change of mode before a photo is taken.
    await cameraLive(page);
    await tabTo(page, 'Take Photo');
    await page.keyboard.press('Enter');
    await scanRoute(page).getByRole('button', { name: 'Skip Back' }).waitFor();
    // The front has been taken by now, and skipping the back leads to the result page with the
    // front side alone.
    await tabTo(page, 'Skip Back');
    await page.keyboard.press('Space');
    await page.locator('[data-route="./cardResultPage"]').getByText('Front side captured').waitFor();

    await tabTo(page, 'History');
    await page.keyboard.press('Enter');
    await page.locator('[data-route="./historyList/history"]').waitFor({ state: 'visible' });
    assert.equal(new URL(page.url()).pathname, '/historyList/history');
  }));

test('the zoom viewer keeps Tab inside and gives focus back to its picture on close', (t) =>
  withApp(t, { contextOptions: DESKTOP }, async ({ page }) => {
    await openApp(page, '/about');
    await storePicture(page, 'cache/card-front.png');
    await openApp(
      page,
      `/cardResultPage?frontImageUri=${encodeURIComponent('vkfile://cache/card-front.png')}&backImageUri=&timestamp=1767000000000`,
    );
    await page.locator('img[alt="Front Side"]').waitFor();
    await tabTo(page, 'Front Side');
    await page.keyboard.press('Enter');
    const viewer = page.getByRole('dialog', { name: 'Front Side' });
    await viewer.waitFor();
    // Focus is checked on opening and again after the first and the second Tab, and each time it
    // must be inside the dialog with a ring drawn.
    for (let presses = 0; presses < 3; presses += 1) {
      assert.equal(await viewer.evaluate((dialog) => dialog.contains(document.activeElement)), true);
      assert.equal((await focused(page))?.ring, true);
      await page.keyboard.press('Tab');
    }
    await page.keyboard.press('Escape');
    // Focus is read only after the viewer has gone, since until then it may still lie inside it.
    await viewer.waitFor({ state: 'detached' });
    assert.equal((await focused(page))?.name, 'Front Side');
  }));

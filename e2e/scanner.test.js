// The scanner in a real browser: a code in front of the fake camera lands on the result
// page, is recorded on confirmation and keeps its code image across a reload.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';
import { codeClip, SYMBOLOGY_CASES } from './fixtures/codes.js';
import { cameraLive, confirmButton, giveCameraATorch, PNG_HEAD, scanRoute, switchToCardMode, waitForResult } from './pages/scanScreen.js';
import { readHistory, readStoredFile, writeKv } from './pages/storage.js';

/**
 * The tests below expect the type "qr" and the name "QR Code" for this case, so the QR case has to
 * stay first in the list.
 */
const QR = SYMBOLOGY_CASES[0];
/**
 * The clip is made once while the module loads, and both tests that scan it share it.
 */
const qrClip = await codeClip(QR, 'qr');

test('a QR code lands on the result page, is recorded first and keeps its image after a reload', (t) =>
  withApp(t, { camera: qrClip }, async ({ page }) => {
    // An older entry, so "first" means the new scan went ahead of it.
    const older = { id: '1', timestamp: '2024-01-01T00:00:00.000Z', type: 'qr', data: 'older scan', title: 'older scan' };
    // The history is seeded from a page other than the scan tab. The code is in front of the
    // camera from the start, so a scan could otherwise come before the older entry is stored.
    await openApp(page, '/about');
    await writeKv(page, 'scanHistory', JSON.stringify([older]));
    await openApp(page, '/');
    // Nothing is clicked to get here: the camera clip alone brings up the result page.
    const result = await waitForResult(page, QR.text);
    await result.getByText('QR Code', { exact: true }).first().waitFor();
    await confirmButton(result).click();
    await scanRoute(page).waitFor({ state: 'visible' });

    const [entry, next] = await readHistory(page);
    assert.equal(next?.data, older.data);
    assert.equal(entry.data, QR.text);
    assert.equal(entry.type, 'qr');
    // The entry must point into the app's own file store and not at the address the image was
    // fetched from. A name like "barcode-17-qrcode.png" would match.
    assert.match(/** @type {string} */ (entry.barcodeImageUri), /^vkfile:\/\/cache\/barcode-.*qrcode\.png$/);

    await page.reload();
    await page.locator('#root *').first().waitFor({ state: 'attached' });
    const [kept, keptOlder] = await readHistory(page);
    assert.equal(kept.id, entry.id);
    assert.equal(keptOlder?.id, older.id);
    // The file is read only after the reload, so its bytes come from lasting storage and not from
    // the memory of the page that scanned.
    const file = await readStoredFile(page, /** @type {string} */ (kept.barcodeImageUri));
    assert.equal(file?.type, 'image/png');
    assert.deepEqual(file.head, PNG_HEAD);
  }));

test('with history saving off nothing is fetched and nothing is recorded', (t) =>
  withApp(t, { camera: qrClip }, async ({ page }) => {
    await openApp(page, '/about');
    await writeKv(page, '@vornakelqr_settings', JSON.stringify({ saveHistory: false }));
    /** @type {string[]} */
    const codeImageRequests = [];
    // The listener is in place before the scan tab opens, so a request made during the scan is
    // caught. Testing the pathname leaves host and query out of the match.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/barcode/')) codeImageRequests.push(request.url());
    });
    await openApp(page, '/');
    const result = await waitForResult(page, QR.text);
    // The label differs from the "Confirm & Save" of a saving scan, so the filter also proves that
    // the page took up the setting.
    await confirmButton(result).filter({ hasText: 'Confirm & Continue' }).click();
    await scanRoute(page).waitFor({ state: 'visible' });
    // Both lists are checked after the scan tab is back, when the result page has had its chance
    // to fetch and to save.
    assert.deepEqual(codeImageRequests, []);
    assert.deepEqual(await readHistory(page), []);
  }));

test('the flashlight is offered only on a camera that reports a torch', (t) =>
  withApp(t, { camera: true }, async ({ page }) => {
    // A locator is looked up anew at each use, so this one can be made before the page opens and
    // still serves after the reload.
    const flashlight = scanRoute(page).getByRole('button', { name: 'Flashlight' });
    await openApp(page, '/');
    await cameraLive(page);
    await switchToCardMode(page);
    // The card mode opens a stream of its own, so the wait is repeated. count() does not wait, and
    // a zero read before the camera runs would prove nothing.
    await cameraLive(page);
    assert.equal(await flashlight.count(), 0);

    await giveCameraATorch(page);
    // The reload makes the app open the camera again, this time with the torch reported.
    await page.reload();
    await flashlight.click();
    assert.equal(await flashlight.getAttribute('aria-pressed'), 'true');
  }));

test('a refused camera shows the permission view and its alert', (t) =>
  withApp(t, { camera: true, permissions: 'deny' }, async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('alertdialog').getByText('Camera permission is required to scan QR codes.').waitFor();
    // The alert is closed first, and the view behind it must still explain the refusal and offer
    // another request.
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await scanRoute(page).getByText('No access to camera. Please enable camera permissions in your settings.').waitFor();
    await scanRoute(page).getByRole('button', { name: 'Request Permission' }).waitFor();
  }));

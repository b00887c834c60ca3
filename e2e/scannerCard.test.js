// The card road in a real browser: front and back from the camera, or from the photo
// library with the second pick cancelled, recorded with pictures that survive a reload.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';
import { renderCodePng, SYMBOLOGY_CASES } from './fixtures/codes.js';
import { JPEG_HEAD, cameraLive, cardResultRoute, confirmButton, scanRoute, switchToCardMode } from './pages/scanScreen.js';
import { readHistory, readStoredFile } from './pages/storage.js';

/** @typedef {import('playwright-core').Page} Page */

/** @param {Page} page @param {string} uri */
async function expectStoredJpeg(page, uri) {
  const file = await readStoredFile(page, uri);
  // With no file the optional chaining gives undefined, so the assertion fails with the uri in its
  // message instead of a TypeError. Past this line the file is known to exist.
  assert.equal(file?.type, 'image/jpeg', `no picture stored at ${uri}`);
  // Only the first three bytes are compared, because the bytes after them can differ from one JPEG
  // to another.
  assert.deepEqual(file.head.slice(0, 3), JPEG_HEAD);
}

/** @typedef {import('./pages/storage.js').StoredEntry & { frontImageUri: string, backImageUri: string }} CardEntry */

/** @param {Page} page */
async function confirmAndReadEntry(page) {
  // Confirming leads back to the scan tab, and waiting for that tab keeps the reload from cutting
  // the save short. The entry is read after the reload, so whatever the callers check has survived
  // it.
  await confirmButton(cardResultRoute(page)).click();
  await scanRoute(page).waitFor({ state: 'visible' });
  await page.reload();
  await page.locator('#root *').first().waitFor({ state: 'attached' });
  const history = await readHistory(page);
  // One entry is expected even for two pictures: front and back must not be recorded as separate
  // cards.
  assert.equal(history.length, 1);
  // A card entry always names both sides, the back as '' when there is none.
  return /** @type {CardEntry} */ (history[0]);
}

test('front and back from the camera are recorded as one card that survives a reload', (t) =>
  withApp(t, { camera: true }, async ({ page }) => {
    await openApp(page, '/');
    await switchToCardMode(page);
    // The shutter is pressed only once the card camera's own stream is running, since there is no
    // picture to take before that.
    await cameraLive(page);
    const shutter = scanRoute(page).getByTestId('shutter-button');
    await shutter.click();
    // "Skip Back" shows that the front is taken and the back is now asked for. Without this wait
    // the second press could come while the first picture is still being handled.
    await scanRoute(page).getByRole('button', { name: 'Skip Back' }).waitFor();
    await shutter.click();
    await cardResultRoute(page).getByText('Both sides captured').waitFor();
    await cardResultRoute(page).getByText('2 images (Front & Back)').waitFor();

    const entry = await confirmAndReadEntry(page);
    assert.equal(entry.type, 'CARD_PHOTO');
    // Equal addresses would mean that both sides point at one file, for example when the back was
    // written over the front.
    assert.notEqual(entry.frontImageUri, entry.backImageUri);
    await expectStoredJpeg(page, entry.frontImageUri);
    await expectStoredJpeg(page, entry.backImageUri);
  }));

test('a library pick with the back pick cancelled records the front alone', (t) =>
  withApp(t, { camera: true }, async ({ page }) => {
    // The pick is a real PNG, yet the stored file is expected to be a JPEG, so the app has to
    // encode the picture anew on its way in.
    const picture = await renderCodePng(SYMBOLOGY_CASES[0]);
    await openApp(page, '/');
    await switchToCardMode(page);

    // The wait is set up before the click and awaited after it. Awaiting it here would hang, and
    // setting it up after the click could miss the chooser.
    const firstPick = page.waitForEvent('filechooser');
    await scanRoute(page).getByTestId('library-button').click();
    await (await firstPick).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: picture });
    const question = page.getByRole('alertdialog');
    await question.getByText('Would you like to add a back image as well?').waitFor();

    const secondPick = page.waitForEvent('filechooser');
    await question.getByRole('button', { name: 'Yes, add back' }).click();
    // An empty file list stands for a chooser closed without a pick. The front chosen before must
    // be kept and carried to the result page.
    await (await secondPick).setFiles([]);
    await cardResultRoute(page).getByText('Front side captured').waitFor();
    await cardResultRoute(page).getByText('1 image (Front only)').waitFor();

    const entry = await confirmAndReadEntry(page);
    assert.equal(entry.backImageUri, '');
    await expectStoredJpeg(page, entry.frontImageUri);
  }));

test('a broken picture from the library is told of and hands nothing over', (t) =>
  withApp(t, { camera: true }, async ({ page }) => {
    await openApp(page, '/');
    await switchToCardMode(page);
    const pick = page.waitForEvent('filechooser');
    await scanRoute(page).getByTestId('library-button').click();
    // The name and the MIME type both claim a PNG, so only an attempt to decode the bytes can
    // reveal that this is no picture.
    await (await pick).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: Buffer.from('not a picture') });
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Failed to select image: The picture could not be read. Please try again.').waitFor();
    await alert.getByRole('button', { name: 'OK' }).click();
    // The shutter being there again shows that the app stayed on the camera and did not go on to a
    // result page with an empty card.
    await scanRoute(page).getByTestId('shutter-button').waitFor();
    assert.deepEqual(await readHistory(page), []);
  }));

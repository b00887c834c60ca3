// The two result pages in a real browser, opened by their paths: one entry per scan
// across the browser's back and reloads, pictures from our own file store (a broken one as a
// placeholder), and the zoom view's closing.
import test from 'node:test';
import assert from 'node:assert/strict';
import { openApp, withApp } from './harness.js';
import { readHistory, storePicture } from './pages/storage.js';

/**
 * The data is percent-encoded, so a space, "&" or "#" in it stays inside one parameter: "same
 * code" travels as "same%20code". barcodeImageUri is present but empty.
 */
const scanResultPath = (/** @type {string} */ data) => `/scanResultPage?data=${encodeURIComponent(data)}&type=qr&barcodeImageUri=`;

// Each list holds the steps run between a first and a last confirmation. The third list has a
// confirmation of its own, so that case confirms three times and must still end with one entry.
for (const [steps, label] of /** @type {const} */ ([
  [['back'], 'the browser’s back'],
  [['reload', 'back'], 'a reload and the browser’s back'],
  [['reload', 'back', 'confirm', 'reload', 'back'], 'two reloads'],
])) {
  test(`confirming again after ${label} keeps one entry`, (t) =>
    withApp(t, {}, async ({ page }) => {
      await openApp(page, scanResultPath('same code'));
      // The click resolves before the navigation is over, so waiting for "/" keeps the next step
      // from acting on the result page it has yet to leave.
      const confirm = async () => {
        await page.getByRole('button', { name: 'Confirm & Save' }).click();
        await page.waitForURL((url) => url.pathname === '/');
      };
      const run = { back: () => page.goBack(), reload: () => page.reload(), confirm };
      await confirm();
      // The steps run strictly one after another, because each acts on the page the step before it
      // left open.
      for (const step of steps) await run[step]();
      await confirm();
      // The whole list is compared, so a second entry with the same data fails here just as a lost
      // one does.
      assert.deepEqual(
        (await readHistory(page)).map((entry) => entry.data),
        ['same code'],
      );
    }));
}

test('the card page shows pictures from our file store and its zoom view closes without leaving', (t) =>
  withApp(t, {}, async ({ page }) => {
    // This visit gives storePicture a page of the app to work in, and it is the "/" that the last
    // goBack returns to.
    await openApp(page, '/');
    await storePicture(page, 'cache/card-front.png');
    const path = `/cardResultPage?frontImageUri=${encodeURIComponent('vkfile://cache/card-front.png')}&backImageUri=&timestamp=1767000000000&itemType=CARD_PHOTO`;
    await openApp(page, path);
    const front = page.locator('img[alt="Front Side"]');
    await front.waitFor();
    // The expression gives false while the picture is loading and 0 when it could not be decoded.
    // Only a drawn picture one pixel wide gives 1.
    assert.equal(await front.evaluate((/** @type {HTMLImageElement} */ img) => img.complete && img.naturalWidth), 1);
    assert.match(/** @type {string} */ (await front.getAttribute('src')), /^blob:/);

    await page.getByRole('button', { name: 'Front Side' }).click();
    const viewer = page.getByRole('dialog', { name: 'Front Side' });
    await viewer.waitFor();
    // The open viewer owns a history entry of its own, so this back uses up that entry and the
    // path is still the card page's.
    await page.goBack();
    await viewer.waitFor({ state: 'detached' });
    assert.equal(new URL(page.url()).pathname, '/cardResultPage');

    await page.getByRole('button', { name: 'Front Side' }).click();
    await viewer.waitFor();
    await page.keyboard.press('Escape');
    await viewer.waitFor({ state: 'detached' });
    // Closing gave its history entry back: back now leaves the page.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  }));

test('pages opened with junk parameters say so and never fetch a foreign picture', (t) =>
  withApp(t, {}, async ({ page, blockedRequests }) => {
    // The data parameter is absent here. The next address has a foreign picture and a timestamp
    // that is no number.
    await openApp(page, '/scanResultPage?type=qr');
    await page.getByRole('status').filter({ hasText: 'Item not found' }).waitFor();
    await openApp(page, `/cardResultPage?frontImageUri=${encodeURIComponent('https://tracker.example/p.png')}&timestamp=x`);
    await page.getByRole('status').filter({ hasText: 'Item not found' }).waitFor();
    assert.deepEqual(blockedRequests, []);
  }));

test('a stored picture the browser cannot decode shows the placeholder, not a broken image', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/');
    // btoa makes valid base64 out of plain text, so storing succeeds and the failure only comes
    // when the browser decodes the bytes as an image.
    await storePicture(page, 'cache/card-broken.png', btoa('not a picture'));
    await openApp(
      page,
      `/cardResultPage?frontImageUri=${encodeURIComponent('vkfile://cache/card-broken.png')}&backImageUri=&timestamp=1767000000000`,
    );
    // aria-busy="false" picks the settled placeholder and not one still loading. The count below
    // does not wait, so it means something only after this.
    await page.locator('[role="img"][aria-label="Front Side"][aria-busy="false"]').waitFor();
    assert.equal(await page.locator('img[alt="Front Side"]').count(), 0);
  }));

test('a link with a hidden direction override shows the override as a mark, isolated from the page’s direction', (t) =>
  withApp(t, {}, async ({ page }) => {
    // After the override character the rest would be drawn right to left, and "moc.knab//:sptth"
    // would read as an ordinary bank address.
    const data = 'https://evil.test/\u202Emoc.knab//:sptth';
    await openApp(page, scanResultPath(data));
    const content = page.locator('bdi', { hasText: 'U+202E' });
    // Drawn in stored order, so the page reads as the address it really is.
    assert.equal(await content.innerText(), 'https://evil.test/U+202Emoc.knab//:sptth');
    // The style is computed inside the page, because direction isolation does not show in the
    // text. With no bdi element the result is '' and the comparison fails.
    const isolation = await page.evaluate(() => {
      const shown = document.querySelector('bdi');
      return shown ? getComputedStyle(shown).unicodeBidi : '';
    });
    assert.equal(isolation, 'isolate');
  }));

// Every symbology the scanner reads, shown one after another to a stand-in camera in one
// browser: each lands on the result page under its own name with its content intact, is
// recorded on confirmation, and is still in the stored history with its image after a reload.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';
import { installCanvasCamera } from './fixtures/canvasCamera.js';
import { pngDataUrl, SYMBOLOGY_CASES } from './fixtures/codes.js';
import { confirmButton, PNG_HEAD, scanRoute, waitForResult } from './pages/scanScreen.js';
import { readHistory, readStoredFile } from './pages/storage.js';

test('each of the 13 symbologies is read, named and recorded', (t) =>
  withApp(t, {}, async ({ page }) => {
    await page.addInitScript(installCanvasCamera);
    await openApp(page, '/');
    for (const code of SYMBOLOGY_CASES) {
      await t.test(code.type, async () => {
        await page.evaluate((url) => window.__showCode(url), await pngDataUrl(code));
        const result = await waitForResult(page, code.text);
        await result.getByText(code.name, { exact: true }).first().waitFor();
        assert.equal(new URL(page.url()).searchParams.get('type'), code.type);
        await page.evaluate(() => window.__showNothing());
        await confirmButton(result).click();
        await scanRoute(page).getByText('Position QR code in the frame').waitFor();
      });
    }

    await page.reload();
    await page.locator('#root *').first().waitFor({ state: 'attached' });
    const stored = await readHistory(page);
    // Newest first: the last code shown heads the list.
    assert.deepEqual(
      stored.map((entry) => [entry.type, entry.data]),
      [...SYMBOLOGY_CASES].reverse().map((code) => [code.type, code.text]),
    );
    for (const entry of stored) {
      const file = await readStoredFile(page, /** @type {string} */ (entry.barcodeImageUri));
      assert.deepEqual(file?.head, PNG_HEAD, `code image of ${entry.type}`);
    }
  }));

test('a payload of markup is shown as the text it is', (t) =>
  withApp(t, {}, async ({ page }) => {
    await page.addInitScript(installCanvasCamera);
    await page.addInitScript(() => {
      window.__injected = false;
    });
    const payload = '<img src=x onerror="window.__injected=true"><b>bold</b>';
    await openApp(page, '/');
    await page.evaluate((url) => window.__showCode(url), await pngDataUrl({ bcid: 'qrcode', text: payload }));
    const result = await waitForResult(page, payload);
    assert.equal(await result.locator('img[src="x"], b').count(), 0);
    assert.equal(await page.evaluate(() => window.__injected), false);
  }));

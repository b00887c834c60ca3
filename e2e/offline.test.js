// The installed app starts with the network gone: the service worker serves the shell, and
// barcode pictures the rendering endpoint cannot send are drawn on the device.
import test from 'node:test';
import assert from 'node:assert/strict';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { renderBarcodePng } from '../server/barcode.js';
import { decodePng } from './fixtures/codes.js';
import { openApp, withApp } from './harness.js';
import { generate, openForm } from './pages/createScreens.js';
import { detailRoute } from './pages/historyScreen.js';
import { readHistory } from './pages/storage.js';

const wasm = fs.readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });

test('after one online visit the app starts offline', (t) =>
  withApp(t, { offline: true }, async ({ page, context }) => {
    await openApp(page, '/');
    // The worker claims the page once it has precached the shell.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });

    await context.setOffline(true);
    await page.reload();
    await page.locator('nav').first().waitFor();
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));

    // The decoder's module is precached too, or the camera could not read codes offline.
    const decoder = await page.evaluate(async () => {
      for (const name of await caches.keys()) {
        const cached = (await (await caches.open(name)).keys()).find((request) => request.url.includes('.wasm'));
        if (cached) {
          const response = await fetch(cached.url);
          return { ok: response.ok, type: response.headers.get('content-type') };
        }
      }
      return undefined;
    });
    assert.deepEqual(decoder, { ok: true, type: 'application/wasm' });

    // A deep link opened offline falls back to the cached shell as well.
    await page.goto('/historyList/history');
    await page.locator('nav').first().waitFor();
  }));

/**
 * The PNG an image element shows, once it has loaded; it must be drawn on the device (a data address).
 * @param {import('playwright-core').Page} page
 * @param {import('playwright-core').Locator} image
 */
async function drawnPicture(page, image) {
  await image.waitFor();
  // The endpoint's address fails first; the device's drawing then takes its place.
  await page.waitForFunction(
    (/** @type {HTMLImageElement} */ element) => element.src.startsWith('data:image/png;base64,'),
    /** @type {import('playwright-core').ElementHandle<HTMLImageElement>} */ (await image.elementHandle()),
  );
  const src = await image.evaluate(async (/** @type {HTMLImageElement} */ element) => {
    await element.decode();
    return element.src;
  });
  return Buffer.from(src.slice(src.indexOf(',') + 1), 'base64');
}

/** The size of a PNG and what the scanner's reader reads in it, set on white paper. @param {Buffer} png */
async function readPicture(png) {
  const picture = decodePng(png);
  const margin = 40;
  const width = picture.width + 2 * margin;
  const height = picture.height + 2 * margin;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < picture.height; y += 1) {
    data.set(picture.rgba.subarray(y * picture.width * 4, (y + 1) * picture.width * 4), ((y + margin) * width + margin) * 4);
  }
  const [result] = await readBarcodes(
    { data, width, height, colorSpace: 'srgb' },
    { formats: ['EAN13'], tryHarder: true, maxNumberOfSymbols: 1 },
  );
  return { width: picture.width, height: picture.height, text: result?.text };
}

test('offline, a created EAN-13 and its detail page show the endpoint’s picture drawn on the device', (t) =>
  withApp(t, { offline: true }, async ({ page, context }) => {
    await openApp(page, '/create');
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 20_000 });
    await context.setOffline(true);
    await page.reload();

    await openForm(page, 'EAN-13 Barcode');
    const result = await generate(page, { 'EAN-13 Code *': '4006381333931' });
    const created = await readPicture(await drawnPicture(page, result.getByRole('img', { name: 'Barcode Preview' })));
    // The endpoint's own picture of the same query, for its size.
    const query = 'bcid=ean13&text=4006381333931&scale=8&padding=4&includetext=true&backgroundcolor=FFFFFF&barcolor=000000';
    const endpoint = await readPicture(await renderBarcodePng(new URLSearchParams(query)));
    assert.deepEqual(created, { ...endpoint, text: '4006381333931' });

    const [entry] = await readHistory(page);
    await page.goto(`/historyList/${entry.id}`);
    const shown = await readPicture(await drawnPicture(page, detailRoute(page).getByRole('img', { name: 'Barcode' })));
    assert.equal(shown.text, '4006381333931');
  }));

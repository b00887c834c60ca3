// The installed app starts with the network gone: the service worker serves the shell.
import test from 'node:test';
import assert from 'node:assert/strict';
import { openApp, withApp } from './harness.js';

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

// The harness's own promises: outside requests fail the test, camera permission follows the option.
import test from 'node:test';
import assert from 'node:assert/strict';
import { openApp, withApp } from './harness.js';

test('a request past loopback fails the test and names the address', async (t) => {
  await assert.rejects(
    // The app's own policy refuses the request before it leaves; the guard must hold without it too.
    withApp(t, { contextOptions: { bypassCSP: true } }, async ({ page }) => {
      await openApp(page, '/');
      // The fetch's own rejection is swallowed, so evaluate resolves either way and the failure
      // that assert.rejects sees has to come from withApp.
      await page.evaluate(() => fetch('https://tracker.example/pixel').catch(() => undefined));
    }),
    /past loopback[\s\S]*https:\/\/tracker\.example\/pixel/,
  );
});

test('a WebSocket past loopback fails the test and names the address', async (t) => {
  await assert.rejects(
    withApp(t, {}, async ({ page }) => {
      await openApp(page, '/');
      // An IP literal, which no host-resolver rule stops.
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            // Either event ends the wait. A socket that cannot connect fires error and then close,
            // and the second resolve does nothing.
            const socket = new WebSocket('ws://192.0.2.1/stream');
            socket.onclose = resolve;
            socket.onerror = resolve;
          }),
      );
    }),
    /past loopback[\s\S]*ws:\/\/192\.0\.2\.1\/stream/,
  );
});

test('an uncaught page error fails the test', async (t) => {
  await assert.rejects(
    withApp(t, {}, async ({ page }) => {
      await openApp(page, '/');
      // The wait is set up before the page throws, since an event fired earlier would be missed.
      // The throw sits in a timer because an error thrown straight from the evaluated function
      // would reject evaluate instead of going uncaught.
      const thrown = page.waitForEvent('pageerror');
      await page.evaluate(() =>
        setTimeout(() => {
          throw new Error('boom in page');
        }),
      );
      await thrown;
    }),
    /boom in page/,
  );
});

for (const [permissions, expected] of /** @type {const} */ ([
  ['grant', 'granted'],
  ['deny', 'NotAllowedError'],
])) {
  test(`the fake camera is ${expected} when permissions is ${permissions}`, (t) =>
    withApp(t, { camera: true, permissions }, async ({ page }) => {
      await openApp(page, '/');
      const outcome = await page.evaluate(() =>
        navigator.mediaDevices.getUserMedia({ video: true }).then(
          (stream) => {
            // The tracks are stopped once access is proven, so the camera is not left running. A
            // refusal comes back as the error's name, which the table above pairs with "deny".
            stream.getTracks().forEach((track) => track.stop());
            return 'granted';
          },
          (error) => error.name,
        ),
      );
      assert.equal(outcome, expected);
    }));
}

// The app under its strict Content-Security-Policy: no violation on the scan road (camera,
// result page, confirm) nor on any route of the route table, as Chromium enforces it.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp, settle } from './harness.js';
import { codeClip, SYMBOLOGY_CASES } from './fixtures/codes.js';
import { confirmButton, scanRoute, waitForResult } from './pages/scanScreen.js';
import { writeKv } from './pages/storage.js';
import { PAGE_ROUTE_KEYS } from './routeFiles.js';

const QR = SYMBOLOGY_CASES[0];
const qrClip = await codeClip(QR, 'qr');
const ENTRY_ID = '1700000000000';

/** @typedef {import('playwright-core').Page} Page */

/** @param {string} key */
function pathOf(key) {
  if (key === './index') return '/';
  return key.slice(1).replace('[id]', ENTRY_ID);
}

// Entries that make the pages draw their pictures: a QR code drawn here, a barcode fetched from the server.
const HISTORY = [
  { id: ENTRY_ID, timestamp: '2024-01-02T00:00:00.000Z', type: 'qr', data: 'https://example.com/q', title: 'A QR code' },
  { id: '1700000000001', timestamp: '2024-01-01T00:00:00.000Z', type: 'ean13', data: '5901234123457', title: 'A product' },
];

/** Records every violation the page reports, both as events and as console lines. @param {Page} page */
async function watchPolicy(page) {
  /** @type {string[]} */
  const violations = [];
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      console.error(
        `CSP violation: ${event.violatedDirective} blocked ${event.blockedURI || 'inline'} at ${event.sourceFile}:${event.lineNumber}`,
      );
    });
  });
  page.on('console', (message) => {
    if (/CSP violation|Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('the route table lists the pages this test visits', () => {
  assert.ok(PAGE_ROUTE_KEYS.length >= 15, PAGE_ROUTE_KEYS.join(', '));
  assert.ok(PAGE_ROUTE_KEYS.includes('./historyList/[id]'));
});

// The policy is in force, and the watch sees what it blocks: markup's inline script and style attribute
// are refused, while React's style properties (set through the CSSOM) are not.
test('the policy blocks inline script and style attributes, and the watch reports both', (t) =>
  withApp(t, {}, async ({ page }) => {
    const violations = await watchPolicy(page);
    await openApp(page, '/about');
    const applied = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.inlineScriptRan = true;';
      document.head.append(script);
      const holder = document.createElement('div');
      holder.innerHTML = '<span style="display: none">x</span>';
      document.body.append(holder);
      const fromMarkup = getComputedStyle(/** @type {Element} */ (holder.firstElementChild)).display;
      const fromScript = document.createElement('span');
      fromScript.style.display = 'none';
      document.body.append(fromScript);
      return { script: window.inlineScriptRan === true, markup: fromMarkup, cssom: getComputedStyle(fromScript).display };
    });
    await settle(page);
    assert.deepEqual(applied, { script: false, markup: 'inline', cssom: 'none' });
    // Each block arrives twice: as the page's event and as the browser's own console report.
    const events = violations.filter((line) => line.startsWith('CSP violation:'));
    assert.deepEqual(
      events.map((line) => line.split(' ')[2]),
      ['script-src-elem', 'style-src-attr'],
      violations.join('\n'),
    );
    assert.equal(violations.length, 4, violations.join('\n'));
  }));

test('the scan road runs without a policy violation', (t) =>
  withApp(t, { camera: qrClip }, async ({ page }) => {
    const violations = await watchPolicy(page);
    await openApp(page, '/');
    const result = await waitForResult(page, QR.text);
    await confirmButton(result).click();
    await scanRoute(page).waitFor({ state: 'visible' });
    await settle(page);
    assert.deepEqual(violations, []);
  }));

test('every route draws without a policy violation', (t) =>
  withApp(t, {}, async ({ page }) => {
    const violations = await watchPolicy(page);
    await openApp(page, '/about');
    await writeKv(page, 'scanHistory', JSON.stringify(HISTORY));
    for (const key of PAGE_ROUTE_KEYS) {
      await openApp(page, pathOf(key));
      await page.locator(`[data-route="${key}"]`).waitFor({ state: 'visible' });
      await settle(page);
      assert.deepEqual(violations, [], `on ${pathOf(key)}`);
    }
  }));

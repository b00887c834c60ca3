// The stored language setting in a real browser: with each of the nine languages
// stored, the tab bar draws its titles from that language's catalog from the start.
import test from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { withApp, openApp } from './harness.js';
import { writeKv } from './pages/storage.js';

const CODES = ['en', 'de', 'fr', 'es', 'ru', 'tr', 'pt', 'ko', 'ar'];
const TAB_KEYS = ['statistics', 'create_qr', 'scan', 'history', 'settings'];

const catalogOf = (code) => JSON.parse(fs.readFileSync(new URL(`../src/catalogs/${code}.json`, import.meta.url), 'utf8'));

test('the tab titles follow the stored language, in each of the nine', (t) =>
  withApp(t, {}, async ({ page }) => {
    for (const code of CODES) {
      const catalog = catalogOf(code);
      await openApp(page, '/about');
      await writeKv(page, '@vornakelqr_settings', JSON.stringify({ language: code }));
      await openApp(page, '/');
      const tabBar = page.getByRole('navigation');
      await tabBar.getByRole('link', { name: catalog.scan, exact: true }).waitFor();
      assert.deepEqual(await tabBar.getByRole('link').allTextContents(), TAB_KEYS.map((key) => catalog[key]), code);
      assert.equal(await page.evaluate(() => document.documentElement.dir), '', code);
    }
  }));

// The stored language setting in a real browser: with each of the nine languages
// stored, the tab bar draws its titles from that language's catalog from the start, and
// the settings tab and the history list speak it, with every text inside its box at a
// phone's width.
import test from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { withApp, openApp } from './harness.js';
import { historyRoute } from './pages/historyScreen.js';
import { settingsRoute } from './pages/settingsScreen.js';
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

const english = catalogOf('en');

/** Short titles, so no stored text needs cutting short, and none an English catalog text; a card of each kind the list draws. */
function shortHistory(nowMs = Date.now()) {
  const kinds = [
    { type: 'qr', data: 'https://example.com/a', title: 'Site' },
    { type: 'ean13', data: '4006381333931', title: 'Pens', favorite: true },
    { type: 'qr', data: 'WIFI:T:WPA;S:Cafe;P:pw;;', title: 'Cafe' },
    { type: 'qr', data: 'mailto:a@example.com', title: 'Mail', generated: true },
    { itemType: 'CARD_PHOTO', data: '', frontImageUri: '', backImageUri: '', title: 'Gym pass' },
  ];
  return kinds.map((fields, index) => ({ id: String(nowMs - index), timestamp: new Date(nowMs - index * 3_600_000).toISOString(), ...fields }));
}

/** What a person reads in the element: its text nodes and its fields' placeholders, trimmed. */
function shownTexts(root) {
  return root.evaluate((element) => {
    const texts = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) if (node.textContent.trim()) texts.push(node.textContent.trim());
    for (const field of element.querySelectorAll('[placeholder]')) texts.push(field.getAttribute('placeholder').trim());
    return texts;
  });
}

/** Shown texts that are the English text of a key this catalog words otherwise. */
function englishLeftOver(texts, catalog) {
  const own = new Set(Object.values(catalog).map((text) => text.toLowerCase()));
  const replaced = new Set(
    Object.entries(catalog)
      .filter(([key, text]) => english[key] !== text)
      .map(([key]) => english[key].toLowerCase())
      .filter((text) => !own.has(text)),
  );
  return texts.filter((text) => replaced.has(text.toLowerCase()));
}

/** Elements of the app whose content is wider than their box, or that reach past the window's right edge. */
function overflowingBoxes(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        // A scrolling box is meant to hold more; a one-pixel box is text kept for screen readers.
        if (/auto|scroll/.test(style.overflowX) || element.clientWidth <= 1) return false;
        return element.scrollWidth > element.clientWidth + 1 || element.getBoundingClientRect().right > innerWidth + 1;
      })
      .map((element) => `<${element.tagName.toLowerCase()} class="${element.className}"> ${element.scrollWidth}/${element.clientWidth}px "${element.textContent.slice(0, 60)}"`),
  );
}

for (const code of CODES) {
  test(`in ${code}, the settings tab and the history list show that language's texts, each inside its box`, (t) =>
    withApp(t, {}, async ({ page }) => {
      const catalog = catalogOf(code);
      await openApp(page, '/about');
      await writeKv(page, '@vornakelqr_settings', JSON.stringify({ language: code }));
      await writeKv(page, 'scanHistory', JSON.stringify(shortHistory()));

      await openApp(page, '/settings');
      const settings = settingsRoute(page);
      await settings.getByRole('heading', { name: catalog.settings, exact: true }).waitFor();
      await settings.getByRole('heading', { name: catalog.data_privacy.toUpperCase(), exact: true }).waitFor();
      const settingsTexts = await shownTexts(settings);
      for (const key of ['app_language', 'select_preferred_language', 'send_feedback', 'privacy_policy', 'reset_settings', 'restore_defaults']) {
        assert.ok(settingsTexts.includes(catalog[key]), `${key} on the settings tab`);
      }
      assert.deepEqual(englishLeftOver(settingsTexts, catalog), [], 'English on the settings tab');
      assert.deepEqual(await overflowingBoxes(page), [], 'overflowing on the settings tab');

      await openApp(page, '/historyList/history');
      const history = historyRoute(page);
      await history.getByRole('heading', { name: new RegExp(`^${catalog.history}`) }).waitFor();
      await history.getByRole('button', { name: catalog.filter, exact: true }).waitFor();
      await history.getByRole('button', { name: catalog.clear_all }).waitFor();
      await history.getByPlaceholder(catalog.search_history_placeholder).waitFor();
      assert.equal(await history.getByRole('article').count(), shortHistory().length);
      assert.deepEqual(englishLeftOver(await shownTexts(history), catalog), [], 'English on the history list');
      assert.deepEqual(await overflowingBoxes(page), [], 'overflowing on the history list');
      assert.equal(await page.evaluate(() => document.documentElement.lang), code);
    }));
}

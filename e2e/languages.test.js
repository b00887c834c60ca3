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

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {Record<string, string>} Catalog */

const CODES = ['en', 'de', 'fr', 'es', 'ru', 'tr', 'pt', 'ko', 'ar'];
const TAB_KEYS = ['statistics', 'create_qr', 'scan', 'history', 'settings'];

/** @param {string} code @returns {Catalog} */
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
      assert.deepEqual(
        await tabBar.getByRole('link').allTextContents(),
        TAB_KEYS.map((key) => catalog[key]),
        code,
      );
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
  return kinds.map((fields, index) => ({
    id: String(nowMs - index),
    timestamp: new Date(nowMs - index * 3_600_000).toISOString(),
    ...fields,
  }));
}

/**
 * What a person reads in the element: its text nodes and its fields' placeholders, trimmed.
 * @param {import('playwright-core').Locator} root
 */
function shownTexts(root) {
  return root.evaluate((element) => {
    /** @type {string[]} */
    const texts = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // A text node always has its text.
      const text = /** @type {string} */ (node.textContent);
      if (text.trim()) texts.push(text.trim());
    }
    for (const field of element.querySelectorAll('[placeholder]'))
      texts.push(/** @type {string} */ (field.getAttribute('placeholder')).trim());
    return texts;
  });
}

/** Shown texts that are the English text of a key this catalog words otherwise. @param {string[]} texts @param {Catalog} catalog */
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
/** @param {Page} page */
function overflowingBoxes(page) {
  return page.evaluate(() => {
    // A small control's hit area reaches past its drawing on purpose and draws nothing.
    // A constructed sheet, as the page's script policy refuses a style element.
    const noHitAreas = new CSSStyleSheet();
    noHitAreas.replaceSync('.hit-area::after { display: none; }');
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, noHitAreas];
    const overflowing = [...document.querySelectorAll('#root *')]
      .filter((element) => {
        const style = getComputedStyle(element);
        // A scrolling box is meant to hold more; a one-pixel box is text kept for screen readers.
        if (/auto|scroll/.test(style.overflowX) || element.clientWidth <= 1) return false;
        return element.scrollWidth > element.clientWidth + 1 || element.getBoundingClientRect().right > innerWidth + 1;
      })
      .map(
        (element) =>
          `<${element.tagName.toLowerCase()} class="${element.className}"> ${element.scrollWidth}/${element.clientWidth}px "${element.textContent.slice(0, 60)}"`,
      );
    document.adoptedStyleSheets = document.adoptedStyleSheets.filter((sheet) => sheet !== noHitAreas);
    return overflowing;
  });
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
      for (const key of [
        'app_language',
        'select_preferred_language',
        'send_feedback',
        'privacy_policy',
        'reset_settings',
        'restore_defaults',
      ]) {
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

/**
 * Where two pieces of an element's text are drawn: the centres, along the line, of `earlier`
 * and of the first `later` after it. Read right to left, the earlier piece is drawn right of the later one.
 * @param {import('playwright-core').Locator} locator
 * @param {string} earlier
 * @param {string} later
 */
function piecesDrawnAt(locator, earlier, later) {
  return locator.evaluate(
    (element, [earlier, later]) => {
      /** @type {Text[]} */
      const nodes = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) nodes.push(/** @type {Text} */ (node));
      const whole = nodes.map((node) => node.textContent).join('');
      /** @param {number} offset @returns {[Node, number]} */
      const at = (offset) => {
        for (const node of nodes) {
          if (offset <= node.textContent.length) return [node, offset];
          offset -= node.textContent.length;
        }
        throw new Error(`offset past "${whole}"`);
      };
      /** @param {number} start @param {number} length */
      const centre = (start, length) => {
        const range = document.createRange();
        const [startNode, startOffset] = at(start);
        const [endNode, endOffset] = at(start + length);
        range.setStart(startNode, startOffset);
        range.setEnd(endNode, endOffset);
        const box = range.getBoundingClientRect();
        return box.left + box.width / 2;
      };
      const first = whole.indexOf(earlier);
      const second = whole.indexOf(later, first + earlier.length);
      if (first < 0 || second < 0) throw new Error(`"${earlier}" then "${later}" not in "${whole}"`);
      return [centre(first, earlier.length), centre(second, later.length)];
    },
    [earlier, later],
  );
}

const arabic = catalogOf('ar');
const textOf = (/** @type {string} */ key) => (/** @type {Page} */ page) => page.getByText(arabic[key], { exact: true });
const firstWord = (/** @type {string} */ key) => arabic[key].split(' ')[0];
// A split gives at least one piece.
const lastWord = (/** @type {string} */ key) => /** @type {string} */ (arabic[key].split(' ').at(-1));

/**
 * Arabic texts that hold Latin letters, digits or signs, each with pairs of its pieces in
 * reading order; every pair must be drawn right to left.
 * @type {{ name: string, path: string, find: (page: Page) => import('playwright-core').Locator, pairs: [string, string][] }[]}
 */
const MIXED_ARABIC = [
  {
    name: 'the Create tab',
    path: '/create',
    find: (page) => page.getByRole('navigation').getByText(arabic.create_qr),
    pairs: [[firstWord('create_qr'), 'QR']],
  },
  {
    name: 'the scan guidance',
    path: '/',
    find: textOf('position_qr_code'),
    // "ضع رمز QR داخل الإطار": the Latin letters sit inside the sentence.
    pairs: [
      [firstWord('position_qr_code'), 'QR'],
      ['QR', lastWord('position_qr_code')],
    ],
  },
  {
    name: 'the rating prompt, drawn outside the app’s root',
    // The fourth start of the test asks for a rating.
    path: '/',
    find: (page) => page.getByRole('dialog').getByText(arabic.rating_message),
    pairs: [
      [firstWord('rating_message'), 'Vornakel'],
      [lastWord('rating_message').replace('.', ''), '.'],
    ],
  },
  // No letter at all: a figure reads in the language's direction.
  { name: 'a figure of the create tab', path: '/create', find: (page) => page.getByText('12+', { exact: true }), pairs: [['12', '+']] },
  {
    name: 'the most used type on the statistics tab',
    path: '/stats',
    // Three of the five entries are QR codes.
    find: (page) => page.getByText(`3 ${arabic.scans} (60%)`, { exact: true }),
    pairs: [['3', arabic.scans]],
  },
  {
    name: 'a setting’s description',
    path: '/settings',
    find: textOf('vibrate_on_detect'),
    pairs: [[firstWord('vibrate_on_detect'), 'QR']],
  },
  {
    name: 'the about page’s sentence',
    path: '/about',
    find: textOf('app_description'),
    pairs: [[lastWord('app_description').replace('.', ''), '.']],
  },
  { name: 'the about page’s tagline', path: '/about', find: textOf('app_tagline'), pairs: [[firstWord('app_tagline'), 'QR']] },
  {
    name: 'a history card’s category',
    path: '/historyList/history',
    find: (page) => historyRoute(page).getByText(arabic.type_qr_code).first(),
    pairs: [[firstWord('type_qr_code'), 'QR']],
  },
];

test('in Arabic, each mixed text reads right to left while the layout stays left to right', (t) =>
  withApp(t, { camera: true }, async ({ page }) => {
    await openApp(page, '/about');
    await writeKv(page, '@vornakelqr_settings', JSON.stringify({ language: 'ar' }));
    await writeKv(page, 'scanHistory', JSON.stringify(shortHistory()));
    const misdrawn = [];
    for (const row of MIXED_ARABIC) {
      await openApp(page, row.path);
      const text = row.find(page);
      await text.waitFor();
      for (const [earlier, later] of row.pairs) {
        const [earlierAt, laterAt] = await piecesDrawnAt(text, earlier, later);
        if (!(earlierAt > laterAt))
          misdrawn.push(`${row.name}: "${earlier}" at ${earlierAt.toFixed(0)} left of "${later}" at ${laterAt.toFixed(0)}`);
      }
    }
    assert.deepEqual(misdrawn, []);

    // The layout keeps its direction: the tabs in their order from the left, a section title at the left of its column.
    await openApp(page, '/create');
    const tabs = await page
      .getByRole('navigation')
      .getByRole('link')
      .evaluateAll((links) => links.map((link) => link.getBoundingClientRect().left));
    assert.deepEqual(
      tabs,
      [...tabs].sort((a, b) => a - b),
    );
    const title = page.getByText(arabic.what_you_can_create, { exact: true });
    const [titleLeft, columnLeft] = await title.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      return [range.getBoundingClientRect().left, element.getBoundingClientRect().left];
    });
    assert.ok(titleLeft - columnLeft < 1, `the section title starts ${titleLeft - columnLeft}px from the left`);

    // A field takes its direction from what is typed into it.
    await openApp(page, '/historyList/history');
    await historyRoute(page).getByRole('searchbox').waitFor();
    const fields = await page
      .locator('#root input, #root textarea')
      .evaluateAll((elements) => elements.map((element) => getComputedStyle(element).unicodeBidi));
    assert.ok(fields.length > 0);
    assert.deepEqual(
      fields,
      fields.map(() => 'plaintext'),
    );
  }));

test('in English, the same measure sees each text read left to right', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/create');
    const [createAt, qrAt] = await piecesDrawnAt(page.getByRole('navigation').getByText(english.create_qr), 'Create', 'QR');
    assert.ok(createAt < qrAt);
    const [figureAt, signAt] = await piecesDrawnAt(page.getByText('12+', { exact: true }), '12', '+');
    assert.ok(figureAt < signAt);
  }));

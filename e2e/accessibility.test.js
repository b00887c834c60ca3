// Every screen of the route table checked with axe-core at a phone's size in the light and the
// dark theme, with real content where a screen needs it; fails on any violation not recorded below
// and on any control that takes presses over less than a fingertip.
import test from 'node:test';
import assert from 'node:assert/strict';
import { axeViolations, isExcepted, LEAST_HIT_SIZE, smallHitAreas, unexcused } from './a11y.js';
import { openApp, withApp } from './harness.js';
import { cameraLive, switchToCardMode } from './pages/scanScreen.js';
import { seedLaunchCount, storePicture, writeKv } from './pages/storage.js';
import { PAGE_ROUTE_KEYS } from './routeFiles.js';

/** @typedef {import('playwright-core').Page} Page */

const THEMES = /** @type {const} */ (['light', 'dark']);

const SEEDED_ID = '1700000000000';
const SEEDED_HISTORY = [
  {
    id: SEEDED_ID,
    timestamp: SEEDED_ID,
    type: 'qr',
    data: 'https://example.com/menu',
    title: 'Example menu',
    createdAt: new Date(Number(SEEDED_ID)).toISOString(),
    favorite: false,
    itemType: 'QR_CODE',
    scanType: 'qr',
  },
];
const seedHistory = (/** @type {Page} */ page) => writeKv(page, 'scanHistory', JSON.stringify(SEEDED_HISTORY));

// The list with a few kinds of entry beside the seeded one: a favourite, a barcode, a created code, a plain text.
/** @param {number} minutesBefore @param {Record<string, string | boolean>} fields */
const entryAt = (minutesBefore, fields) => {
  const ms = Number(SEEDED_ID) - minutesBefore * 60_000;
  return {
    id: String(ms),
    timestamp: String(ms),
    createdAt: new Date(ms).toISOString(),
    type: 'qr',
    itemType: 'QR_CODE',
    scanType: 'qr',
    ...fields,
  };
};
const LISTED_HISTORY = [
  ...SEEDED_HISTORY,
  entryAt(5, { data: 'WIFI:T:WPA;S:Cafe;P:secret;;', title: 'Cafe wifi', favorite: true }),
  entryAt(60, { type: 'ean13', scanType: 'ean13', itemType: 'BARCODE', data: '4006381333931', title: 'Pencils' }),
  entryAt(600, { data: 'mailto:someone@example.com', title: 'Mail to someone', generated: true }),
  entryAt(6000, { data: 'Plain note', title: 'Note' }),
];
const seedListedHistory = (/** @type {Page} */ page) => writeKv(page, 'scanHistory', JSON.stringify(LISTED_HISTORY));
const route = (/** @type {Page} */ page, /** @type {string} */ key) => page.locator(`[data-route="${key}"]`);
const historyListed = (/** @type {Page} */ page) =>
  route(page, './historyList/history')
    .getByRole('article')
    .nth(LISTED_HISTORY.length - 1)
    .waitFor();
const filtersShown = (/** @type {Page} */ page) =>
  route(page, './filtersPage').getByRole('radio', { name: 'Newest First', checked: true }).waitFor();
const detailShown = (/** @type {Page} */ page) =>
  route(page, './historyList/[id]').getByRole('heading', { level: 1, name: 'Example menu' }).waitFor();
const titleEditorShown = (/** @type {Page} */ page) =>
  page.waitForFunction(
    (title) =>
      /** @type {HTMLTextAreaElement | null} */ (document.querySelector('[data-route="./editTitle/[id]"] textarea'))?.value === title,
    SEEDED_HISTORY[0].title,
  );

const FRONT = 'vkfile://cache/card-front.png';
const BACK = 'vkfile://cache/card-back.png';
/** @param {Page} page */
async function seedCardPictures(page) {
  await storePicture(page, 'cache/card-front.png');
  await storePicture(page, 'cache/card-back.png');
}
const cardResultPath = `/cardResultPage?frontImageUri=${encodeURIComponent(FRONT)}&backImageUri=${encodeURIComponent(BACK)}&timestamp=1767000000000`;
const scanResultPath = `/scanResultPage?data=${encodeURIComponent('https://example.com/menu')}&type=qr&barcodeImageUri=`;
const createParams = 'type=website&category=qr&title=Website';
const createResultPath = `/createResult?${createParams}&data=${encodeURIComponent(JSON.stringify({ url: 'https://example.com' }))}&timestamp=1767000000000`;

/**
 * One row per screen state. `route`: the route file it shows; `path`: what opens it;
 * `seed(page)`: storage written first, on another page of the app; `ready(page)`: waits
 * until the screen shows its real content (what it read from storage); `open(page)`: steps
 * after it draws (a mode switch, a dialog). A screen's real content is one row here.
 * @type {{
 *   name: string, route: string, path: string, camera?: boolean, permissions?: 'grant' | 'deny',
 *   seed?: (page: Page) => Promise<unknown>, ready?: (page: Page) => Promise<unknown>, open?: (page: Page) => Promise<unknown>,
 * }[]}
 */
const SCREENS = [
  { name: 'scan tab', route: './index', path: '/', camera: true, open: cameraLive },
  {
    name: 'scan tab with the camera refused',
    route: './index',
    path: '/',
    camera: true,
    permissions: 'deny',
    open: (page) => page.getByRole('button', { name: 'Request Permission' }).waitFor(),
  },
  { name: 'scan tab in card mode', route: './index', path: '/', camera: true, open: switchToCardMode },
  {
    name: 'rating prompt over the scan tab',
    route: './index',
    path: '/',
    camera: true,
    // The third start asks for a rating.
    seed: (page) => seedLaunchCount(page, 2),
    open: (page) => page.getByRole('dialog', { name: 'Rate Our App' }).waitFor({ timeout: 10_000 }),
  },
  { name: 'scan result', route: './scanResultPage', path: scanResultPath },
  {
    name: 'alert over the scan result',
    route: './scanResultPage',
    path: scanResultPath,
    open: async (page) => {
      await page.getByRole('button', { name: 'Copy' }).click();
      await page.getByRole('alertdialog').waitFor();
    },
  },
  { name: 'card result', route: './cardResultPage', path: cardResultPath, seed: seedCardPictures, open: picturesDrawn },
  {
    name: 'zoom viewer over the card result',
    route: './cardResultPage',
    path: cardResultPath,
    seed: seedCardPictures,
    open: async (page) => {
      await picturesDrawn(page);
      await page.getByRole('button', { name: 'Front Side' }).click();
      await page.getByRole('dialog', { name: 'Front Side' }).waitFor();
    },
  },
  { name: 'history list', route: './historyList/history', path: '/historyList/history', seed: seedListedHistory, ready: historyListed },
  { name: 'history detail', route: './historyList/[id]', path: `/historyList/${SEEDED_ID}`, seed: seedHistory, ready: detailShown },
  { name: 'title editor', route: './editTitle/[id]', path: `/editTitle/${SEEDED_ID}`, seed: seedHistory, ready: titleEditorShown },
  { name: 'history filters', route: './filtersPage', path: '/filtersPage', ready: filtersShown },
  { name: 'create tab', route: './create', path: '/create' },
  { name: 'type selection', route: './createTypeSelection', path: '/createTypeSelection' },
  { name: 'create form', route: './createForm', path: `/createForm?${createParams}` },
  { name: 'create result', route: './createResult', path: createResultPath },
  // A hand-typed address without parameters: no kind, no title, nothing drawn.
  { name: 'create result without parameters', route: './createResult', path: '/createResult' },
  { name: 'statistics', route: './stats', path: '/stats', seed: seedHistory },
  { name: 'settings', route: './settings', path: '/settings' },
  { name: 'language', route: './languagePage', path: '/languagePage' },
  { name: 'feedback', route: './feedback', path: '/feedback' },
  { name: 'about', route: './about', path: '/about' },
  { name: 'donation', route: './donation', path: '/donation' },
];

/** @param {Page} page */
async function picturesDrawn(page) {
  await page.waitForFunction(() => {
    const pictures = [...document.querySelectorAll('[data-route="./cardResultPage"] img')].map(
      (img) => /** @type {HTMLImageElement} */ (img),
    );
    return pictures.length === 2 && pictures.every((img) => img.complete && img.naturalWidth > 0);
  });
}

/**
 * Colours a screen's design fixes, kept although they fail a rule: each names the rule and
 * the colour, so the same rule failing with any other colour still fails.
 */
const EXCEPTIONS = [
  {
    rule: 'color-contrast',
    foreground: '#10B981',
    html: /class="ui-success-subtitle"/,
    why: "the result pages' green line under the success title (the symbology, or the sides captured): 2.4:1 on the light background",
  },
  // The statistics' small labels are the secondary text colour at 0.8 or 0.7 opacity, as designed.
  ...[
    ['#8b8b8c', 'stats-card-title', 'a card title, secondary text at 0.8 on the light page'],
    ['#99999a', 'stats-card-subtitle', 'a card subtitle, secondary text at 0.7 on the light page'],
    ['#777b8a', 'stats-card-subtitle', 'a card subtitle, secondary text at 0.7 on the dark page'],
    ['#9b9b9b', 'stats-(chart-subtitle|breakdown-share)', 'a chart subtitle or share, secondary text at 0.7 on the light card'],
    ['#7b7e91', 'stats-(chart-subtitle|breakdown-share)', 'a chart subtitle or share, secondary text at 0.7 on the dark card'],
  ].map(([foreground, className, why]) => ({ rule: 'color-contrast', foreground, html: new RegExp(`class="${className}"`), why })),
  // The language page's note: the secondary text colour at reduced opacity, as designed.
  ...['#99999a', '#777b8a'].map((foreground) => ({
    rule: 'color-contrast',
    foreground,
    html: /class="settings-note"/,
    why: 'the language page note, secondary text at reduced opacity',
  })),
  {
    rule: 'color-contrast',
    foreground: '#ffffff',
    html: /class="[^"]*creation-save-button/,
    why: 'the create result’s "save to history" button, white on its fixed green (3.8:1), shown while a result is unsaved',
  },
  {
    rule: 'color-contrast',
    foreground: '#0070BA',
    html: /class="settings-donation-badge"/,
    why: 'the payment service\'s blue "#0070ba" on the donation tiles\' badge, 2.9:1 on the dark card',
  },
  {
    rule: 'color-contrast',
    foreground: '#6366F1',
    html: /class="history-item-label"/,
    why: "the QR code category colour of a history card's category line: 4.46:1 on the light card, 3.4:1 on the dark one",
  },
  {
    rule: 'color-contrast',
    foreground: '#0891B2',
    html: /class="history-item-label"/,
    why: "the EAN-13 category colour of a history card's category line: 3.7:1 on the light card, 4.1:1 on the dark one",
  },
  {
    rule: 'color-contrast',
    foreground: '#6366F1',
    html: /class="ui-chip-tag"/,
    why: "the QR code category colour of the detail page's category pill, on its own tint: 3.8:1 light, 3.6:1 dark",
  },
  {
    rule: 'color-contrast',
    foreground: '#FFD700',
    html: /class="ui-chip-badge"/,
    why: "the gold of a history card's favourite badge, on its own tint: 1.3:1 in the light theme",
  },
];

// The tokens each theme writes on the root, to be sure the theme asked for is the one drawn.
const BACKGROUND = { light: '#F8F9FB', dark: '#181A20' };

test('the table has a row for every screen of the route table', () => {
  assert.ok(PAGE_ROUTE_KEYS.includes('./index'), 'no route read from the route table');
  assert.deepEqual(
    PAGE_ROUTE_KEYS.filter((key) => !SCREENS.some((row) => row.route === key)),
    [],
  );
});

for (const theme of THEMES) {
  for (const row of SCREENS) {
    test(`${row.name} in the ${theme} theme has no accessibility violation`, (t) =>
      withApp(t, { camera: row.camera, permissions: row.permissions, contextOptions: { colorScheme: theme } }, async ({ page }) => {
        if (row.seed) {
          await openApp(page, '/about');
          await row.seed(page);
        }
        await openApp(page, row.path);
        const screen = page.locator(`[data-route="${row.route}"]`);
        await screen.waitFor({ state: 'visible' });
        await screen.getByRole('main').waitFor();
        await row.ready?.(page);
        await row.open?.(page);
        const background = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--color-background'));
        assert.equal(background.trim().toUpperCase(), BACKGROUND[theme]);

        assert.equal(await page.getByRole('main').count(), 1, 'one main landmark');
        assert.equal(await screen.getByRole('heading', { level: 1 }).count(), 1, 'one level-one heading');
        assert.equal(await page.getByRole('navigation').count(), 1, 'the tab bar');
        const failures = unexcused(await axeViolations(page), EXCEPTIONS);
        assert.equal(failures, '', `axe found:\n  ${failures}`);
        // Last, as it scrolls every control into view.
        assert.deepEqual(await smallHitAreas(page), [], `hit areas under ${LEAST_HIT_SIZE} x ${LEAST_HIT_SIZE}`);
      }));
  }
}

// The check itself: it must see what it is meant to, or every row above passes for nothing.
test('the check sees through the full-screen layers and holds exceptions to their colour and element', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/about');
    await page.getByRole('main').waitFor();
    await page.evaluate(() => {
      /** @type {HTMLElement} */ (document.querySelector('main')).setAttribute('role', 'none');
      // At the top of the scrolling body, so the planted lines are in view and axe can judge them.
      const body = /** @type {HTMLElement} */ (document.querySelector('[data-route="./about"] [data-testid="page-body"]'));
      body.prepend(document.createElement('button'));
      for (const className of ['ui-success-subtitle', 'plain']) {
        const line = document.createElement('p');
        line.className = className;
        line.textContent = 'QR Code';
        line.style.color = '#10B981';
        body.prepend(line);
      }
    });
    const found = await axeViolations(page);
    assert.ok(
      found.some((v) => v.rule === 'landmark-one-main'),
      'a page without a main landmark is reported',
    );
    assert.ok(
      found.some((v) => v.rule === 'button-name'),
      'a button without a name is reported',
    );
    const excused = (/** @type {string} */ className) =>
      found
        .filter((v) => v.rule === 'color-contrast' && v.html.includes(`class="${className}"`))
        .map((v) => EXCEPTIONS.some((exception) => isExcepted(v, exception)));
    assert.deepEqual(excused('ui-success-subtitle'), [true]);
    assert.deepEqual(excused('plain'), [false]);
  }));

test('axe runs under a script policy that allows only the app’s own scripts', (t) =>
  withApp(t, {}, async ({ page, baseURL }) => {
    await page.route(`${baseURL}/about`, async (route) => {
      const response = await route.fetch();
      await route.fulfill({
        response,
        headers: { ...response.headers(), 'content-security-policy': "script-src 'self' 'wasm-unsafe-eval'" },
      });
    });
    await openApp(page, '/about');
    await page.getByRole('main').waitFor();
    await assert.rejects(page.addScriptTag({ content: 'window.inline = true;' }), /Content Security Policy/);
    assert.equal(unexcused(await axeViolations(page), EXCEPTIONS), '');
  }));

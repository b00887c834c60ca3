// The history tab, its filters page, the detail page and the title editor as a person
// sees them, and a seeded history to find things in.
import { writeKv } from './storage.js';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {{ id: string, timestamp: string, favorite: boolean, type: string, data: string, title: string }} SeededEntry */

export const historyRoute = (/** @type {Page} */ page) => page.locator('[data-route="./historyList/history"]');
export const detailRoute = (/** @type {Page} */ page) => page.locator('[data-route="./historyList/[id]"]');
export const filtersRoute = (/** @type {Page} */ page) => page.locator('[data-route="./filtersPage"]');
export const editTitleRoute = (/** @type {Page} */ page) => page.locator('[data-route="./editTitle/[id]"]');

/** @type {((i: number) => { type: string, data: string, title: string })[]} */
const KINDS = [
  (i) => ({ type: 'qr', data: `https://example.com/page/${i}`, title: `Web page ${i}` }),
  (i) => ({ type: 'ean13', data: '4006381333931', title: `Pencils ${i}` }),
  (i) => ({ type: 'qr', data: `WIFI:T:WPA;S:Cafe ${i};P:secret;;`, title: `Cafe wifi ${i}` }),
  (i) => ({ type: 'qr', data: `Plain note number ${i}`, title: `Note ${i}` }),
  (i) => ({ type: 'qr', data: `mailto:person${i}@example.com`, title: `Mail ${i}` }),
];

/**
 * `count` entries, newest first, one minute apart from `nowMs` back; every seventh a favourite.
 * @param {number} count
 * @returns {SeededEntry[]}
 */
export function makeHistory(count, nowMs = Date.now()) {
  return Array.from({ length: count }, (_, i) => ({
    id: String(nowMs - i * 60_000),
    timestamp: new Date(nowMs - i * 60_000).toISOString(),
    favorite: i % 7 === 3,
    ...KINDS[i % KINDS.length](i),
  }));
}

/**
 * Writes the list as the stored history, then opens `path` so the app reads it.
 * @param {Page} page
 * @param {object[]} entries
 */
export async function seedHistory(page, entries, path = '/historyList/history') {
  await page.goto('/about');
  await page.locator('#root *').first().waitFor({ state: 'attached' });
  await writeKv(page, 'scanHistory', JSON.stringify(entries));
  await page.goto(path);
  await historyOrOther(page, path).waitFor();
}

/** @param {Page} page @param {string} path */
function historyOrOther(page, path) {
  return path.startsWith('/historyList/history')
    ? historyRoute(page).getByRole('heading', { name: /History/ })
    : page.locator('#root *').first();
}

export const searchBox = (/** @type {Page} */ page) => historyRoute(page).getByRole('searchbox');
export const resultLine = (/** @type {Page} */ page) => historyRoute(page).getByTestId('result-line');
export const historyCount = (/** @type {Page} */ page) => historyRoute(page).getByTestId('history-count');
/** @param {Page} page @param {string} title */
export const card = (page, title) => historyRoute(page).getByRole('article', { name: title, exact: true });

/** @param {Page} page */
export async function openFilters(page) {
  await historyRoute(page).getByRole('button', { name: 'Filter', exact: true }).click();
  await filtersRoute(page).getByRole('heading', { name: 'Filter Scans' }).waitFor();
  return filtersRoute(page);
}

/** @param {Page} page @param {string} title */
export async function openDetail(page, title) {
  // The card's first button is its title and category.
  await card(page, title).getByRole('button').first().click();
  await detailRoute(page).getByRole('heading', { name: title, exact: true }).waitFor();
  return detailRoute(page);
}

/** Presses a button of the app's alert. @param {Page} page @param {string} name */
export async function pressAlertButton(page, name) {
  await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();
}

/** The detail page's back arrow, the first button of its header. */
export const detailBackArrow = (/** @type {Page} */ page) => detailRoute(page).locator('header').getByRole('button', { name: 'Go Back' });

/** Opens the title editor from the detail page; gives the editor and its input. @param {Page} page */
export async function openTitleEditor(page) {
  await detailRoute(page).getByRole('button', { name: 'Edit Title' }).click();
  const editor = editTitleRoute(page);
  const input = editor.getByRole('textbox', { name: 'Title' });
  await input.waitFor();
  return { editor, input, save: editor.getByRole('button', { name: 'Save' }), back: editor.getByRole('button', { name: 'Go Back' }) };
}

// The creation flow as a person sees it: the start screen, the type cards, a kind's
// form and the result page with its code.
import { hasClock } from '../harness.js';
import { historyWritesLanded, readHistory } from './storage.js';

/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
export const formRoute = (/** @type {Page} */ page) => page.locator('[data-route="./createForm"]');
export const createResultRoute = (/** @type {Page} */ page) => page.locator('[data-route="./createResult"]');

/** How long the form waits after a valid press before it opens the result. */
export const GENERATE_WAIT_MS = 1000;
/** How long a result shows before it records itself. */
export const RECORD_WAIT_MS = 100;

/** From the create tab to the filled form of the kind whose card reads `kindTitle`. @param {Page} page @param {string} kindTitle */
export async function openForm(page, kindTitle) {
  await page.getByRole('button', { name: /Start Creating/ }).click();
  await page
    .locator('[data-route="./createTypeSelection"]')
    .getByRole('button', { name: new RegExp(`^${kindTitle}`) })
    .click();
  return formRoute(page);
}

/**
 * Fills the form's fields by their labels and generates; resolves with the result page once it has
 * started to record (its write may still be under way). On a page opened with `clock: true` the
 * form's wait is run through at once rather than waited for.
 * @param {Page} page
 * @param {Record<string, string>} fields  text by field label
 */
export async function generate(page, fields) {
  const form = formRoute(page);
  for (const [label, text] of Object.entries(fields)) await form.getByLabel(label).fill(text);
  await form.getByRole('button', { name: 'Generate Code' }).click();
  if (hasClock(page)) await page.clock.runFor(GENERATE_WAIT_MS);
  const result = createResultRoute(page);
  await result.getByText('Saved to History').waitFor();
  return result;
}

/**
 * The stored history once every result shown so far has had its time to record itself, and what it
 * wrote has landed: a second record, were one made, is in it. For a page opened with `clock: true`.
 * @param {Page} page
 */
export async function recordedHistory(page) {
  if (!hasClock(page)) throw new Error('recordedHistory runs the page’s timers: open the app with { clock: true }');
  await page.clock.runFor(RECORD_WAIT_MS);
  await historyWritesLanded(page);
  return readHistory(page);
}

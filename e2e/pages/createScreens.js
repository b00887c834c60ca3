// The creation flow as a person sees it: the start screen, the type cards, a kind's
// form and the result page with its code.
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
export const formRoute = (/** @type {Page} */ page) => page.locator('[data-route="./createForm"]');
export const createResultRoute = (/** @type {Page} */ page) => page.locator('[data-route="./createResult"]');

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
 * Fills the form's fields by their labels and generates; resolves with the result page once it has recorded.
 * @param {Page} page
 * @param {Record<string, string>} fields  text by field label
 */
export async function generate(page, fields) {
  const form = formRoute(page);
  for (const [label, text] of Object.entries(fields)) await form.getByLabel(label).fill(text);
  await form.getByRole('button', { name: 'Generate Code' }).click();
  const result = createResultRoute(page);
  await result.getByText('Saved to History').waitFor();
  return result;
}

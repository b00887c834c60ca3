// The settings tab and its pages as a person sees them: rows and switches by their
// visible names, the app's alerts by their buttons.
/** @typedef {import('playwright-core').Page} Page */
export const settingsRoute = (/** @type {Page} */ page) => page.locator('[data-route="./settings"]');
export const languageRoute = (/** @type {Page} */ page) => page.locator('[data-route="./languagePage"]');
export const donationRoute = (/** @type {Page} */ page) => page.locator('[data-route="./donation"]');
export const feedbackRoute = (/** @type {Page} */ page) => page.locator('[data-route="./feedback"]');

export const SWITCHES = [
  ['Vibration', 'vibrationEnabled'],
  ['Sound', 'soundEnabled'],
  ['Auto-open Links', 'autoOpenLinks'],
  ['Auto-copy to Clipboard', 'autoCopyEnabled'],
  ['Save History', 'saveHistory'],
];

/** @param {Page} page */
export async function openSettings(page) {
  await page.goto('/settings');
  await settingsRoute(page).getByRole('heading', { name: 'SCANNING' }).waitFor();
  return settingsRoute(page);
}

/** @param {Page} page @param {string} name */
export function settingSwitch(page, name) {
  return settingsRoute(page).getByRole('switch', { name });
}

/** @param {Page} page @param {string} name */
export function settingRow(page, name) {
  return settingsRoute(page).getByRole('button', { name: new RegExp(`^${name}`) });
}

/** @param {Page} page @param {string} name */
export function themeButton(page, name) {
  return settingsRoute(page).getByRole('button', { name, exact: true });
}

/** The open alert's button of this label. @param {Page} page @param {string} label */
export async function pressAlertButton(page, label) {
  await page.getByRole('alertdialog').getByRole('button', { name: label, exact: true }).click();
}

/** @param {Page} page */
export async function alertText(page) {
  return page.getByRole('alertdialog').innerText();
}

// The settings tab and its pages as a person sees them: rows and switches by their
// visible names, the app's alerts by their buttons.
export const settingsRoute = (page) => page.locator('[data-route="./settings"]');
export const languageRoute = (page) => page.locator('[data-route="./languagePage"]');
export const donationRoute = (page) => page.locator('[data-route="./donation"]');
export const feedbackRoute = (page) => page.locator('[data-route="./feedback"]');

export const SWITCHES = [
  ['Vibration', 'vibrationEnabled'],
  ['Sound', 'soundEnabled'],
  ['Auto-open Links', 'autoOpenLinks'],
  ['Auto-copy to Clipboard', 'autoCopyEnabled'],
  ['Save History', 'saveHistory'],
];

export async function openSettings(page) {
  await page.goto('/settings');
  await settingsRoute(page).getByRole('heading', { name: 'SCANNING' }).waitFor();
  return settingsRoute(page);
}

export function settingSwitch(page, name) {
  return settingsRoute(page).getByRole('switch', { name });
}

export function settingRow(page, name) {
  return settingsRoute(page).getByRole('button', { name: new RegExp(`^${name}`) });
}

export function themeButton(page, name) {
  return settingsRoute(page).getByRole('button', { name, exact: true });
}

/** The open alert's button of this label. */
export async function pressAlertButton(page, label) {
  await page.getByRole('alertdialog').getByRole('button', { name: label, exact: true }).click();
}

export async function alertText(page) {
  return page.getByRole('alertdialog').innerText();
}

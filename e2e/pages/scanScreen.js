// The scan tab and the result pages as a person sees them.
/** @typedef {import('playwright-core').Page} Page */
/** @typedef {import('playwright-core').Locator} Locator */
export const JPEG_HEAD = [0xff, 0xd8, 0xff];
export const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47];

export const scanRoute = (/** @type {Page} */ page) => page.locator('[data-route="./index"]');
export const resultRoute = (/** @type {Page} */ page) => page.locator('[data-route="./scanResultPage"]');
export const cardResultRoute = (/** @type {Page} */ page) => page.locator('[data-route="./cardResultPage"]');

/** Resolves once the scan tab's camera shows moving pictures. */
export const cameraLive = (/** @type {Page} */ page) =>
  page.waitForFunction(() => {
    const video = /** @type {HTMLVideoElement | null} */ (document.querySelector('[data-route="./index"] [data-testid="camera-video"]'));
    return (video?.videoWidth ?? 0) > 0;
  });

/**
 * Chromium's fake camera has no torch; from this page's next load its tracks report one, as a phone's back camera does.
 * @param {Page} page
 */
export function giveCameraATorch(page) {
  return page.addInitScript(() => {
    const reported = MediaStreamTrack.prototype.getCapabilities;
    MediaStreamTrack.prototype.getCapabilities = function () {
      return { ...reported.call(this), torch: true };
    };
  });
}

/** @param {Page} page @param {string} text */
export async function waitForResult(page, text) {
  await resultRoute(page).getByText(text, { exact: true }).waitFor();
  return resultRoute(page);
}

/** @param {Locator} route */
export function confirmButton(route) {
  return route.getByRole('button', { name: /^Confirm & / });
}

/** @param {Page} page */
export async function switchToCardMode(page) {
  await scanRoute(page).getByRole('button', { name: 'Card' }).click();
  await scanRoute(page).getByTestId('card-overlay').waitFor();
}

// The app's outside addresses, fixed at build time in one place so that the
// screens, the stores and the catalogs' texts cannot drift apart.

/** The store's application identifier of the app. */
export const APP_ID = 'com.dorquel318.VornakelQR';

/** Recipient of the feedback mail; the catalogs name it in their texts too. */
export const FEEDBACK_ADDRESS = 'feedback@vornakelqr.app';

/** Host of the sample web address in the URL validation message (a reserved example domain). */
export const SAMPLE_WEB_HOST = 'example.com';

/** The app's page on the application store's web site. */
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${APP_ID}`;

/** The code-image rendering endpoint on the app's own origin. */
export const BARCODE_SERVICE_PATH = '/barcode/';

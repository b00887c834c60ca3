// The app's outside addresses, fixed at build time in one place so that the
// screens, the stores and the catalogs' texts cannot drift apart.

/** The store's application identifier of the app. */
export const APP_ID = 'com.dorquel318.VornakelQR';

/** The version the about page and the settings show, whatever the installed package says. */
export const APP_VERSION = '1.0.0';

/** Recipient of the feedback mail; the catalogs name it in their texts too. */
export const FEEDBACK_ADDRESS = 'feedback@vornakelqr.app';

/** Host of the sample web address in the URL validation message (a reserved example domain). */
export const SAMPLE_WEB_HOST = 'example.com';

/** The app's privacy policy on the maker's web host. */
export const PRIVACY_POLICY_URL = 'https://vornakelqr.app/privacy';

/** The payment service's donation page; every donation that does not go through a store opens it. */
export const DONATION_PAGE_URL = 'https://www.paypal.com/donate/?hosted_button_id=VORNAKELQR';

/** The app's page on the application store's web site. */
export const STORE_PAGE_URL = `https://play.google.com/store/apps/details?id=${APP_ID}`;

/** The code-image rendering endpoint on the app's own origin. */
export const BARCODE_SERVICE_PATH = '/barcode/';

// The settings tab in a real browser: every setting survives a reload, the history goes
// out as a download and comes back through the file chooser, the language changes and
// returns, feedback on the mail-link road keeps what was typed, and the donation page
// shows its payment-page layout without a store.
import test from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { withApp, openApp } from './harness.js';
import { readHistory, readKv, writeKv } from './pages/storage.js';
import {
  SWITCHES,
  alertText,
  donationRoute,
  feedbackRoute,
  languageRoute,
  openSettings,
  pressAlertButton,
  settingRow,
  settingSwitch,
  settingsRoute,
  themeButton,
} from './pages/settingsScreen.js';

/** @param {import('playwright-core').Page} page */
const storedSettings = async (page) => JSON.parse((await readKv(page, '@vornakelqr_settings')) ?? '{}');

test('each switch and the theme persist across a reload', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openSettings(page);
    /** @type {Record<string, boolean>} */
    const before = {};
    // The starting state is read before each click, so the test expects the opposite of whatever
    // the default is: a switch that was on must be stored as false.
    for (const [name, field] of SWITCHES) {
      before[field] = (await settingSwitch(page, name).getAttribute('aria-checked')) === 'true';
      await settingSwitch(page, name).click();
    }
    await themeButton(page, 'Dark Mode').click();
    // The theme reaches the document some time after the click, so the colour is polled until the
    // dark background is there, and only then is the page reloaded.
    await page.waitForFunction(
      () => getComputedStyle(document.documentElement).getPropertyValue('--color-background').trim() === '#181A20',
    );

    await page.reload();
    await openSettings(page);
    const stored = await storedSettings(page);
    for (const [name, field] of SWITCHES) {
      // Storage and screen are checked separately: a value could be saved without being shown, or
      // shown without having been saved.
      assert.equal(stored[field], !before[field], field);
      assert.equal(await settingSwitch(page, name).getAttribute('aria-checked'), String(!before[field]), name);
    }
    assert.equal(stored.theme, 'dark');
    assert.equal(await themeButton(page, 'Dark Mode').getAttribute('aria-pressed'), 'true');

    // Reset asks first, then every switch and the theme show the defaults.
    await settingRow(page, 'Reset All Settings').click();
    // Two alerts follow each other. The first asks and is answered with "Reset", the second
    // reports the result and has to be closed with "OK" before the settings are looked at.
    await pressAlertButton(page, 'Reset');
    assert.match(await alertText(page), /Settings have been reset to defaults/);
    await pressAlertButton(page, 'OK');
    assert.equal(await themeButton(page, 'System Mode').getAttribute('aria-pressed'), 'true');
    assert.equal(await settingSwitch(page, 'Vibration').getAttribute('aria-checked'), 'true');
    assert.equal((await storedSettings(page)).theme, 'auto');
  }));

test('the history is exported as a download and imported again through the file chooser', (t) =>
  withApp(t, {}, async ({ page }) => {
    // The list is deliberately uneven: a field the app does not know, a bare number, and an entry
    // with a key named "__proto__". That entry goes through JSON.parse because an object literal
    // would set the prototype instead of making a key.
    const history = [
      { id: '2', type: 'qr', data: 'Grüße 😀', title: 'x', note: 'unknown field', favorite: true },
      5,
      JSON.parse('{"id":"1","type":"ean13","data":"4006381333931","__proto__":{"kept":true}}'),
    ];
    await openApp(page, '/settings');
    await writeKv(page, 'scanHistory', JSON.stringify(history));
    // The settings are opened again after the write, so the export works on the seeded history.
    await openSettings(page);

    // The download is awaited from before the click, since its event could otherwise fire while
    // nobody listens.
    const downloading = page.waitForEvent('download');
    await settingRow(page, 'Export History').click();
    const download = await downloading;
    assert.match(download.suggestedFilename(), /^vornakelqr_history_\d{4}-\d{2}-\d{2}\.json$/);
    // A new temporary folder for each run keeps an earlier export of the same day, which has the
    // same name, out of the way.
    const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-export-')), download.suggestedFilename());
    await download.saveAs(file);
    const text = fs.readFileSync(file, 'utf8');
    // The file must match character for character, with an indent of two spaces, so unknown
    // fields, the bare 5 and the emoji all have to pass through unchanged.
    assert.equal(text, JSON.stringify(history, null, 2));

    // Another history in its place, then the file back.
    await writeKv(page, 'scanHistory', '[{"id":"other"}]');
    await page.reload();
    await openSettings(page);
    const choosing = page.waitForEvent('filechooser');
    await settingRow(page, 'Import History').click();
    const chooser = await choosing;
    await chooser.setFiles(file);
    // The count of 3 includes the bare number: it counts list items and not well-formed entries.
    assert.match(await alertText(page), /Found 3 scan records/);
    await pressAlertButton(page, 'Import');
    assert.match(await alertText(page), /Successfully imported 3 scan records/);
    await pressAlertButton(page, 'OK');
    // The entry "other" is gone and the order is the file's, so the import replaces the history
    // and does not merge into it.
    assert.deepEqual(await readHistory(page), history);
  }));

test('the language changes to German and back, returning to the settings each time', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openSettings(page);
    await settingRow(page, 'App Language').click();
    await languageRoute(page).getByRole('radio', { name: 'Deutsch' }).click();
    // The German heading is waited for first. Once it shows, the app has returned to the settings,
    // and path, storage and label can be read without waiting.
    await settingsRoute(page).getByRole('heading', { name: 'SPRACHE' }).waitFor();
    assert.equal(new URL(page.url()).pathname, '/settings');
    assert.equal((await storedSettings(page)).language, 'de');
    assert.equal(await settingsRoute(page).getByTestId('current-language').textContent(), '🇩🇪Deutsch');

    // The row has a German name by now, so it is found by pattern. first() is needed because a
    // click on a locator that matches several elements is refused.
    await settingsRoute(page)
      .getByRole('button', { name: /^App-Sprache|^Sprache/ })
      .first()
      .click();
    // Each language is listed under its own name, so "English" can be found while the rest of the
    // app is in German.
    await languageRoute(page).getByRole('radio', { name: 'English' }).click();
    await settingsRoute(page).getByRole('heading', { name: 'LANGUAGE' }).waitFor();
    assert.equal((await storedSettings(page)).language, 'en');
    assert.equal(await settingsRoute(page).getByTestId('current-language').textContent(), '🇺🇸English');
  }));

// A one-pixel PNG, to stand for a screenshot.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');

test('feedback sent through the mail link keeps the text and the screenshot for another try', (t) =>
  withApp(t, {}, async ({ page }) => {
    // Whether a mail program takes the link is the browser's business: the test keeps the address.
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the replacement is in place however
      // early the app uses window.open.
      window.__opened = [];
      window.open = (url) => {
        window.__opened.push(String(url));
        return null;
      };
    });
    await openApp(page, '/feedback');
    const route = feedbackRoute(page);
    const field = route.getByRole('textbox', { name: 'Your Feedback' });
    // The spaces at both ends, the "&" and the "?" test the encoding of the link. With a bare "&"
    // the body would stop after "froze".
    await field.fill(' Scanner froze & then? ');
    const choosing = page.waitForEvent('filechooser');
    await route.getByRole('button', { name: 'Add Image' }).click();
    await (await choosing).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PIXEL_PNG });
    // The delete button appears once the picture has been taken in. Sending before that would be a
    // message without a screenshot and would skip the attachment alert.
    await route.getByRole('button', { name: 'Delete 1' }).waitFor();

    await route.getByRole('button', { name: 'Send Feedback' }).click();
    assert.match(await alertText(page), /Email attachments are not supported/);
    await pressAlertButton(page, 'OK');
    // The link may be opened a moment after the alert closes, so the list is polled until it has
    // an address.
    await page.waitForFunction(() => window.__opened.length > 0);
    const [opened] = await page.evaluate(() => window.__opened);
    // searchParams undoes the percent-encoding, so the comparison is with the text as typed, outer
    // spaces included.
    assert.equal(new URL(opened).searchParams.get('body'), ' Scanner froze & then? ');

    assert.equal(await field.inputValue(), ' Scanner froze & then? ');
    // The pattern counts the delete buttons of all numbers, so a lost screenshot and a doubled one
    // both fail.
    assert.equal(await route.getByRole('button', { name: /^Delete \d/ }).count(), 1);
    await route.getByRole('img', { name: 'Screenshots 1' }).waitFor();
  }));

test('the donation page shows the payment-page layout without a store', (t) =>
  withApp(t, {}, async ({ page }) => {
    /** @type {string[]} */
    const warnings = [];
    // The listener is attached before the first page opens, because the store may be looked for at
    // any moment from then on. The && keeps messages other than warnings out of the list.
    page.on('console', (message) => message.type() === 'warning' && warnings.push(message.text()));
    await openSettings(page);
    await settingRow(page, 'Support App').click();
    const route = donationRoute(page);
    // This heading shows that the page has settled. The two counts below do not wait, and on a
    // page still being built they would be zero for the wrong reason.
    await route.getByRole('heading', { name: 'DONATION METHOD' }).waitFor();
    assert.equal(await route.getByRole('heading', { name: 'QUICK SUPPORT (GOOGLE PAY)' }).count(), 0);
    assert.equal(await route.getByRole('heading', { name: 'ALTERNATIVE PAYMENT' }).count(), 0);
    // The dot is escaped so that it matches only itself: "€2.99" becomes "^€2\.99 ". Replacing one
    // dot is enough, as each amount has just one, and the space at the end marks where the price
    // stops.
    for (const amount of ['€2.99', '€4.99', '€9.99', '€19.99']) {
      await route.getByRole('button', { name: new RegExp(`^${amount.replace('.', '\\.')} `) }).waitFor();
    }
    await route.getByRole('button', { name: /^PayPal/ }).waitFor();
    // When the expected warning is absent, the message lists the warnings that did arrive.
    assert.ok(warnings.includes('No products found. IAP not available.'), warnings.join('\n'));
    await route.getByRole('button', { name: 'Go Back' }).click();
    await settingsRoute(page).getByRole('heading', { name: 'SCANNING' }).waitFor();
  }));

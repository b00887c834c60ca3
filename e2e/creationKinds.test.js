// Every kind the create tab offers, made in a real browser from its form: the code is
// drawn, its picture reaches the share sheet, and the history holds it once, with the
// text the kind's builder writes, listed in the History tab.
import test from 'node:test';
import assert from 'node:assert/strict';
import { openApp, withApp } from './harness.js';
import { createResultRoute, generate, openForm, recordedHistory } from './pages/createScreens.js';
import { card, historyRoute, searchBox } from './pages/historyScreen.js';
import { PNG_HEAD } from './pages/scanScreen.js';

/**
 * One valid value set per kind, in the type selection's order: the card title, the
 * fields by their labels, and the payload the code must carry.
 * @type {{ id: string, card: string, barcode?: boolean, fields: Record<string, string>, payload: string }[]}
 */
const KINDS = [
  {
    id: 'website',
    card: 'Website URL',
    fields: { 'Website URL *': 'https://example.com/a?b=c&d=%20e#top' },
    payload: 'https://example.com/a?b=c&d=%20e#top',
  },
  {
    id: 'wifi',
    card: 'Wi-Fi Network',
    fields: { 'Network Name (SSID) *': 'Café; "Net"', Password: 'p:w,\\x', 'Security Type': 'WEP' },
    payload: 'WIFI:T:WEP;S:Café\\; \\"Net\\";P:p\\:w\\,\\\\x;;',
  },
  {
    id: 'text',
    card: 'Plain Text',
    fields: { 'Text Content *': 'Grüße; "quoted", \\ back:slash ✓\nsecond line' },
    payload: 'Grüße; "quoted", \\ back:slash ✓\nsecond line',
  },
  {
    id: 'email',
    card: 'Email Address',
    fields: { 'Email Address *': 'a.b@example.com', Subject: 'Hi & bye?', Message: 'Line 1\nLine 2 = "ok"' },
    payload: 'mailto:a.b@example.com?subject=Hi%20%26%20bye%3F&body=Line%201%0ALine%202%20%3D%20%22ok%22',
  },
  {
    id: 'phone',
    card: 'Phone Number',
    fields: { 'Phone Number *': '+1 555-123-4567' },
    payload: 'tel:+1 555-123-4567',
  },
  {
    id: 'sms',
    card: 'SMS Message',
    fields: { 'Phone Number *': '+44 20 7946 0958', Message: 'See you at 5 & bring "snacks"?' },
    payload: 'sms:+44 20 7946 0958?body=See%20you%20at%205%20%26%20bring%20%22snacks%22%3F',
  },
  {
    id: 'vcard',
    card: 'Contact Card',
    fields: {
      'First Name *': 'Anna, Maria',
      'Last Name': 'Smith;Jones',
      'Phone Number': '+1 555 010 9999',
      'Email Address': 'anna@example.com',
      Organization: 'Acme, Inc.',
      'Job Title': 'Lead\\Dev',
    },
    payload: [
      'BEGIN:VCARD',
      'VERSION:3.0',
      'FN:Anna\\, Maria Smith\\;Jones',
      'N:Smith\\;Jones;Anna\\, Maria;;;',
      'TEL:+1 555 010 9999',
      'EMAIL:anna@example.com',
      'ORG:Acme\\, Inc.',
      'TITLE:Lead\\\\Dev',
      'END:VCARD',
    ].join('\n'),
  },
  {
    id: 'location',
    card: 'Location (GPS)',
    fields: { 'Latitude *': '48.8584', 'Longitude *': '-2.2945', 'Location Label': 'Tower & Park (Paris)' },
    payload: 'geo:48.8584,-2.2945?q=48.8584,-2.2945(Tower%20%26%20Park%20(Paris))',
  },
  {
    id: 'event',
    card: 'Calendar Event',
    fields: {
      'Event Title *': 'Review; Q3, plan',
      Location: 'Room 4\\B',
      'Start Date': '2025-03-10',
      'End Date': '2025-03-11',
      Description: 'Bring notes\nand laptop',
    },
    payload: [
      'BEGIN:VEVENT',
      'SUMMARY:Review\\; Q3\\, plan',
      'LOCATION:Room 4\\\\B',
      'DTSTART:20250310T000000',
      'DTEND:20250311T000000',
      'DESCRIPTION:Bring notes\\nand laptop',
      'END:VEVENT',
    ].join('\n'),
  },
  {
    id: 'whatsapp',
    card: 'WhatsApp Chat',
    fields: { 'Data *': 'https://wa.me/15550109999?text=Hi%20there' },
    payload: 'https://wa.me/15550109999?text=Hi%20there',
  },
  {
    id: 'instagram',
    card: 'Instagram Profile',
    fields: { 'Data *': 'https://instagram.com/some.user' },
    payload: 'https://instagram.com/some.user',
  },
  {
    id: 'twitter',
    card: 'Twitter Profile',
    fields: { 'Data *': 'https://twitter.com/some_user' },
    payload: 'https://twitter.com/some_user',
  },
  { id: 'ean13', card: 'EAN-13 Barcode', barcode: true, fields: { 'EAN-13 Code *': '4006381333931' }, payload: '4006381333931' },
  { id: 'upc_a', card: 'UPC-A Barcode', barcode: true, fields: { 'UPC-A Code *': '036000291452' }, payload: '036000291452' },
  { id: 'code128', card: 'Code 128 Barcode', barcode: true, fields: { 'Code 128 Data *': 'Ab-12 #%&+/?' }, payload: 'Ab-12 #%&+/?' },
  { id: 'code39', card: 'Code 39 Barcode', barcode: true, fields: { 'Data *': 'CODE 39-$/+%.' }, payload: 'CODE 39-$/+%.' },
  { id: 'ean8', card: 'EAN-8 Barcode', barcode: true, fields: { 'Data *': '96385074' }, payload: '96385074' },
  { id: 'upc_e', card: 'UPC-E Barcode', barcode: true, fields: { 'Data *': '01234565' }, payload: '01234565' },
  { id: 'itf', card: 'ITF Barcode', barcode: true, fields: { 'Data *': '12345670' }, payload: '12345670' },
  { id: 'codabar', card: 'Codabar Barcode', barcode: true, fields: { 'Data *': '40156:$/.+-' }, payload: '40156:$/.+-' },
];

/** @typedef {import('playwright-core').Page} Page */

const escapeRegExp = (/** @type {string} */ text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/** @param {Page} page @param {string} name */
const navLink = (page, name) => page.getByRole('navigation').getByRole('link', { name, exact: true });

/**
 * Checks the result page draws the kind's code: a QR picture, or the barcode picture of our endpoint.
 * @param {import('playwright-core').Locator} result
 * @param {{ id: string, barcode?: boolean }} kind
 */
async function assertDrawn(result, kind) {
  // Barcodes are an img loaded from the server, so their source and real pixel size can be
  // checked; QR codes are judged by the space they take up on the page.
  if (kind.barcode) {
    const picture = result.locator('img[alt="Barcode Preview"]');
    // getAttribute returns the address as written. The src property would resolve it to a full
    // URL, which the pattern's leading slash could not match.
    const src = await picture.getAttribute('src');
    assert.match(src ?? '', /^\/barcode\/\?/, `${kind.id}: the picture comes from our endpoint`);
    // decode rejects when the endpoint's answer is not a readable image, and the natural size
    // comes from the picture itself rather than from its layout.
    const size = await picture.evaluate(async (/** @type {HTMLImageElement} */ img) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
    assert.ok(size[0] > 50 && size[1] > 20, `${kind.id}: barcode picture of ${size.join('×')}`);
    return;
  }
  const picture = result.getByRole('img', { name: 'Generated Code' });
  // boundingBox gives null for an element that is not visible, hence the check on box before its
  // sides are read.
  const box = await picture.boundingBox();
  assert.ok(box && box.width >= 120 && box.height >= 120, `${kind.id}: QR picture of ${box?.width}×${box?.height}`);
}

// All kinds run in one page, so the share records and the history build up over the loop, and the
// counts below depend on that.
test('each of the 20 kinds is made from its form, drawn, shared as a PNG and recorded once', (t) =>
  withApp(t, { clock: true }, async ({ page }) => {
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.canShare = (data) => Boolean(data?.files?.length);
      navigator.share = async (/** @type {ShareData} */ data) => {
        // The record is pushed only after every file's bytes are read, so a test that sees the
        // count rise also finds the complete entry.
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => {
            // The first four bytes are kept to check the content itself, since the name and type
            // are only labels.
            const head = Array.from(new Uint8Array(await file.slice(0, 4).arrayBuffer()));
            // The bytes are appended flat after name, type and size, and the test takes them apart
            // again with a rest element.
            return /** @type {[string, string, number]} */ ([file.name, file.type, file.size, ...head]);
          }),
        );
        window.__shared.push({ title: data.title, files });
      };
    });
    await openApp(page, '/create');

    for (const [index, kind] of KINDS.entries()) {
      // The previous round ended on a result page, so each one goes back to the type selection
      // through the tab bar. Staying in the same document matters, because a reload would run the
      // init script again and empty the share records.
      await navLink(page, 'Create QR').click();
      // Titles such as "Location (GPS)" contain parentheses, which would act as a group in a
      // pattern and no longer match themselves.
      await openForm(page, escapeRegExp(kind.card));
      const result = await generate(page, kind.fields);
      // textContent keeps line breaks, so the multi-line contact and event payloads are compared
      // exactly. In the event, the line break typed into the description must appear as a
      // backslash and an n, not as a new line.
      assert.equal(await result.locator('.ui-code-text').textContent(), kind.payload, `${kind.id}: the shown payload`);
      await assertDrawn(result, kind);

      await result.getByRole('button', { name: 'Save to Gallery' }).click();
      // Each kind shares exactly once, so the count is the index plus one: 1 after the website
      // code and 20 after the last barcode. An extra share in any round would break the equality.
      await page.waitForFunction((count) => window.__shared.length === count, index + 1);
      // The array still holds the earlier kinds' shares, so the newest is the last one.
      const shared = (await page.evaluate(() => window.__shared)).at(-1);
      assert.equal(shared?.files.length, 1, `${kind.id}: one file shared`);
      // With the stub's flat layout, head receives the four leading bytes.
      const [name, type, size, ...head] = shared.files[0];
      assert.match(name, kind.barcode ? /^barcode_\d+\.png$/ : /^qr_\d+\.png$/, `${kind.id}: file name`);
      assert.equal(type, 'image/png', `${kind.id}: file type`);
      assert.ok(size > 100, `${kind.id}: file of ${size} bytes`);
      // A file could carry the PNG name and type and hold something else; its leading bytes settle
      // that.
      assert.deepEqual(head, PNG_HEAD, `${kind.id}: a PNG`);
      const alert = page.getByRole('alertdialog');
      // In this test the share succeeds, so the success alert must appear; it is also the sign
      // that the app has finished handling the share.
      await alert.getByText('QR code saved to gallery').waitFor();
      await alert.getByRole('button', { name: 'OK', exact: true }).click();
      // The dialog has to be gone before the next round clicks the tab bar, which it could
      // otherwise cover.
      await alert.waitFor({ state: 'detached' });
      // Leaving only after the label appears keeps the next round from navigating away before this
      // code is recorded.
      await createResultRoute(page).getByText('Saved to History').waitFor();
    }

    const history = await recordedHistory(page);
    // The total rules out stray entries of other types, which the check per kind below would not
    // notice.
    assert.equal(history.length, KINDS.length);
    for (const kind of KINDS) {
      // An entry's type is the kind's id, so filtering on it finds duplicates as well as a missing
      // record.
      const entries = history.filter((entry) => entry.type === kind.id);
      assert.equal(entries.length, 1, `${kind.id}: recorded once`);
      const [entry] = entries;
      // This repeats the comparison made on the result page, now for the stored text, so a payload
      // changed on its way into the history is caught.
      assert.equal(entry.data, kind.payload, `${kind.id}: stored payload`);
      assert.equal(entry.itemType, kind.barcode ? 'BARCODE' : 'QR_CODE', `${kind.id}: item type`);
      assert.equal(entry.generated, true, `${kind.id}: marked generated`);
    }

    // The list is opened through the tab bar and not by a fresh load, so it must show entries
    // recorded while the app was running.
    await navLink(page, 'History').click();
    await historyRoute(page)
      .getByRole('heading', { name: /History/ })
      .waitFor();
    for (const kind of KINDS) {
      // Every kind was recorded, as the loop above checked.
      const { title } = /** @type {{ title: string }} */ (history.find((entry) => entry.type === kind.id));
      // The title comes from the stored entry because the table above has no titles for the
      // history. fill replaces the previous search text, so each search stands alone.
      await searchBox(page).fill(title);
      // The shorter limit makes a missing card fail soon, with the title being searched for,
      // instead of using up the default wait.
      await card(page, title).waitFor({ timeout: 5000 });
    }
  }));

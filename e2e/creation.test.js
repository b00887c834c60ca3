// The creation flow in a real browser: codes made from their forms are recorded once
// (also across a reload and the browser's back and forward), shared through the share
// sheet or downloaded without one, and read back by the scanner as they were typed.
import test from 'node:test';
import assert from 'node:assert/strict';
import { openApp, pauseClock, settle, withApp } from './harness.js';
import { installCanvasCamera } from './fixtures/canvasCamera.js';
import { GENERATE_WAIT_MS, createResultRoute, formRoute, generate, openForm, recordedHistory } from './pages/createScreens.js';
import { waitForResult } from './pages/scanScreen.js';

/**
 * The form input is "Home; Net" and "p:w". The payload puts a backslash before the semicolon and
 * the colon inside the values, and each backslash is doubled here only for the JavaScript string.
 */
const WIFI_PAYLOAD = 'WIFI:T:WPA;S:Home\\; Net;P:p\\:w;;';

test('a valid entry opens its result after the form’s wait, not before, and the button says so meanwhile', (t) =>
  withApp(t, { clock: true }, async ({ page }) => {
    await openApp(page, '/create');
    const form = await openForm(page, 'Plain Text');
    await form.getByLabel('Text Content *').fill('hello');
    // The clock stops before the click, so the form's wait starts on a stopped clock and slow
    // round trips to the browser can't use any of it up.
    await pauseClock(page);
    await form.getByRole('button', { name: 'Generate Code' }).click();
    // The changed label shows that the click was handled and the wait is running; running the
    // clock before that could spend time that the wait never counts.
    await form.getByRole('button', { name: 'Generating...' }).waitFor();
    // The result is opened by a push of the address, made as the wait ends.
    const path = () => page.evaluate(() => location.pathname);
    // One millisecond short of the wait must leave the address alone, and the single millisecond
    // after it must change it, so the two steps pin the length exactly.
    await page.clock.runFor(GENERATE_WAIT_MS - 1);
    assert.equal(await path(), '/createForm');
    await page.clock.runFor(1);
    assert.equal(await path(), '/createResult');
    // Drawing the result may need timers and animation frames, which a paused clock would hold
    // back.
    await page.clock.resume();
    await createResultRoute(page).getByText('hello', { exact: true }).waitFor();
    // isVisible answers at once and is false for a hidden element as well as a missing one, so the
    // check holds whether or not the form stays in the page.
    assert.equal(await formRoute(page).isVisible(), false);
  }));

test('a Wi-Fi code is recorded once, also after a reload and back and forward', (t) =>
  withApp(t, { clock: true }, async ({ page }) => {
    await openApp(page, '/create');
    await openForm(page, 'Wi-Fi Network');
    // Security Type is not filled in, so the WPA in the expected payload comes from the field's
    // default.
    const result = await generate(page, { 'Network Name (SSID) *': 'Home; Net', Password: 'p:w' });
    await result.getByText(WIFI_PAYLOAD).waitFor();
    const once = [{ data: WIFI_PAYLOAD, type: 'wifi', itemType: 'QR_CODE', generated: true }];
    // Only these four fields are compared; others that an entry carries, such as its title, are
    // dropped so that deepEqual can match the short list above.
    const stored = () =>
      recordedHistory(page).then((list) => list.map(({ data, type, itemType, generated }) => ({ data, type, itemType, generated })));
    assert.deepEqual(await stored(), once);

    // Reloading runs the result page again from its address, which is where a second entry would
    // appear if recording were tied to drawing the page.
    await page.reload();
    // Waiting for the label first lets the reloaded page finish its own saving step, so a
    // duplicate would already be stored when the history is read.
    await createResultRoute(page).getByText('Saved to History').waitFor();
    assert.deepEqual(await stored(), once);

    await page.goBack();
    await page.goForward();
    await createResultRoute(page).getByText('Saved to History').waitFor();
    assert.deepEqual(await stored(), once);
  }));

test('the Wi-Fi security default fills its field once: emptied it stays empty, and what is typed is kept', (t) =>
  withApp(t, { clock: true }, async ({ page }) => {
    await openApp(page, '/create');
    const form = await openForm(page, 'Wi-Fi Network');
    await form.getByLabel('Network Name (SSID) *').fill('home');
    const security = form.getByLabel('Security Type');
    assert.equal(await security.inputValue(), 'WPA');
    await security.click();
    // The click may put the caret anywhere in the text, so End moves it behind the last letter,
    // and three Backspaces then remove exactly "WPA".
    await page.keyboard.press('End');
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
    // A default that came back whenever the field was empty would show WPA again here.
    assert.equal(await security.inputValue(), '');

    await form.getByRole('button', { name: 'Generate Code' }).click();
    const alert = page.getByRole('alertdialog');
    await alert.getByText('Security type must be WPA, WPA2, WEP, or nopass').waitFor();
    await alert.getByRole('button', { name: 'OK', exact: true }).click();
    await alert.waitFor({ state: 'detached' });

    // Typing key by key takes the field through "W" and "WE", so a default that interferes with
    // partial input would show up; fill would set the value in one step.
    await security.pressSequentially('WEP');
    assert.equal(await security.inputValue(), 'WEP');
    await form.getByRole('button', { name: 'Generate Code' }).click();
    // The clock was never paused in this test, so this only runs it ahead past the form's wait.
    await page.clock.runFor(GENERATE_WAIT_MS);
    await createResultRoute(page).getByText('WIFI:T:WEP;S:home;P:;;').waitFor();
  }));

test('a website code shares its picture through the share sheet, and the closed sheet is no failure', (t) =>
  withApp(t, { clock: true }, async ({ page }) => {
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.canShare = (data) => Boolean(data?.files?.length);
      navigator.share = async (/** @type {ShareData} */ data) => {
        // The call is recorded before the possible rejection below, so a closed sheet still raises
        // the count that the test waits for.
        window.__shared.push({ title: data.title, files: (data.files ?? []).map((file) => [file.name, file.type, file.size]) });
        // A browser rejects share with an AbortError when the user dismisses the sheet.
        if (window.__closeSheet) throw new DOMException('closed', 'AbortError');
      };
    });
    await openApp(page, '/create');
    await openForm(page, 'Website URL');
    const result = await generate(page, { 'Website URL *': 'https://example.com/a?b=c' });
    assert.deepEqual(
      (await recordedHistory(page)).map((entry) => entry.data),
      ['https://example.com/a?b=c'],
    );

    await result.getByRole('button', { name: 'Share', exact: true }).click();
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.files.length, 1);
    assert.match(shared.files[0][0], /^qr_\d+\.png$/);
    assert.equal(shared.files[0][1], 'image/png');
    assert.ok(shared.files[0][2] > 100);

    // The flag is set only after the first share, so that one succeeds and the next one rejects.
    await page.evaluate(() => (window.__closeSheet = true));
    await result.getByRole('button', { name: 'Save to Gallery' }).click();
    await page.waitForFunction(() => window.__shared.length === 2);
    // The closed sheet is handled as the share call ends; an alert it raised is drawn by the second frame.
    await settle(page);
    // count does not wait for anything to appear, so without the settle before it an alert still
    // to be drawn would be missed.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
  }));

test('without a share sheet the picture is downloaded, and a barcode uses our endpoint’s picture', (t) =>
  withApp(t, { clock: true }, async ({ page }) => {
    // Both functions live on Navigator's prototype, so they are deleted there; deleting them from
    // the navigator object itself would leave them reachable.
    await page.addInitScript(() => {
      delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).share);
      delete (/** @type {Partial<Navigator>} */ (Navigator.prototype).canShare);
    });
    await openApp(page, '/create');
    await openForm(page, 'EAN-13 Barcode');
    const result = await generate(page, { 'EAN-13 Code *': '4006381333931' });
    // decode rejects if the picture can't be loaded or read, so the download starts only once a
    // usable barcode is on the page.
    await result.locator('img[alt="Barcode Preview"]').evaluate((/** @type {HTMLImageElement} */ img) => img.decode());
    // The download wait is registered together with the click, so an early event can't slip past.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      result.getByRole('button', { name: 'Share', exact: true }).click(),
    ]);
    assert.match(download.suggestedFilename(), /^barcode_\d+\.png$/);
    const stored = await recordedHistory(page);
    assert.deepEqual(
      stored.map((entry) => [entry.data, entry.itemType]),
      [['4006381333931', 'BARCODE']],
    );
  }));

test('a created QR code, shown to the camera, reads back as typed', (t) =>
  withApp(t, {}, async ({ page }) => {
    await page.addInitScript(installCanvasCamera);
    const text = 'Grüße; "quoted", \\ back:slash ✓';
    await openApp(page, '/create');
    await openForm(page, 'Plain Text');
    const result = await generate(page, { 'Text Content *': text });
    // This captures the code as drawn on the screen, so the scanner reads what a user would see.
    const picture = await result.getByRole('img', { name: 'Generated Code' }).screenshot();
    await page.getByRole('navigation').getByText('Scan', { exact: true }).click();
    // The screenshot is a Buffer in Node, so it is passed into the page as a data URL.
    await page.evaluate((url) => window.__showCode(url), `data:image/png;base64,${picture.toString('base64')}`);
    await waitForResult(page, text);
  }));

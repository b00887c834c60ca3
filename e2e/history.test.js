// The history tab in a real browser: a seeded history of a few hundred entries searched,
// filtered, starred, deleted, opened, retitled and shared, and a fresh scan found at once.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp } from './harness.js';
import { codeClip, SYMBOLOGY_CASES } from './fixtures/codes.js';
import { confirmButton, scanRoute, waitForResult } from './pages/scanScreen.js';
import { readHistory, readKv, writeKv } from './pages/storage.js';
import {
  card,
  detailRoute,
  editTitleRoute,
  historyCount,
  historyRoute,
  makeHistory,
  openDetail,
  openFilters,
  pressAlertButton,
  resultLine,
  searchBox,
  seedHistory,
} from './pages/historyScreen.js';

const COUNT = 300;
const QR = SYMBOLOGY_CASES[0];
const qrClip = await codeClip(QR, 'qr');

const historyTab = (page) => page.getByRole('navigation').getByRole('link', { name: 'History' });

test('a search, then the filters page, narrow the list; the filters stay across a tab press and a reload', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(COUNT));
    await historyCount(page).filter({ hasText: String(COUNT) }).waitFor();

    await searchBox(page).fill('cafe wifi 1');
    // "Cafe wifi 1", "… 12", "… 17", "… 102" and so on: every wifi entry whose number starts with 1.
    await resultLine(page).filter({ hasText: /^\d+ results for "cafe wifi 1"$/ }).waitFor();
    await searchBox(page).fill('');

    const filters = await openFilters(page);
    await filters.getByRole('button', { name: 'Wi-Fi', exact: true }).click();
    await filters.getByRole('button', { name: 'Apply Filters (1)' }).click();
    await resultLine(page).filter({ hasText: `${COUNT / 5} results` }).waitFor();
    assert.deepEqual(JSON.parse(await readKv(page, 'history_filters')).contentTypes, ['wifi']);

    await historyTab(page).click();
    await resultLine(page).filter({ hasText: `${COUNT / 5} results` }).waitFor();
    await page.reload();
    await resultLine(page).filter({ hasText: `${COUNT / 5} results` }).waitFor();
    await card(page, 'Cafe wifi 2').waitFor();
    assert.equal(await card(page, 'Web page 0').count(), 0);
  }));

/** WCAG contrast ratio of two "rgb(r, g, b)" colours. */
function contrast(first, second) {
  const luminance = (colour) => {
    const [r, g, b] = colour.match(/\d+(\.\d+)?/g).slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

for (const theme of ['light', 'dark']) {
  test(`in the ${theme} theme the active Filter button draws its icon, label and dot readably on its fill`, (t) =>
    withApp(t, { contextOptions: { colorScheme: theme } }, async ({ page }) => {
      await page.goto('/about');
      await writeKv(page, 'history_filters', JSON.stringify({ sortBy: 'newest', contentTypes: ['wifi'], dateRange: 'all', favoritesOnly: false }));
      await seedHistory(page, makeHistory(5));
      const filter = historyRoute(page).getByRole('button', { name: 'Filter', exact: true, pressed: true });
      await filter.waitFor();
      const drawn = await filter.evaluate((button) => ({
        fill: getComputedStyle(button).backgroundColor,
        label: getComputedStyle(button).color,
        icon: getComputedStyle(button.querySelector('svg')).color,
        dot: getComputedStyle(button.querySelector('.history-filter-dot')).backgroundColor,
      }));
      for (const part of ['label', 'icon', 'dot']) {
        assert.ok(contrast(drawn[part], drawn.fill) >= 4.5, `${part} ${drawn[part]} on ${drawn.fill}: ${contrast(drawn[part], drawn.fill).toFixed(2)}:1`);
      }
    }));
}

test('an entry is starred from its card and deleted only after the confirmation', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(COUNT));
    const first = card(page, 'Web page 0');
    await first.getByRole('button', { name: 'Favorite' }).click();
    await first.getByRole('button', { name: 'Favorite', pressed: true }).waitFor();
    assert.equal((await readHistory(page))[0].favorite, true);

    await first.getByRole('button', { name: 'Delete' }).click();
    await pressAlertButton(page, 'Cancel');
    assert.equal((await readHistory(page)).length, COUNT);
    await first.getByRole('button', { name: 'Delete' }).click();
    await pressAlertButton(page, 'Delete');
    await first.waitFor({ state: 'detached' });
    await historyCount(page).filter({ hasText: String(COUNT - 1) }).waitFor();
    assert.equal((await readHistory(page)).length, COUNT - 1);
  }));

test('an entry opens in detail and takes a new title that the detail page and the list show', (t) =>
  withApp(t, {}, async ({ page }) => {
    await seedHistory(page, makeHistory(COUNT));
    const detail = await openDetail(page, 'Pencils 1');
    await detail.getByTestId('code-display').and(detail.locator('[data-panel="barcode"]')).waitFor();
    await detail.getByRole('button', { name: 'Edit Title' }).click();
    const editor = editTitleRoute(page);
    const input = editor.getByRole('textbox', { name: 'Title' });
    await input.fill('  Sharpened pencils ');
    await editor.getByRole('button', { name: 'Save' }).click();
    await detailRoute(page).getByRole('heading', { name: 'Sharpened pencils', exact: true }).waitFor();
    assert.equal((await readHistory(page))[1].title, 'Sharpened pencils');
    // The editor opened this detail page afresh; the tab leads back to the list.
    await historyTab(page).click();
    await card(page, 'Sharpened pencils').waitFor();
  }));

test('share hands a QR picture to the share sheet where there is one', (t) =>
  withApp(t, {}, async ({ page }) => {
    await page.addInitScript(() => {
      window.__shared = [];
      navigator.canShare = () => true;
      navigator.share = async (data) => {
        window.__shared.push({ title: data.title, text: data.text, files: (data.files ?? []).map((file) => [file.name, file.type, file.size]) });
      };
    });
    await seedHistory(page, makeHistory(20));
    const detail = await openDetail(page, 'Web page 0');
    await detail.getByRole('button', { name: 'Share' }).last().click();
    await page.waitForFunction(() => window.__shared.length === 1);
    const [shared] = await page.evaluate(() => window.__shared);
    assert.equal(shared.files.length, 1);
    assert.match(shared.files[0][0], /^qr_\d+\.png$/);
    assert.equal(shared.files[0][1], 'image/png');

    // The header's share sends the text.
    await detail.getByRole('button', { name: 'Share' }).first().click();
    await page.waitForFunction(() => window.__shared.length === 2);
    const [, text] = await page.evaluate(() => window.__shared);
    assert.deepEqual(text, { title: 'Web page 0', text: 'https://example.com/page/0', files: [] });
  }));

test('without a share sheet the picture is downloaded and the text copied', (t) =>
  withApp(t, { contextOptions: { permissions: ['clipboard-read', 'clipboard-write'] } }, async ({ page }) => {
    await page.addInitScript(() => {
      delete Navigator.prototype.share;
      delete Navigator.prototype.canShare;
    });
    await seedHistory(page, makeHistory(20));
    const detail = await openDetail(page, 'Web page 0');
    const download = page.waitForEvent('download');
    await detail.getByRole('button', { name: 'Share' }).last().click();
    assert.match((await download).suggestedFilename(), /^qr_\d+\.png$/);

    await detail.getByRole('button', { name: 'Share' }).first().click();
    await page.getByRole('alertdialog').getByText('Text copied to clipboard.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://example.com/page/0');
  }));

test('a code scanned by the scanner is in the list at once', (t) =>
  withApp(t, { camera: qrClip }, async ({ page }) => {
    await seedHistory(page, makeHistory(50), '/');
    const result = await waitForResult(page, QR.text);
    await confirmButton(result).click();
    await scanRoute(page).waitFor({ state: 'visible' });
    await historyTab(page).click();
    await historyCount(page).filter({ hasText: '51' }).waitFor();
    await searchBox(page).fill(QR.text);
    await resultLine(page).filter({ hasText: '1 result' }).waitFor();
    await historyRoute(page).getByText(QR.text).first().waitFor();
  }));

// The statistics tab in a real browser: a seeded history summed up, each of the five chart
// types chosen in turn, in both themes, with screenshots to look at.
import test from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { withApp, openApp } from './harness.js';
import { CHART_TYPES, seededHistory, statsRoute } from './pages/statisticsScreen.js';
import { writeKv } from './pages/storage.js';

const SHOTS = path.join(os.tmpdir(), 'vornakel-e2e', 'statistics');
fs.mkdirSync(SHOTS, { recursive: true });

/** @typedef {import('playwright-core').Locator} Locator */

/** @param {import('playwright-core').Page} page */
async function openSeededStatistics(page) {
  await openApp(page, '/about');
  await writeKv(page, 'scanHistory', JSON.stringify(seededHistory()));
  await openApp(page, '/stats');
  const stats = statsRoute(page);
  await stats.getByText('MOST USED TYPE').waitFor();
  return stats;
}

/** The chart-type row fits its column: it neither wraps nor needs scrolling. @param {Locator} stats */
async function assertTypeRowFits(stats) {
  const row = await stats.getByRole('group').evaluate((group) => ({ scroll: group.scrollWidth, client: group.clientWidth }));
  assert.ok(row.scroll <= row.client, `the row needs ${row.scroll} of ${row.client}`);
}

/** @param {Locator} stats */
const drawnChart = (stats) =>
  stats.locator('[data-chart]').evaluateAll((charts) => charts.map((chart) => chart.getAttribute('data-chart')));

for (const colorScheme of /** @type {const} */ (['light', 'dark'])) {
  test(`the five chart types over a seeded history, ${colorScheme}`, (t) =>
    withApp(t, { contextOptions: { colorScheme } }, async ({ page }) => {
      const stats = await openSeededStatistics(page);
      assert.equal(await stats.getByText('5 scans (42%)').count(), 1);
      await assertTypeRowFits(stats);
      for (const { label, title, chart } of CHART_TYPES) {
        await stats.getByRole('button', { name: label }).click();
        await stats.getByRole('heading', { name: title }).waitFor();
        assert.deepEqual(await drawnChart(stats), chart ? [chart] : []);
        assert.equal(await stats.getByRole('region', { name: 'Detailed Breakdown' }).count(), chart === 'pie' ? 1 : 0);
        await page.screenshot({ path: path.join(SHOTS, `${colorScheme}-${label.replace(' ', '-').toLowerCase()}.png`) });
      }
      // What the drawn charts say, read from their SVG.
      await stats.getByRole('button', { name: 'Bar Chart' }).click();
      assert.deepEqual(await stats.locator('.recharts-label-list text').allTextContents(), ['5', '3', '2', '1', '1']);
      await stats.getByRole('button', { name: 'Line Chart' }).click();
      assert.equal(await stats.locator('.recharts-area-dot').count(), 7);
      await stats.getByRole('button', { name: 'Pie Chart' }).click();
      assert.equal(await stats.locator('.stats-pie-slice').count(), 5);
      await stats.getByTestId('page-body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
      await page.screenshot({ path: path.join(SHOTS, `${colorScheme}-pie-bottom.png`) });
    }));
}

// Two of the types draw no chart, so a button without its label leaves a box that looks
// broken. The labels are English in every language; the nine still set the page's language.
test('at 360 px the five chart-type buttons show their whole labels, in each of the nine languages', (t) =>
  withApp(t, { contextOptions: { viewport: { width: 360, height: 800 } } }, async ({ page }) => {
    await openApp(page, '/about');
    await writeKv(page, 'scanHistory', JSON.stringify(seededHistory()));
    for (const code of ['en', 'de', 'fr', 'es', 'ru', 'tr', 'pt', 'ko', 'ar']) {
      await writeKv(page, '@vornakelqr_settings', JSON.stringify({ language: code }));
      await openApp(page, '/stats');
      const row = statsRoute(page).getByRole('group');
      await row.waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), code);
      await assertTypeRowFits(statsRoute(page));
      const buttons = await row.evaluate((group) => {
        /** @param {DOMRect} inner @param {DOMRect} outer */
        const inside = (inner, outer) =>
          inner.left >= outer.left - 0.5 &&
          inner.right <= outer.right + 0.5 &&
          inner.top >= outer.top - 0.5 &&
          inner.bottom <= outer.bottom + 0.5;
        const rowBox = group.getBoundingClientRect();
        return [...group.querySelectorAll('button')].map((button) => {
          const box = button.getBoundingClientRect();
          const label = document.createRange();
          label.selectNodeContents(button);
          return {
            text: button.textContent,
            inRow: inside(box, rowBox),
            // Every line of the label lies inside its button.
            labelInside: [...label.getClientRects()].every((line) => inside(line, box)),
            unclipped: button.scrollWidth <= button.clientWidth && button.scrollHeight <= button.clientHeight,
            fontSize: parseFloat(getComputedStyle(button).fontSize),
          };
        });
      });
      assert.deepEqual(
        buttons.map(({ text }) => text),
        CHART_TYPES.map(({ label }) => label),
        code,
      );
      for (const button of buttons) {
        assert.ok(button.inRow && button.labelInside && button.unclipped, `${code}: ${JSON.stringify(button)}`);
        assert.ok(button.fontSize >= 12, `${code}: ${button.text} is set in ${button.fontSize} px`);
      }
      if (code === 'en' || code === 'ar') await page.screenshot({ path: path.join(SHOTS, `phone-360-${code}.png`) });
    }
    // The labels also name the buttons: a press on one chooses its chart.
    await statsRoute(page).getByRole('button', { name: 'Doughnut' }).click();
    assert.deepEqual(await drawnChart(statsRoute(page)), []);
  }));

test('on a desktop window the chart-type buttons show their labels', (t) =>
  withApp(t, { contextOptions: { viewport: { width: 1280, height: 900 } } }, async ({ page }) => {
    const stats = await openSeededStatistics(page);
    assert.equal(await stats.getByRole('button', { name: 'Line Chart' }).textContent(), 'Line Chart');
    await assertTypeRowFits(stats);
    await page.screenshot({ path: path.join(SHOTS, 'desktop-pie.png') });
    await stats.getByRole('button', { name: 'Bar Chart' }).click();
    await page.screenshot({ path: path.join(SHOTS, 'desktop-bar.png') });
  }));

test('an empty history shows the empty state', (t) =>
  withApp(t, {}, async ({ page }) => {
    await openApp(page, '/stats');
    await statsRoute(page).getByText('No Statistics Yet').waitFor();
    assert.equal(await statsRoute(page).getByRole('button', { name: 'Pie Chart' }).count(), 0);
    await page.screenshot({ path: path.join(SHOTS, 'light-empty.png') });
  }));

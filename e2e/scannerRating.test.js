// The rating prompt on the third start: it waits 2000 ms after the scan tab shows, and
// one answer puts it away for this start.
import test from 'node:test';
import assert from 'node:assert/strict';
import { withApp, openApp } from './harness.js';
import { scanRoute } from './pages/scanScreen.js';
import { seedLaunchCount } from './pages/storage.js';

test('on the third start the rating prompt shows 2000 ms after the scan tab', (t) =>
  withApp(t, { camera: true }, async ({ page }) => {
    await openApp(page, '/about');
    // Two starts already counted; this reload is the third.
    await seedLaunchCount(page, 2);
    await openApp(page, '/');
    await scanRoute(page).waitFor({ state: 'visible' });
    const shownAt = await page.evaluate(() => performance.now());
    const prompt = page.getByRole('dialog').filter({ hasText: 'Rate Our App' });
    await prompt.waitFor({ timeout: 10_000 });
    const waited = (await page.evaluate(() => performance.now())) - shownAt;
    // The delay runs from the store's decision, a moment before the tab is seen: a loose floor.
    assert.ok(waited >= 1500, `the prompt came after ${Math.round(waited)} ms`);

    await prompt.getByRole('button', { name: 'Not Now' }).click();
    await prompt.waitFor({ state: 'hidden' });
  }));

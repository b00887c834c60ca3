// Main-thread cost of one confirm on a long history (`npm run bench -- historyWrite`): the
// built app in Chromium, a stored history of N scanned URL entries, one "Confirm & Save".
// Needs `npm run build` first. Long tasks are the browser's own (50 ms and more).
import fs from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.js';
import { DEFAULT_DIST_DIR, startServer } from '../server/main.js';

// 150,000 entries of this shape are the 60 MB history.
const SIZES = (process.env.BENCH_HISTORY_SIZES ?? '10000,50000,150000').split(',').map(Number);
const QUIET_MS = 1500;

if (!fs.existsSync(DEFAULT_DIST_DIR)) {
  console.error('historyWrite: no dist/ yet; run `npm run build` first.');
  process.exit(2);
}

/** Writes N entries of a scanned URL with its code-image address straight into the app's store. */
function seedHistory(page, count) {
  // The function runs in the page and sees none of this module's variables, so the count is passed
  // in. Building the entries there also avoids sending megabytes of text across from Node.
  return page.evaluate(
    (count) =>
      new Promise((resolve, reject) => {
        const entries = [];
        for (let i = 0; i < count; i += 1) {
          // Newest first, one minute apart: entry 0 gets 1767000000000 and entry 1 gets
          // 1766999940000. The ids come from these times, so the step also keeps them unique.
          const ms = 1767000000000 - i * 60000;
          const data = `https://shop.example.com/products/item-${i}?ref=poster&campaign=spring-2026&utm_source=qr&utm_medium=print&utm_content=front`;
          entries.push({
            type: 'qr',
            data,
            title: `${data.slice(0, 30)}...`,
            barcodeImageUri: `vkfile://cache/barcodes/barcode_${ms}_${i}.png`,
            createdAt: new Date(ms).toISOString(),
            id: String(ms),
            timestamp: new Date(ms).toISOString(),
          });
        }
        const text = JSON.stringify(entries);
        const open = indexedDB.open('vornakelqr');
        // Opened without a version, the database fires this only when it does not exist yet. If
        // the app has already made it, its `kv` store is used as it stands.
        open.onupgradeneeded = () => open.result.createObjectStore('kv');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('kv', 'readwrite');
          // The whole history is one string under one key, so this replaces any history stored
          // before.
          tx.objectStore('kv').put(text, 'scanHistory');
          // Waits for the transaction, not just the `put`, so the text is committed before the
          // next page load reads it. The entries are plain ASCII, so the text's length is also its
          // size in bytes.
          tx.oncomplete = () => {
            open.result.close();
            resolve(text.length);
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    count,
  );
}

/** Waits until the page has had no long task for QUIET_MS, so the start-up read is over. */
function waitForQuiet(page) {
  return page.evaluate(
    (quietMs) =>
      new Promise((resolve) => {
        // Each report of a long task restarts the wait, so it ends 1500 ms after the last one.
        // Tasks from before the call are not reported, as the observer does not ask for buffered
        // entries.
        let timer = setTimeout(resolve, quietMs);
        new PerformanceObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(resolve, quietMs);
        }).observe({ type: 'longtask' });
      }),
    QUIET_MS,
  );
}

async function measure(browser, baseURL, count) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  // Any page of the app will do here: it gives the seeding the right origin. The app takes the
  // seeded history in at the full load further down.
  await page.goto(new URL('/stats', baseURL).href);
  const bytes = await seedHistory(page, count);
  const path = `/scanResultPage?data=${encodeURIComponent('https://example.com/new')}&type=qr&scanType=qr&barcodeImageUri=`;
  await page.goto(new URL(path, baseURL).href);
  const confirm = page.getByRole('button', { name: 'Confirm & Save' });
  await confirm.waitFor();
  await waitForQuiet(page);
  // Set up only after the quiet spell, so the start-up read is left out. The list lives on
  // `window`, so the confirm must lead to `/` without a page reload.
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => window.__longTasks.push(...list.getEntries().map((entry) => entry.duration))).observe({
      type: 'longtask',
    });
  });
  // Timed on Node's clock, so it includes Playwright's own time for the click and for noticing the
  // new address, which the long tasks do not.
  const started = Date.now();
  await confirm.click();
  await page.waitForURL((url) => url.pathname === '/');
  const confirmMs = Date.now() - started;
  // Work may go on after the address has changed, so this lets late long tasks be recorded before
  // the list and the store are read.
  await waitForQuiet(page);
  const tasks = await page.evaluate(() => window.__longTasks);
  // Reads the store back as proof of the write: if the confirm added one entry to 10,000, this
  // gives 10,001.
  const stored = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const open = indexedDB.open('vornakelqr');
        open.onsuccess = () => {
          const request = open.result.transaction('kv').objectStore('kv').get('scanHistory');
          request.onsuccess = () => resolve(JSON.parse(request.result).length);
        };
      }),
  );
  await context.close();
  // `Math.max` of no values is -Infinity, hence the 0 when there were no long tasks.
  return { bytes, confirmMs, longest: tasks.length > 0 ? Math.max(...tasks) : 0, longTasks: tasks.length, stored };
}

const executablePath = findChromium();
if (!executablePath) {
  console.error('historyWrite: Chromium not found (install "chromium" or set CHROMIUM_PATH).');
  process.exit(2);
}
const server = await startServer({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  console.log('one confirm on a stored history of N scanned URL entries (about 400 bytes each)');
  console.log('  entries   stored MB   confirm ms   long tasks   longest task ms   entries after');
  // Each size gets a single confirm in a context of its own, so a row is one measurement and not a
  // median.
  for (const count of SIZES) {
    const { bytes, confirmMs, longest, longTasks, stored } = await measure(browser, server.url, count);
    const longestText = longTasks === 0 ? 'none ≥ 50' : longest.toFixed(0);
    // Megabytes are decimal here: 4,100,000 bytes print as 4.1.
    console.log(
      `  ${String(count).padStart(7)}   ${(bytes / 1e6).toFixed(1).padStart(9)}   ${String(confirmMs).padStart(10)}   ${String(longTasks).padStart(10)}   ${longestText.padStart(15)}   ${String(stored).padStart(13)}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}

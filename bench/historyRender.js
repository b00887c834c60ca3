// First render of the history list in Chromium: milliseconds from the start of the page load
// until the first card of a stored history of 10,000 and 50,000 entries shows. Needs a build.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.js';
import { startServer } from '../server/main.js';
import { writeKv } from '../e2e/pages/storage.js';
import { makeHistory } from './historyFixture.js';

const SIZES = [10_000, 50_000];
const RUNS = Number(process.env.BENCH_RUNS ?? 3);

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const server = await startServer({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});

async function firstRender(entries) {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.goto('/about');
  await writeKv(page, 'scanHistory', JSON.stringify(entries));
  const times = [];
  let cards = 0;
  for (let run = 0; run < RUNS; run += 1) {
    await page.goto('/historyList/history');
    // Milliseconds since this load began, read in the page when the count and a card show.
    const handle = await page.waitForFunction(
      (count) => {
        const route = globalThis.document.querySelector('[data-route="./historyList/history"]');
        const badge = route?.querySelector('[data-testid="history-count"]');
        return badge?.textContent === String(count) && route.querySelector('article') ? performance.now() : false;
      },
      entries.length,
      { timeout: 120_000, polling: 'raf' },
    );
    times.push(await handle.jsonValue());
    cards = await page.locator('[data-route="./historyList/history"] article').count();
  }
  await context.close();
  return { ms: median(times), cards };
}

console.log(`history list first render in Chromium (390×844), median of ${RUNS} loads`);
try {
  for (const size of SIZES) {
    const { ms, cards } = await firstRender(makeHistory(size));
    console.log(`  ${String(size).padStart(6)} entries  ${ms.toFixed(0).padStart(5)} ms to the first card, ${cards} cards drawn`);
  }
} finally {
  await browser.close();
  await server.close();
}

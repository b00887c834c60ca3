// Long histories on the page's thread (`npm run bench -- historyTasks`): the built app in
// Chromium at 390×844, every animation frame sampled and every long task (50 ms and more)
// recorded. Start-up at 10 and 50,000 entries, the Statistics press at 10,000, a star and a
// delete with the statistics tab mounted at 50,000, and at 50,000 a star pressed in another tab.
// Needs `npm run build` first.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.js';
import { DEFAULT_DIST_DIR, startServer } from '../server/main.js';
import { writeKv } from '../e2e/pages/storage.js';
import { makeHistory } from './historyFixture.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const QUIET_MS = 1500;
const HISTORY = '[data-route="./historyList/history"]';
const STATS = '[data-route="./stats"]';

// BENCH_DIST_DIR serves another build, to set two builds side by side.
const distDir = process.env.BENCH_DIST_DIR ?? DEFAULT_DIST_DIR;
// This check and the next come before the server and browser start, so exiting here leaves nothing
// open.
if (!fs.existsSync(distDir)) {
  console.error('historyTasks: no dist/ yet; run `npm run build` first.');
  process.exit(2);
}
const executablePath = findChromium();
if (!executablePath) {
  console.error('historyTasks: Chromium not found (install "chromium" or set CHROMIUM_PATH).');
  process.exit(2);
}

// In the page from its first script on: every long task, and the time of every press.
function instrument() {
  // Installed as an init script, this runs again in each new document. Both lists therefore start
  // empty on every page load, and their times count from that load's start.
  const bench = { tasks: [], presses: [] };
  globalThis.__bench = bench;
  // `buffered` also delivers long tasks that ended before the observer was registered.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  // Listening in the capture phase on the window notes the press before the page's own handlers
  // run, even if one of them stops the event. `timeStamp` is on the same clock as
  // `performance.now()`, so the two can be subtracted.
  globalThis.addEventListener('click', (event) => bench.presses.push(event.timeStamp), true);
}

/**
 * Sorts a copy and takes the upper middle for an even count: 3, 1, 2 gives 2, and 4, 1, 3, 2 gives
 * 3. It needs at least one value, since an empty list gives undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
/**
 * Gives 0 for an empty list, which `taskText` prints as no long task.
 */
const longest = (tasks) => tasks.reduce((most, task) => Math.max(most, task.duration), 0);
const taskText = (ms) => (ms === 0 ? 'none ≥ 50' : `${ms.toFixed(0)} ms`);

/** The time of the first animation frame at which `predicate(arg)`, which gives that time, holds. */
async function frameWhen(page, predicate, arg) {
  const handle = await page.waitForFunction(predicate, arg, { timeout: 180_000, polling: 'raf' });
  return handle.jsonValue();
}

/** Resolves once no long task has begun for QUIET_MS. */
function quiet(page) {
  return page.evaluate(
    (quietMs) =>
      new Promise((resolve) => {
        // Compares counts between checks instead of timing each task. With 4 tasks at the start
        // and 6 at the first check, it waits another 1500 ms; if there are still 6, it resolves
        // after about 3000 ms.
        let seen = globalThis.__bench.tasks.length;
        const check = () => {
          if (globalThis.__bench.tasks.length === seen) resolve();
          else {
            seen = globalThis.__bench.tasks.length;
            setTimeout(check, quietMs);
          }
        };
        setTimeout(check, quietMs);
      }),
    QUIET_MS,
  );
}

/**
 * Keeps tasks by their end, so one already running at `since` counts with its whole duration. With
 * `since` at 1000, a task from 980 lasting 120 ms ends at 1100 and is kept as 120. A `since` of 0
 * keeps the whole page load.
 */
const tasksSince = (page, since) =>
  page.evaluate((since) => globalThis.__bench.tasks.filter((task) => task.start + task.duration > since), since);
/**
 * The newest press only, so call it after the click to be measured and before any other click.
 */
const lastPress = (page) => page.evaluate(() => globalThis.__bench.presses.at(-1));

// Each gives the frame's time once what it waits for shows (they run in the page, alone).
const cardShows = ({ route }) => Boolean(globalThis.document.querySelector(`${route} article`)) && performance.now();
/**
 * A missing route or badge gives undefined, which never equals the text, so polling goes on. The
 * badge must hold the bare digits, such as 10000 with no separator.
 */
const countShows = ({ route, count }) =>
  globalThis.document.querySelector(`${route} [data-testid="history-count"]`)?.textContent === String(count) && performance.now();
const totalShows = ({ route, count }) =>
  globalThis.document.querySelector(`${route} .stats-card-value`)?.textContent === String(count) && performance.now();
/**
 * Looks only at the first card in the route, the same card the callers press.
 */
const starShows = ({ route, pressed }) =>
  globalThis.document.querySelector(`${route} article button[aria-pressed]`)?.getAttribute('aria-pressed') === String(pressed) &&
  performance.now();
/**
 * Also holds when the list has no card left, since undefined differs from the title.
 */
const titleGone = ({ route, title }) =>
  globalThis.document.querySelector(`${route} article`)?.getAttribute('aria-label') !== title && performance.now();

/**
 * Storage belongs to an origin, so a page of the app has to be open before the history can be
 * written. The caller's next `goto` is a full load that starts with the entries in place. Each
 * call makes a context with storage of its own, which the caller must close.
 */
async function openWithHistory(browser, baseURL, entries) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript(instrument);
  const page = await context.newPage();
  await page.goto('/about');
  await writeKv(page, 'scanHistory', JSON.stringify(entries));
  return { context, page };
}

async function startUp(browser, baseURL, size) {
  const entries = makeHistory(size);
  const { context, page } = await openWithHistory(browser, baseURL, entries);
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    // The history is written once and each run is a fresh load, so the frame times below are
    // already milliseconds since that load began.
    await page.goto('/historyList/history');
    const card = await frameWhen(page, cardShows, { route: HISTORY });
    // Looked for only once the card has been found, so `all` is never less than `card`. A count
    // that was already showing gets the time of a later poll.
    const all = await frameWhen(page, countShows, { route: HISTORY, count: size });
    await quiet(page);
    runs.push({ card, all, task: longest(await tasksSince(page, 0)) });
  }
  await context.close();
  // Each figure has its own median, so the three may come from different runs.
  return { card: median(runs.map((r) => r.card)), all: median(runs.map((r) => r.all)), task: median(runs.map((r) => r.task)) };
}

/** The statistics route's own code file in the build, to load it before the press as an idle-time load would. */
function statisticsCode() {
  // The part of the file name after `stats-` is left open, so the name is looked up in the build
  // being served.
  const name = fs.readdirSync(path.join(distDir, 'assets')).find((file) => /^stats-.*\.js$/.test(file));
  return `/assets/${name}`;
}

async function statisticsPress(browser, baseURL, size, codeLoaded) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    // A fresh context for each run, because code fetched in an earlier run could otherwise be
    // cached and blur the difference `codeLoaded` is there to show.
    const { context, page } = await openWithHistory(browser, baseURL, makeHistory(size));
    await page.goto('/historyList/history');
    await frameWhen(page, countShows, { route: HISTORY, count: size });
    // A document keeps the modules it has imported, so a later import of the same address needs no
    // new fetch. This must follow `goto`, since a new load would drop them.
    if (codeLoaded) await page.evaluate((url) => import(url), statisticsCode());
    // Lets the work of start-up and of the import above end first, so that it is not counted
    // against the press.
    await quiet(page);
    await page.locator('.tab-bar a[href="/stats"]').click();
    // The frame time and the press time share this document's clock: a press at 4200 and a frame
    // at 4350 give 150 ms. The tab link must therefore change route without reloading the page,
    // which would restart the clock and empty the list of presses.
    const drawn = await frameWhen(page, totalShows, { route: STATS, count: size });
    const pressed = await lastPress(page);
    await quiet(page);
    runs.push({ ms: drawn - pressed, task: longest(await tasksSince(page, pressed)) });
    await context.close();
  }
  return { ms: median(runs.map((r) => r.ms)), task: median(runs.map((r) => r.task)) };
}

/** A star and a delete on the first card while the statistics tab stays mounted behind the list. */
async function changesWithStatistics(browser, baseURL, size) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openWithHistory(browser, baseURL, makeHistory(size));
    await page.goto('/stats');
    await frameWhen(page, totalShows, { route: STATS, count: size });
    // Goes by the tab link, because a `goto` would load a new document and the statistics tab
    // would no longer be mounted.
    await page.locator('.tab-bar a[href="/historyList/history"]').click();
    await frameWhen(page, countShows, { route: HISTORY, count: size });
    await quiet(page);

    // A locator is resolved again at each use, so after the delete this would mean the next card.
    const first = page.locator(`${HISTORY} article`).first();
    // Read before the press, because `starShows` waits for the opposite state. Waiting for the
    // state the star already has would end at once.
    const wasPressed = (await first.getByRole('button', { name: 'Favorite' }).getAttribute('aria-pressed')) === 'true';
    await first.getByRole('button', { name: 'Favorite' }).click();
    const starPressed = await lastPress(page);
    const starDrawn = await frameWhen(page, starShows, { route: HISTORY, pressed: !wasPressed });
    await quiet(page);
    const starTask = longest(await tasksSince(page, starPressed));

    // Must be read while the card is still there. `titleGone` sees the delete only if the card
    // that moves up has a different label.
    const title = await first.getAttribute('aria-label');
    await first.getByRole('button', { name: 'Delete' }).click();
    // The card's button opens a dialog and this one confirms, so `lastPress` below gives the
    // confirming click and the time spent opening the dialog is left out.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    const deletePressed = await lastPress(page);
    const deleteDrawn = await frameWhen(page, titleGone, { route: HISTORY, title });
    // The card can go before the count follows, so this waits for 49,999 of 50,000 before the
    // quiet spell. Work up to the new count then falls within `deleteTask`.
    await frameWhen(page, countShows, { route: HISTORY, count: size - 1 });
    await quiet(page);
    const deleteTask = longest(await tasksSince(page, deletePressed));
    runs.push({ star: starDrawn - starPressed, starTask, delete: deleteDrawn - deletePressed, deleteTask });
    await context.close();
  }
  const pick = (key) => median(runs.map((r) => r[key]));
  return { star: pick('star'), starTask: pick('starTask'), delete: pick('delete'), deleteTask: pick('deleteTask') };
}

/** A star pressed in a second tab while the first shows the list: the first tab takes the other's write in. */
async function starInOtherTab(browser, baseURL, size) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await openWithHistory(browser, baseURL, makeHistory(size));
    await page.goto('/historyList/history');
    await frameWhen(page, countShows, { route: HISTORY, count: size });
    // A page in the same context shares its storage, which lets the second tab see the same
    // history. It has its own clock and its own `__bench`.
    const other = await context.newPage();
    await other.goto('/historyList/history');
    await frameWhen(other, countShows, { route: HISTORY, count: size });
    // Both tabs must settle, or the second one's start-up could slow the press or the first tab's
    // response.
    await Promise.all([quiet(page), quiet(other)]);

    const star = other.locator(`${HISTORY} article`).first().getByRole('button', { name: 'Favorite' });
    const wasPressed = (await star.getAttribute('aria-pressed')) === 'true';
    // Read from the first tab's clock, because the click is stamped in the other tab, whose times
    // count from a different load. Taken just before the click, it makes the result include the
    // time Playwright needs to perform it.
    const pressed = await page.evaluate(() => performance.now());
    await star.click();
    const drawn = await frameWhen(page, starShows, { route: HISTORY, pressed: !wasPressed });
    await quiet(page);
    // Counts the long tasks of the first tab only, not those of the tab where the star is pressed.
    runs.push({ ms: drawn - pressed, task: longest(await tasksSince(page, pressed)) });
    await context.close();
  }
  return { ms: median(runs.map((r) => r.ms)), task: median(runs.map((r) => r.task)) };
}

/**
 * Port 0 lets the system choose a free port, so the address has to be taken from `server.url`.
 */
const server = await startServer({ host: '127.0.0.1', port: 0, distDir });
/**
 * The resolver rules make every host name but the local ones fail, so no outside request can sway
 * the timings.
 */
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});
try {
  console.log(`long histories in Chromium (390×844), median of ${RUNS}; long tasks are the browser's own (50 ms and more)`);
  console.log('  history start-up        first card   all entries   longest task');
  // The 10-entry row shows what start-up costs with hardly any history, to set the long one
  // against.
  for (const size of [10, 50_000]) {
    const { card, all, task } = await startUp(browser, server.url, size);
    console.log(
      `  ${String(size).padStart(6)} entries   ${card.toFixed(0).padStart(11)} ms ${all.toFixed(0).padStart(10)} ms   ${taskText(task)}`,
    );
  }
  for (const codeLoaded of [false, true]) {
    const press = await statisticsPress(browser, server.url, 10_000, codeLoaded);
    const when = codeLoaded ? 'its code loaded before' : 'its code loaded on the press';
    console.log(
      `  Statistics press, 10,000 entries, ${when}: summary cards drawn ${press.ms.toFixed(0)} ms after the press; longest task ${taskText(press.task)}`,
    );
  }
  const changes = await changesWithStatistics(browser, server.url, 50_000);
  console.log(
    `  with statistics mounted, 50,000 entries: star drawn ${changes.star.toFixed(0)} ms, longest task ${taskText(changes.starTask)}`,
  );
  console.log(`  ${' '.repeat(40)}delete drawn ${changes.delete.toFixed(0)} ms, longest task ${taskText(changes.deleteTask)}`);
  const other = await starInOtherTab(browser, server.url, 50_000);
  console.log(
    `  a star in another tab, 50,000 entries: shown in this tab ${other.ms.toFixed(0)} ms after the press, longest task ${taskText(other.task)}`,
  );
} finally {
  // Runs after a failed wait too; a browser or server left open could keep the process from
  // ending.
  await browser.close();
  await server.close();
}

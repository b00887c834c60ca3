// Presses in Chromium (390×844), each on a fresh start: the longest run of blank frames after
// the press (no text and no picture in the screen area, sampled every animation frame), the
// time until the pressed page is drawn, and Generate -> result page drawn. Needs a build.
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.js';
import { startServer } from '../server/main.js';
import { writeKv } from '../e2e/pages/storage.js';
import { makeHistory } from './historyFixture.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BLANK_GOAL_MS = 50;
const GENERATE_GOAL_MS = 1_100;
// A person's first press comes a moment after the start; "at once" is the hard case, before
// idle time can have loaded anything ahead.
const WAITS = [
  ['at once', 0],
  ['after 2 s', 2_000],
];

const tab = (name) => (page) => page.getByRole('navigation').getByRole('link', { name }).click();

const PRESSES = [
  { what: 'Statistics tab', from: '/', press: tab('Statistics'), to: './stats' },
  { what: 'Create tab', from: '/', press: tab('Create QR'), to: './create' },
  { what: 'History tab', from: '/', press: tab('History'), to: './historyList/history' },
  { what: 'Settings tab', from: '/', press: tab('Settings'), to: './settings' },
  {
    what: 'a settings page (Language)',
    from: '/settings',
    press: (page) =>
      page
        .locator('[data-route="./settings"]')
        .getByRole('button', { name: /^App Language/ })
        .click(),
    to: './languagePage',
  },
  {
    what: 'a kind in the type selection',
    from: '/createTypeSelection',
    press: (page) =>
      page
        .locator('[data-route="./createTypeSelection"]')
        .getByRole('button', { name: /^Plain Text/ })
        .click(),
    to: './createForm',
  },
  {
    what: 'a history entry',
    from: '/historyList/history',
    press: (page) => page.locator('[data-route="./historyList/history"] article').first().getByRole('button').first().click(),
    to: './historyList/[id]',
  },
];

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const max = (values) => Math.max(...values);

// Runs in the page: a sample per animation frame of whether the screen area is blank and
// whether the pressed page is drawn, the moment of the press, and the long tasks.
function installSampler() {
  const sampler = { frames: [], pressAt: null, longTasks: [], target: null, running: false };
  globalThis.benchSampler = sampler;
  const drawn = (element) => {
    if (!element || element.getClientRects().length === 0) return false;
    if (element.innerText.trim() !== '') return true;
    return [...element.querySelectorAll('img, svg, canvas, video')].some((picture) => {
      const box = picture.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    });
  };
  addEventListener('pointerdown', () => (sampler.pressAt ??= performance.now()), { capture: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) sampler.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const frame = () => {
    if (!sampler.running) return;
    const target = sampler.target && document.querySelector(`[data-route="${sampler.target}"]`);
    // Reading the whole area's text every frame costs a layout; a timing alone goes without it.
    const blank = sampler.blanks && !drawn(document.querySelector('.tabs-content'));
    sampler.frames.push([performance.now(), blank, drawn(target)]);
    requestAnimationFrame(frame);
  };
  sampler.start = (target, blanks) => {
    Object.assign(sampler, { frames: [], pressAt: null, target, blanks, running: true });
    requestAnimationFrame(frame);
  };
  sampler.stop = () => {
    sampler.running = false;
    return { frames: sampler.frames, pressAt: sampler.pressAt, longTasks: sampler.longTasks };
  };
}

/** From the frames after the press: the longest blank run, the press -> drawn time, the longest task. */
function summarise({ frames, pressAt, longTasks }) {
  const after = frames.filter(([time]) => time >= pressAt);
  let longestBlank = 0;
  let blankSince = null;
  for (const [time, blank] of after) {
    if (blank) blankSince ??= time;
    else if (blankSince !== null) {
      longestBlank = Math.max(longestBlank, time - blankSince);
      blankSince = null;
    }
  }
  if (blankSince !== null) longestBlank = Math.max(longestBlank, after.at(-1)[0] - blankSince);
  const drawnAt = after.find(([, , drawn]) => drawn)?.[0];
  const longestTask = Math.max(0, ...longTasks.filter(([start, duration]) => start + duration >= pressAt).map(([, duration]) => duration));
  return { longestBlank, drawnMs: drawnAt === undefined ? NaN : drawnAt - pressAt, longestTask };
}

async function sampleAfter(page, target, press, blanks = true) {
  await page.evaluate(([key, withBlanks]) => globalThis.benchSampler.start(key, withBlanks), [target, blanks]);
  await press(page);
  await page.waitForFunction((key) => globalThis.benchSampler.frames.at(-1)?.[2] && key, target, { timeout: 30_000, polling: 'raf' });
  // A few frames more: a page that draws and blanks again would show here.
  await page.waitForTimeout(300);
  return summarise(await page.evaluate(() => globalThis.benchSampler.stop()));
}

const server = await startServer({ host: '127.0.0.1', port: 0 });
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1'],
});

async function freshPage() {
  const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(installSampler);
  // A few entries, so the history list has one to press and the statistics have something to draw.
  await page.goto('/about');
  await writeKv(page, 'scanHistory', JSON.stringify(makeHistory(20)));
  return { context, page };
}

/** Opens `from` afresh and waits until its screen is drawn. */
async function start(page, from) {
  await page.goto(from);
  await page.waitForFunction(() => globalThis.document.querySelector('.tabs-content')?.innerText.trim(), undefined, { timeout: 30_000 });
}

async function pressFigures({ from, press, to }, waitMs) {
  const runs = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await freshPage();
    await start(page, from);
    if (from === '/historyList/history') await page.locator('[data-route="./historyList/history"] article').first().waitFor();
    await page.waitForTimeout(waitMs);
    runs.push(await sampleAfter(page, to, press));
    await context.close();
  }
  return runs;
}

async function generateFigures() {
  const first = [];
  const later = [];
  for (let run = 0; run < RUNS; run += 1) {
    const { context, page } = await freshPage();
    await start(page, '/createTypeSelection');
    for (const times of [first, later]) {
      await page
        .locator('[data-route="./createTypeSelection"]')
        .getByRole('button', { name: /^Plain Text/ })
        .click();
      const form = page.locator('[data-route="./createForm"]');
      await form.getByLabel('Text Content').fill(`bench run ${run}`);
      const result = await sampleAfter(page, './createResult', () => form.getByRole('button', { name: 'Generate Code' }).click(), false);
      times.push(result.drawnMs);
      await page.locator('[data-route="./createResult"]').getByRole('button', { name: 'Create Another' }).click();
      await page.locator('[data-route="./createTypeSelection"]').waitFor();
    }
    await context.close();
  }
  return { first, later };
}

const verdict = (ok) => (ok ? 'meets' : 'MISSES');
const ms = (value) => `${value.toFixed(0).padStart(5)} ms`;

console.log(`presses on a fresh start in Chromium (390×844), ${RUNS} starts each; goal: no blank run over ${BLANK_GOAL_MS} ms`);
try {
  let worstBlank = 0;
  for (const [label, waitMs] of WAITS) {
    console.log(`  pressed ${label} after the first screen is drawn:`);
    console.log(`    ${'press'.padEnd(30)} longest blank   drawn (median)   longest task`);
    for (const press of PRESSES) {
      const runs = await pressFigures(press, waitMs);
      const blank = max(runs.map((run) => run.longestBlank));
      worstBlank = Math.max(worstBlank, blank);
      console.log(
        `    ${press.what.padEnd(30)} ${ms(blank)}        ${ms(median(runs.map((run) => run.drawnMs)))}         ${ms(max(runs.map((run) => run.longestTask)))}`,
      );
    }
  }
  console.log(
    `  longest blank run of all presses: ${worstBlank.toFixed(0)} ms, goal ${BLANK_GOAL_MS} ms: ${verdict(worstBlank <= BLANK_GOAL_MS)}`,
  );

  const { first, later } = await generateFigures();
  console.log(`Generate -> result page drawn (the form waits 1,000 ms), goal at most ${GENERATE_GOAL_MS} ms every time`);
  console.log(`  first time  median ${ms(median(first))}, worst ${ms(max(first))}`);
  console.log(`  later       median ${ms(median(later))}, worst ${ms(max(later))}`);
  console.log(`  ${verdict(max([...first, ...later]) <= GENERATE_GOAL_MS)}`);
} finally {
  await browser.close();
  await server.close();
}

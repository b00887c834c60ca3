// Answer times of the app's pages while the code-image endpoint is busy (`npm run bench -- serverLoad`):
// the built app's server on a free loopback port, 16 of the largest drawings the app asks for in flight.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { IDLE_THREAD_MS } from '../server/drawPool.js';
import { DEFAULT_DIST_DIR, startServer } from '../server/main.js';

const DRAWINGS = 16;
const PAGE_REQUESTS = 20;
const TIME_LIMIT_MS = 60_000;
// A full QR code at the scan download's scale: the heaviest picture under the pixel cap.
const LARGE_DRAWING = `barcode/?bcid=qrcode&text=${'7'.repeat(4096)}&scale=8&padding=16&includetext=false`;
// What a scan of a long QR code waits for before its result page opens: 3,024 × 3,024 pixels.
const LONG_SCAN_TEXT = `https://example.test/${'abcdefghijklmnopqrstuvwxyz'.repeat(85)}`.slice(0, 2200);
const LONG_SCAN_DRAWING = `barcode/?bcid=qrcode&text=${encodeURIComponent(LONG_SCAN_TEXT)}&scale=8&padding=16&includetext=false&backgroundcolor=FFFFFF&barcolor=000000`;
const LONG_SCAN_RUNS = 20;
const LONG_SCAN_GOAL_MS = 300;

const indexHtml = fs.readFileSync(path.join(DEFAULT_DIST_DIR, 'index.html'), 'utf8');
const asset = indexHtml.match(/src="\/(assets\/index-[^"]+\.js)"/)?.[1];
if (!asset) throw new Error('No hashed entry script in dist/index.html: run "npm run build" first.');

const { url, close } = await startServer({ host: '127.0.0.1', port: 0 });

async function timed(address) {
  const start = performance.now();
  const response = await fetch(address, { signal: AbortSignal.timeout(TIME_LIMIT_MS) });
  await response.arrayBuffer();
  return { ms: performance.now() - start, status: response.status };
}

async function pageTimes(pagePath) {
  const times = [];
  for (let i = 0; i < PAGE_REQUESTS; i += 1) times.push((await timed(`${url}${pagePath}`)).ms);
  return times.sort((a, b) => a - b);
}

const summary = (times) => `median ${times[times.length >> 1].toFixed(1)} ms, max ${times[times.length - 1].toFixed(1)} ms`;

try {
  // A server is up well before anyone scans: give its spare drawing thread the time to start.
  await new Promise((resolve) => setTimeout(resolve, 2000));
  // Each request is new to the server (the answer is cacheable, but fetch here keeps no cache).
  const first = await timed(`${url}${LONG_SCAN_DRAWING}`);
  const long = [];
  for (let i = 0; i < LONG_SCAN_RUNS; i += 1) long.push((await timed(`${url}${LONG_SCAN_DRAWING}`)).ms);
  long.sort((a, b) => a - b);
  const worst = Math.max(first.ms, long[long.length - 1]);
  console.log(
    `  QR code of ${LONG_SCAN_TEXT.length} characters, 3024 × 3024: first ${first.ms.toFixed(0)} ms (HTTP ${first.status}), then ${summary(long)}; goal at most ${LONG_SCAN_GOAL_MS} ms: ${worst <= LONG_SCAN_GOAL_MS ? 'met' : 'missed'}`,
  );

  // Warm the pool's threads and the compressed copies before measuring.
  await timed(`${url}${LARGE_DRAWING}`);
  const idle = { page: await pageTimes(''), asset: await pageTimes(asset) };

  const started = performance.now();
  const drawings = Array.from({ length: DRAWINGS }, () => timed(`${url}${LARGE_DRAWING}`));
  const busy = { page: await pageTimes(''), asset: await pageTimes(asset) };
  const drawn = await Promise.all(drawings);
  const drawingMs = performance.now() - started;

  const counts = new Map();
  for (const { status } of drawn) counts.set(status, (counts.get(status) ?? 0) + 1);
  const statuses = [...counts].map(([status, count]) => `${count} × ${status}`);
  console.log(`${PAGE_REQUESTS} requests each, one after another; server on ${url}`);
  console.log(`  GET /             idle: ${summary(idle.page)}; with ${DRAWINGS} drawings in flight: ${summary(busy.page)}`);
  console.log(`  GET /${asset.padEnd(12)} idle: ${summary(idle.asset)}; with ${DRAWINGS} drawings in flight: ${summary(busy.asset)}`);
  console.log(
    `  ${DRAWINGS} drawings of the largest QR code at scale 8: ${statuses.join(', ')}, all answered in ${drawingMs.toFixed(0)} ms`,
  );
  const megabytes = () => `${(process.memoryUsage().rss / 2 ** 20).toFixed(0)} MB`;
  const busyMemory = megabytes();
  await new Promise((resolve) => setTimeout(resolve, IDLE_THREAD_MS + 3000));
  console.log(
    `  process memory right after the drawings: ${busyMemory}; once the threads have idled ${IDLE_THREAD_MS / 1000} s: ${megabytes()}`,
  );
} finally {
  await close();
}

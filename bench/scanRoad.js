// The scan road in Chromium (`npm run bench -- scanRoad`): the built app with a fake camera at
// 1280×720 and 1920×1080 playing a clip in which a code comes and goes, timed from the page;
// and the camera on scenes without a code, a dim and noisy one among them, as a person aims.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/find-chromium.js';
import { startServer } from '../server/main.js';
import { draw, pictures } from './corpus.js';

/** Scans timed per clip: the session's first, then later ones as the code comes back. */
const SCANS = 4;
/** The clip: this many frames with the code, then as many without it, looped by the camera. */
const HALF_CLIP = 15;
const FPS = 15;
const MARK = 24;
/** Decoder answers left out of the worker's time per frame: the first compile the engines. */
const WARM_UP = 8;
/** Frames the scanner decodes on each scene without a code, warm-up included. */
const AIMING_FRAMES = 100;
/** The corpus pictures whose code each scan session times: four symbologies at 1280×720, and the QR code at 1920×1080. */
const SCAN_CLIPS = [
  '1280x720/clean/qr/0',
  '1280x720/clean/ean13/0',
  '1280x720/clean/code128/0',
  '1280x720/small/datamatrix/0',
  '1920x1080/clean/qr/0',
];
/** Scenes without a code: a textured one in a lit room at both sizes, and a dim wall with a sensor noise of sigma 28. */
const AIMING_CLIPS = ['1280x720/empty/0', '1280x720/emptyPlainNoise28/0', '1920x1080/empty/0'];

// ---- the camera clip ---------------------------------------------------------------------

/**
 * A Y4M clip of corpus scenes: the picture `id` with its code, then the textured scene without a
 * code, so the first scan of a session starts with the code in view; a picture without a code
 * plays alone. A square in the top-left corner is black while the code is in and white while it
 * is out: the page tells from the video when it entered.
 */
async function writeClip(file, id) {
  const all = pictures();
  const picture = all.find((p) => p.id === id);
  const { width, height } = picture;
  const empty = !picture.type;
  const without = empty ? picture : all.find((p) => p.id === `${width}x${height}/empty/0`);
  const frameOf = async (picture, mark) => {
    const { data } = await draw(picture);
    const luma = Buffer.alloc(width * height);
    for (let i = 0; i < luma.length; i += 1)
      luma[i] = Math.round(16 + (219 * (0.299 * data[i * 4] + 0.587 * data[i * 4 + 1] + 0.114 * data[i * 4 + 2])) / 255);
    for (let y = 0; y < MARK; y += 1) luma.fill(mark, y * width, y * width + MARK);
    return Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc((width / 2) * (height / 2) * 2, 128)]);
  };
  const out = await frameOf(without, 235);
  const frames = empty ? [out] : [...Array(HALF_CLIP).fill(await frameOf(picture, 16)), ...Array(HALF_CLIP).fill(out)];
  fs.writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F${FPS}:1 Ip A1:1 C420jpeg\n`), ...frames]));
  return { file, text: picture.codes[0]?.data };
}

// ---- what the page records ---------------------------------------------------------------

/** Runs in the page before the app: times of the camera, the worker, the route and the tasks. */
function recordRoad() {
  const road = { ready: null, entered: [], decodes: [], routes: [], drawn: [], longTasks: [], frameGaps: [] };
  window.__road = road;
  const now = () => performance.now();
  document.addEventListener('playing', () => (road.ready ??= now()), true);

  // Each request to the decoder worker and its answer: the worker's time per frame, seen from here.
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      const sent = new Map();
      const post = this.postMessage.bind(this);
      this.postMessage = (message, transfer) => {
        if (message && typeof message.id === 'number') sent.set(message.id, now());
        post(message, transfer);
      };
      this.addEventListener('message', (event) => {
        const at = sent.get(event.data?.id);
        if (at !== undefined) road.decodes.push({ sent: at, received: now(), found: Boolean(event.data.code) });
      });
    }
  };

  new PerformanceObserver((list) => list.getEntries().forEach((entry) => road.longTasks.push(entry.duration))).observe({
    type: 'longtask',
    buffered: true,
  });

  // Every animation frame: the address, whether the result page shows its content, the gap.
  const probe = document.createElement('canvas');
  probe.width = probe.height = 1;
  const probeContext = probe.getContext('2d', { willReadFrequently: true });
  let watched = null;
  let stream = null;
  let codeIn = false;
  const watchVideo = (video) => {
    const onFrame = () => {
      if (video.videoWidth) {
        probeContext.drawImage(video, 4, 4, 8, 8, 0, 0, 1, 1);
        const dark = probeContext.getImageData(0, 0, 1, 1).data[1] < 128;
        if (dark && !codeIn) road.entered.push(now());
        codeIn = dark;
        road.size = `${video.videoWidth}×${video.videoHeight}`;
      }
      video.requestVideoFrameCallback(onFrame);
    };
    video.requestVideoFrameCallback(onFrame);
  };
  let lastPath = location.pathname;
  let lastFrame = now();
  let waitingForDraw = false;
  const tick = () => {
    const t = now();
    road.frameGaps.push(t - lastFrame);
    lastFrame = t;
    const video = document.querySelector('video');
    if (video && video !== watched) {
      watched = video;
      watchVideo(video);
    }
    // A camera opened again starts its clip again: the code comes in with its first frame.
    if (video && video.srcObject !== stream) {
      stream = video.srcObject;
      codeIn = false;
    }
    if (location.pathname !== lastPath) {
      lastPath = location.pathname;
      road.routes.push({ at: t, path: lastPath });
      waitingForDraw = true;
    }
    const result = document.querySelector('[data-route="./scanResultPage"]');
    if (waitingForDraw && result && result.textContent.trim() && result.getBoundingClientRect().height > 0) {
      road.drawn.push(t);
      waitingForDraw = false;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

// ---- one camera size ---------------------------------------------------------------------

const quantile = (values, q) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] : NaN;
};
const f = (v) => (Number.isFinite(v) ? v.toFixed(0) : '–');

/** A page of the app in a browser whose fake camera plays `clip`; closed after `body`. */
async function withCameraPage(executablePath, baseURL, clip, body) {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${clip}`,
    '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE localhost, EXCLUDE 127.0.0.1',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath, headless: true, args });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US', baseURL, serviceWorkers: 'block' });
    await context.grantPermissions(['camera'], { origin: baseURL });
    await context.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()));
    await context.addInitScript(recordRoad);
    const page = await context.newPage();
    await page.goto('/');
    return await body(page);
  } finally {
    await browser.close();
  }
}

/** Scans of the code clip: the session's first, then later ones after going back to the camera. */
async function timeScans(page, text) {
  const result = page.locator('[data-route="./scanResultPage"]');
  const scans = [];
  for (let scan = 0; scan < SCANS; scan += 1) {
    await result.getByText(text, { exact: true }).waitFor({ timeout: 20_000 });
    const road = await page.evaluate(() => window.__road);
    const drawn = road.drawn.at(-1);
    const route = road.routes.filter((r) => r.at <= drawn).at(-1);
    const read = road.decodes.filter((d) => d.found && d.received <= route.at).at(-1);
    const entered = road.entered.filter((t) => t <= read.received).at(-1);
    scans.push({ ready: road.ready, entered, read: read.received, route: route.at, drawn });
    // Back to the camera, which opens again with the code in its first frame.
    await page.goBack();
    await page.locator('[data-route="./index"]').waitFor({ state: 'visible' });
  }
  return { scans, road: await page.evaluate(() => window.__road) };
}

/** What scanning costs while a person aims: the camera on a scene with no code for a while. */
async function timeAiming(page) {
  await page.waitForFunction((count) => window.__road.decodes.length >= count, AIMING_FRAMES, { timeout: 60_000 });
  return page.evaluate(() => window.__road);
}

/** One session of the app on a clip of the corpus picture `id`, in a directory of its own. */
async function runClip(executablePath, baseURL, id, body) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'vornakel-road-'));
  try {
    const clip = await writeClip(path.join(dir, 'clip.y4m'), id);
    return await withCameraPage(executablePath, baseURL, clip.file, (page) => body(page, clip.text));
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The main thread's figures of a session: its longest task (of those of 50 ms and more) and its longest gap between animation frames. */
const mainThread = (road) =>
  `${road.longTasks.length ? f(Math.max(...road.longTasks)) : 'none ≥ 50'} | ${f(Math.max(...road.frameGaps.slice(5)))}`;

// ---- the run -----------------------------------------------------------------------------

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium not found: install the Debian package "chromium" or set CHROMIUM_PATH.');
// The road runs the app as it ships: built from this tree.
execSync('npm run build', { cwd: path.join(import.meta.dirname, '..'), stdio: 'ignore' });
const server = await startServer({ host: '127.0.0.1', port: 0 });
const lines = [];
const say = (line = '') => lines.push(line);
try {
  const baseURL = server.url.replace(/\/$/, '');
  say(
    `The scan road in Chromium, fake camera playing a ${2 * HALF_CLIP}-frame clip at ${FPS} fps (the code in for its first half, a textured scene without it for the second); ${SCANS} scans per clip, ms.`,
  );
  say(
    '| clip | camera | first read after camera ready | code in → result drawn, first scan | later scans (median, max) | read → drawn, first / later median | address → drawn, first / later max | longest main-thread task | longest gap between animation frames |',
  );
  say('|---|---|---:|---:|---:|---:|---:|---:|---:|');
  for (const id of SCAN_CLIPS) {
    const { scans, road } = await runClip(executablePath, baseURL, id, timeScans);
    const [first, ...later] = scans;
    const toDrawn = later.map((s) => s.drawn - s.entered);
    const blank = later.map((s) => s.drawn - s.route);
    const readToDrawn = later.map((s) => s.drawn - s.read);
    say(
      `| ${id.split('/').slice(1, 3).join(' ')} | ${road.size} | ${f(first.read - first.ready)} | ${f(first.drawn - first.entered)} | ${f(quantile(toDrawn, 0.5))}, ${f(Math.max(...toDrawn))} | ${f(first.drawn - first.read)} / ${f(quantile(readToDrawn, 0.5))} | ${f(first.drawn - first.route)} / ${f(Math.max(...blank))} | ${mainThread(road)} |`,
    );
  }
  say();
  say(
    `Aiming: the camera on a scene without a code for ${AIMING_FRAMES} decoded frames, the first ${WARM_UP} left out; worker time per frame from request to answer, seen from the page.`,
  );
  say(
    '| scene | camera | worker ms per frame median / p99 / max | frames decoded per s | longest main-thread task | longest gap between animation frames |',
  );
  say('|---|---|---:|---:|---:|---:|');
  for (const id of AIMING_CLIPS) {
    const road = await runClip(executablePath, baseURL, id, timeAiming);
    // The first frames compile the engines: kept out of the per-frame time.
    const decoded = road.decodes.slice(WARM_UP);
    const decodeMs = decoded.map((d) => d.received - d.sent);
    const scanning = (1000 * (decoded.length - 1)) / (decoded.at(-1).sent - decoded[0].sent);
    say(
      `| ${id.split('/')[1]} | ${road.size} | ${f(quantile(decodeMs, 0.5))} / ${f(quantile(decodeMs, 0.99))} / ${f(Math.max(...decodeMs))} | ${scanning.toFixed(1)} | ${mainThread(road)} |`,
    );
  }
} finally {
  await server.close();
}
const text = lines.join('\n');
console.log(text);
const dir = path.join(import.meta.dirname, 'results');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'scanRoad.md'), `${text}\n`);

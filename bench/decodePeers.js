// The app's decoding path side by side with general web decoders over the seeded corpus
// (`npm run bench -- decodePeers`): codes read, misreads and time per frame, in one run.
import fs from 'node:fs';
import path from 'node:path';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { readBarcodes } from 'zxing-wasm/reader';
import { scanImageData } from '@undecaf/zbar-wasm';
import ZXingLibrary from '@zxing/library';
import jsQR from 'jsqr';
import { createDecodePath } from '../src/platform/decoder/decodePath.ts';
import { corpus, expandUpcE, SYMBOLOGIES, VARIANTS, PER_CELL } from './corpus.js';
import { prepareFrame } from './frames.js';

const require = createRequire(import.meta.url);
const wasm = fs.readFileSync(require.resolve('zxing-wasm/reader/zxing_reader.wasm'));
const wasmBinary = () => wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength);
/** Frames each picture gives a fresh app path, as a camera held still would. */
const APP_FRAMES = 4;
/** Pictures decoded before any time is kept: the first calls compile and warm the engines. */
const WARM_UP = 8;

// ---- texts compared in one form --------------------------------------------------------

// zxing-wasm's default human-readable mode names control characters.
const CONTROL_NAMES = { '<LF>': '\n', '<CR>': '\r', '<GS>': '\x1d', '<RS>': '\x1e', '<EOT>': '\x04', '<HT>': '\t' };

/** The one form both a truth and a reading take before they are compared, by the truth's type. */
function canonical(type, text) {
  let t = text;
  // GS1 separators: brackets around application identifiers and the GS between fields.
  t = t.replace(/[()\x1d]/g, '');
  if (type === 'codabar') t = t.replace(/^[A-Da-d]|[A-Da-d]$/g, '');
  if (type === 'upc_e' && /^\d{8}$/.test(t)) t = `0${expandUpcE(t)}`;
  if ((type === 'upc_a' || type === 'upc_e' || type === 'ean13') && /^\d{12}$/.test(t)) t = `0${t}`;
  return t;
}

const NORMALISE = {
  app: (text) => text,
  'zxing-wasm': (text) => text.replace(/<(LF|CR|GS|RS|EOT|HT)>/g, (name) => CONTROL_NAMES[name]),
  zbar: (text) => text,
  '@zxing/library': (text) => text,
  jsqr: (text) => text,
};

// ---- the decoders ------------------------------------------------------------------------

const appPath = () => createDecodePath({ binary: wasmBinary() });
// The app path prepares the shared zxing-wasm module with our bytes; the peer reuses them.
appPath();

const LIBRARY_FORMATS = [
  'QR_CODE', 'PDF_417', 'AZTEC', 'EAN_13', 'EAN_8', 'UPC_E', 'UPC_A', 'DATA_MATRIX', 'CODE_39', 'CODE_93', 'ITF', 'CODABAR', 'CODE_128',
].map((name) => ZXingLibrary.BarcodeFormat[name]);
const libraryReader = new ZXingLibrary.MultiFormatReader();
const hints = new Map([
  [ZXingLibrary.DecodeHintType.TRY_HARDER, true],
  [ZXingLibrary.DecodeHintType.POSSIBLE_FORMATS, LIBRARY_FORMATS],
]);
libraryReader.setHints(hints);

function luminance({ data, width, height }) {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0; i < grey.length; i += 1) grey[i] = (306 * data[i * 4] + 601 * data[i * 4 + 1] + 117 * data[i * 4 + 2] + 512) >> 10;
  return grey;
}

/** Each peer gets the camera picture once and returns the texts it reports. */
const PEERS = {
  'zxing-wasm': async (frame) => (await readBarcodes({ ...frame, colorSpace: 'srgb' })).map((r) => r.text),
  zbar: async (frame) => (await scanImageData({ ...frame, colorSpace: 'srgb' })).map((s) => s.decode()),
  '@zxing/library': async (frame) => {
    const source = new ZXingLibrary.RGBLuminanceSource(luminance(frame), frame.width, frame.height);
    try {
      return [libraryReader.decode(new ZXingLibrary.BinaryBitmap(new ZXingLibrary.HybridBinarizer(source)), hints).getText()];
    } catch {
      return [];
    } finally {
      libraryReader.reset();
    }
  },
  jsqr: async (frame) => {
    const found = jsQR(frame.data, frame.width, frame.height);
    return found ? [found.data] : [];
  },
};
const DECODERS = ['app', ...Object.keys(PEERS)];
const onlyQr = (name) => name === 'jsqr';

// ---- one run -----------------------------------------------------------------------------

const tally = () => ({ read: 0, total: 0 });
const stats = Object.fromEntries(
  DECODERS.map((name) => [name, { byVariant: {}, bySymbology: {}, misreads: [], codeMs: [], emptyMs: [], noisyEmptyMs: [] }]),
);
let seen = 0;

function judge(name, picture, texts) {
  const normal = texts.map(NORMALISE[name]);
  const matches = (text) => picture.codes.some((code) => canonical(code.type, code.data) === canonical(code.type, text));
  const wrong = normal.filter((text) => !matches(text));
  const s = stats[name];
  if (wrong.length) s.misreads.push({ id: picture.id, texts: wrong });
  if (!picture.type) return;
  const read = normal.some(matches);
  for (const [table, key] of [[s.byVariant, picture.variant], [s.bySymbology, picture.type]]) {
    table[key] ??= tally();
    table[key].total += 1;
    if (read) table[key].read += 1;
  }
}

function keepTime(name, picture, ms) {
  if (seen <= WARM_UP) return;
  const s = stats[name];
  (picture.type ? s.codeMs : picture.variant === 'empty' ? s.emptyMs : s.noisyEmptyMs).push(ms);
}

const started = performance.now();
for await (const picture of corpus()) {
  seen += 1;
  const path = appPath();
  const texts = [];
  for (let i = 0; i < APP_FRAMES; i += 1) {
    const frame = prepareFrame(picture.frame);
    const t0 = performance.now();
    const code = await path.decode(frame);
    keepTime('app', picture, performance.now() - t0);
    if (code) texts.push(code.data);
  }
  judge('app', picture, texts);
  for (const [name, decode] of Object.entries(PEERS)) {
    if (onlyQr(name) && picture.type && picture.type !== 'qr') continue;
    const t0 = performance.now();
    const found = await decode({ data: picture.frame.data.slice(), width: picture.width, height: picture.height });
    keepTime(name, picture, performance.now() - t0);
    judge(name, picture, found);
  }
}
const seconds = (performance.now() - started) / 1000;

// ---- tables ------------------------------------------------------------------------------

const quantile = (values, q) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const cell = (t) => (t ? `${t.read}/${t.total}` : '–');
const lines = [];
const say = (line = '') => lines.push(line);

function countTable(title, key, rows) {
  say(`${title}`);
  say(`| ${key} | ${DECODERS.join(' | ')} |`);
  say(`|---|${DECODERS.map(() => '---:').join('|')}|`);
  for (const row of rows) say(`| ${row} | ${DECODERS.map((name) => cell(stats[name][key === 'variant' ? 'byVariant' : 'bySymbology'][row])).join(' | ')} |`);
  const sum = (name) => Object.values(stats[name][key === 'variant' ? 'byVariant' : 'bySymbology']).reduce((a, t) => ({ read: a.read + t.read, total: a.total + t.total }), tally());
  say(`| all | ${DECODERS.map((name) => cell(sum(name))).join(' | ')} |`);
  say();
}

say(`Corpus: ${seen} pictures (${PER_CELL} per symbology × variant × size), ${APP_FRAMES} frames each for the app, once for each peer; jsqr on QR pictures only. ${seconds.toFixed(0)} s.`);
say();
countTable('Codes read per variant', 'variant', Object.keys(VARIANTS));
countTable('Codes read per symbology', 'symbology', SYMBOLOGIES);
say('Misreads (a wrong text reported) and time per frame (warm-up excluded); ratios to the app path in this run');
say('| decoder | misreads | median ms | p95 ms | p99 ms | max ms | no-code median ms | noisy no-code median ms | median × app |');
say('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
const appMedian = quantile(stats.app.codeMs, 0.5);
for (const name of DECODERS) {
  const s = stats[name];
  const all = [...s.codeMs, ...s.emptyMs, ...s.noisyEmptyMs];
  const f = (v) => (Number.isNaN(v) ? '–' : v.toFixed(1));
  say(`| ${name} | ${s.misreads.length} | ${f(quantile(s.codeMs, 0.5))} | ${f(quantile(s.codeMs, 0.95))} | ${f(quantile(all, 0.99))} | ${f(Math.max(...all))} | ${f(quantile(s.emptyMs, 0.5))} | ${f(quantile(s.noisyEmptyMs, 0.5))} | ${(quantile(s.codeMs, 0.5) / appMedian).toFixed(2)} |`);
}
say();
for (const name of DECODERS) for (const miss of stats[name].misreads.slice(0, 5)) say(`misread by ${name}: ${miss.id} ${JSON.stringify(miss.texts)}`);

const text = lines.join('\n');
console.log(text);
const dir = path.join(import.meta.dirname, 'results');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'decodePeers.md'), `${text}\n`);
fs.writeFileSync(path.join(dir, 'decodePeers.json'), JSON.stringify(stats));

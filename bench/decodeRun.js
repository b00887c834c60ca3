// The side-by-side decoding run over a share of the corpus: the app's path (its own frame
// preparation, 4 frames a picture) and the peers (each picture once), judged against the truth.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { performance } from 'node:perf_hooks';
import { readBarcodes } from 'zxing-wasm/reader';
import { scanImageData } from '@undecaf/zbar-wasm';
import ZXingLibrary from '@zxing/library';
import jsQR from 'jsqr';
import { createDecodePath } from '../src/platform/decoder/decodePath.ts';
import { DECODER_FORMATS } from '../src/platform/decoder/symbologies.ts';
import { corpus, expandUpcE } from './corpus.js';
import { prepareFrame } from './frames.js';

const require = createRequire(import.meta.url);
const bytes = (name) => {
  const file = fs.readFileSync(require.resolve(name));
  return () => file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength);
};
const zxingWasm = bytes('zxing-wasm/reader/zxing_reader.wasm');
const zbarWasm = bytes('@undecaf/zbar-wasm/dist/zbar.wasm');
/** Frames each picture gives a fresh app path, as a camera held still would. */
export const APP_FRAMES = 4;
/** Pictures each worker decodes before any time is kept: the first calls compile and warm the engines. */
const WARM_UP = 4;

// ---- texts compared in one form --------------------------------------------------------

// zxing-wasm's default human-readable mode names control characters.
const CONTROL_NAMES = { '<LF>': '\n', '<CR>': '\r', '<GS>': '\x1d', '<RS>': '\x1e', '<EOT>': '\x04', '<HT>': '\t' };

/** The one form both a truth and a reading take before they are compared, by the truth's type. */
function canonical(type, text) {
  let t = text;
  // GS1 separators: brackets around application identifiers and the GS between fields.
  t = t.replace(/[()]/g, '').replaceAll('\x1d', '');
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

const appPath = () => createDecodePath({ zxing: { binary: zxingWasm() }, zbar: { binary: zbarWasm() } });

const LIBRARY_FORMATS = [
  'QR_CODE',
  'PDF_417',
  'AZTEC',
  'EAN_13',
  'EAN_8',
  'UPC_E',
  'UPC_A',
  'DATA_MATRIX',
  'CODE_39',
  'CODE_93',
  'ITF',
  'CODABAR',
  'CODE_128',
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

/**
 * The yardstick of time: one plain zxing-wasm read (none of its extra passes) of the whole frame
 * the scanner hands the worker, the app's first frame of the cycle.
 */
const BASELINE_OPTIONS = {
  formats: Object.values(DECODER_FORMATS),
  tryHarder: false,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
};
export const BASELINE = 'zxing-wasm plain';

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
export const DECODERS = ['app', ...Object.keys(PEERS)];
const onlyQr = (name) => name === 'jsqr';

// ---- one share ---------------------------------------------------------------------------

/** What each decoder made of one picture: read (any of its codes), how many of its codes, wrong texts. */
function judge(name, picture, texts) {
  const normal = texts.map(NORMALISE[name]);
  const same = (code, text) => canonical(code.type, code.data) === canonical(code.type, text);
  const matches = (text) => picture.codes.some((code) => same(code, text));
  const codes = picture.codes.filter((code) => normal.some((text) => same(code, text))).length;
  return { read: codes > 0, codes, wrong: normal.filter((text) => !matches(text)) };
}

/**
 * Runs every decoder on every picture of the share; returns per picture what each read, its
 * misreads, and the frame times (the app's by frame of the cycle) once the warm-up is over.
 */
export async function runShard({ shard, shards }) {
  const results = [];
  let seen = 0;
  for await (const picture of corpus({ shard, shards })) {
    seen += 1;
    const timed = seen > WARM_UP;
    const entry = {
      id: picture.id,
      variant: picture.variant,
      type: picture.type,
      tilt: picture.tilt,
      read: {},
      codes: {},
      wrong: {},
      ms: {},
    };
    const path = appPath();
    const texts = [];
    const appMs = [];
    let baselineMs;
    for (let i = 0; i < APP_FRAMES; i += 1) {
      const frame = prepareFrame(picture.frame, i);
      if (i === 0) {
        const t0 = performance.now();
        await readBarcodes({ data: frame.data.slice(), width: frame.width, height: frame.height, colorSpace: 'srgb' }, BASELINE_OPTIONS);
        baselineMs = performance.now() - t0;
      }
      const t0 = performance.now();
      const code = await path.decode(frame, i);
      appMs.push(performance.now() - t0);
      if (code) texts.push(code.data);
    }
    const record = (name, found, ms) => {
      const { read, codes, wrong } = judge(name, picture, found);
      entry.read[name] = read;
      entry.codes[name] = codes;
      if (wrong.length) entry.wrong[name] = wrong;
      if (timed) entry.ms[name] = ms;
    };
    record('app', texts, appMs);
    if (timed) entry.ms[BASELINE] = [baselineMs];
    for (const [name, decode] of Object.entries(PEERS)) {
      if (onlyQr(name) && picture.type && picture.type !== 'qr') continue;
      const t0 = performance.now();
      const found = await decode({ data: picture.frame.data.slice(), width: picture.width, height: picture.height });
      record(name, found, [performance.now() - t0]);
    }
    results.push(entry);
  }
  return results;
}

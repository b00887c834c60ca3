// @ts-check
// The code-image endpoint: a GET query in, a PNG drawn by bwip-js out, on a pool of worker threads.
// Parsing stays on the request's thread and answers bad input at once; drawing is bounded in pixels and time.
import os from 'node:os';
import bwipjs from 'bwip-js/node';
import QRCode from 'qrcode';
import { createDrawPool, DrawPoolBusyError, DrawTimeoutError } from './drawPool.js';
import { matrixPictureSize, matrixPng } from './matrixPng.js';

export const MAX_TEXT_LENGTH = 4096;
// Longer than any valid query (4,096 characters, each at most 9 encoded bytes, plus the other keys).
export const MAX_URL_LENGTH = 64 * 1024;
// About 40 MB of RGBA: room for the largest code the app asks for (a full QR code at scale 8 is 2704 × 2704).
export const MAX_IMAGE_PIXELS = 10_000_000;
// The largest drawing the app asks for takes well under a second; this only stops a runaway.
export const DRAW_TIME_LIMIT_MS = 5000;
const RETRY_AFTER_SECONDS = 1;

const IMAGE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/** @typedef {(text: string) => string | undefined} TextRule  returns the refusal, or undefined when the text fits */

/** @param {RegExp} pattern @param {string} message @returns {TextRule} */
const must = (pattern, message) => (text) => (pattern.test(text) ? undefined : message);

// A scanner gives back exactly these forms; a shorter one would be drawn with digits added.
const PRODUCT_RULES = {
  ean13: must(/^\d{13}$/, 'EAN-13 text must be 13 digits, the check digit included'),
  ean8: must(/^\d{8}$/, 'EAN-8 text must be 8 digits, the check digit included'),
  upca: must(/^\d{12}$/, 'UPC-A text must be 12 digits, the check digit included'),
  upce: must(/^[01]\d{7}$/, 'UPC-E text must be 8 digits: the number system 0 or 1, six digits and the check digit'),
  itf14: must(/^\d{14}$/, 'ITF-14 text must be 14 digits, the check digit included'),
  // An odd count would get a leading zero; two digits are too short for a reader to trust.
  interleaved2of5: must(/^(?:\d\d){2,}$/, 'ITF text must be an even number of digits, at least 4'),
};

/** Readers take Code 128 bytes as Latin-1, so anything past U+00FF would come back as other characters. */
const latin1Only = must(/^[\u0000-\u00ff]*$/, 'Code 128 can hold only Latin-1 characters');
const code39Set = must(/^[0-9A-Z \-.$/+%]*$/, 'Code 39 can hold only digits, capital letters, space and - . $ / + %');

/**
 * Refuses, before the slow encoder runs, a text that cannot fit the largest symbol even in the
 * symbology's densest mode: `cost` is a lower bound of what one character takes, in the unit of `capacity`.
 * @param {string} name @param {number} capacity @param {(codePoint: number) => number} cost
 * @returns {TextRule}
 */
const fitsLargest = (name, capacity, cost) => (text) => {
  let least = 0;
  for (const character of text) least += cost(/** @type {number} */ (character.codePointAt(0)));
  return least > capacity ? `the text is longer than the largest ${name} symbol holds` : undefined;
};
/** @param {number} c */
const isDigit = (c) => c >= 0x30 && c <= 0x39;
/** @param {number} c */
const isAsciiLetterOrSpace = (c) => c === 0x20 || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
// The encoders take anything past ASCII as its UTF-8 bytes.
/** @param {number} c */
const utf8Bytes = (c) => (c < 0x80 ? 1 : c < 0x800 ? 2 : c < 0x10000 ? 3 : 4);

// Bits of the 32-layer symbol at the encoder's default error correction; digits (with space, comma and
// full stop) take 4 bits, every other ASCII character at least 5, anything else a byte per UTF-8 byte.
const aztecFits = fitsLargest('Aztec', 15_400, (c) => {
  if (isDigit(c) || c === 0x20 || c === 0x2c || c === 0x2e) return 4;
  return c < 0x80 ? 5 : 8 * utf8Bytes(c);
});
// The 144 × 144 symbol's 1,558 data codewords; digits go two to a codeword, letters three to two
// codewords, the rest of printable ASCII four to three, anything else a codeword per byte.
const dataMatrixFits = fitsLargest('Data Matrix', 1558 * 8, (c) => {
  if (isDigit(c)) return 4;
  if (isAsciiLetterOrSpace(c)) return 16 / 3;
  return c >= 0x20 && c <= 0x5e ? 6 : 8 * utf8Bytes(c);
});
// Codewords: 44 digits to 15, printable text two to one, other bytes six to five; 928 is the most a symbol has.
const pdf417Fits = fitsLargest('PDF417', 928, (c) => {
  if (isDigit(c)) return 15 / 44;
  return (c >= 0x20 && c <= 0x7e) || c === 0x09 || c === 0x0a || c === 0x0d ? 1 / 2 : (5 / 6) * utf8Bytes(c);
});

/**
 * How each bwip-js encoder is asked: its text rule and the options that make the picture read back as the text.
 * @type {Record<string, { rule?: TextRule, options?: Record<string, unknown>, encoder?: string }>}
 */
const ENCODINGS = {
  azteccode: { rule: aztecFits },
  datamatrix: { rule: dataMatrixFits },
  pdf417: { rule: pdf417Fits },
  ...Object.fromEntries(Object.entries(PRODUCT_RULES).map(([encoder, rule]) => [encoder, { rule }])),
  code128: { rule: latin1Only, options: { binarytext: true } },
  // Readers decode "$", "%", "/" and "+" before a letter as full-ASCII pairs; the extended form writes them as pairs too.
  code39: { rule: code39Set, encoder: 'code39ext' },
  // Readers refuse Code 93 without its two check characters.
  code93: { options: { includecheck: true } },
};

// Product codes keep the encoder's standard layout (digits under the bars, between the guards).
const PRODUCT_ENCODERS = new Set(['ean13', 'ean8', 'upca', 'upce']);

/**
 * Names the app sends (scanner formats, stored history types, creation kinds) to bwip-js encoders.
 * "upc" carries both UPC-A and UPC-E scans, so its encoder is chosen by the digit count.
 * @type {Record<string, string | ((text: string) => string)>}
 */
const ENCODERS = {
  qrcode: 'qrcode',
  qr: 'qrcode',
  pdf417: 'pdf417',
  aztec: 'azteccode',
  datamatrix: 'datamatrix',
  data_matrix: 'datamatrix',
  ean: 'ean13',
  ean13: 'ean13',
  ean_13: 'ean13',
  ean8: 'ean8',
  ean_8: 'ean8',
  upc: (text) => (text.length <= 8 ? 'upce' : 'upca'),
  upc_a: 'upca',
  upca: 'upca',
  upc_e: 'upce',
  upce: 'upce',
  itf: 'interleaved2of5',
  interleaved2of5: 'interleaved2of5',
  i2of5: 'interleaved2of5',
  itf14: 'itf14',
  codabar: 'rationalizedCodabar',
  code39: 'code39',
  code_39: 'code39',
  code93: 'code93',
  code128: 'code128',
  code_128: 'code128',
};

/** Input the endpoint refuses; its message is the 400 answer's body. */
export class BarcodeRequestError extends Error {
  name = 'BarcodeRequestError';
}

/** @param {string} message @returns {never} */
function fail(message) {
  throw new BarcodeRequestError(message);
}

/** @param {URLSearchParams} params @param {string} key @param {{ min: number, max: number, fallback: number }} range */
function readInteger(params, key, { min, max, fallback }) {
  const raw = params.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d{1,3}$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    fail(`${key} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

/** @param {URLSearchParams} params @param {string} key @param {string} fallback */
function readColour(params, key, fallback) {
  const raw = params.get(key);
  if (raw === null || raw === '') return fallback;
  const digits = raw.startsWith('#') ? raw.slice(1) : raw;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) fail(`${key} must be six hex digits`);
  return digits.toUpperCase();
}

/** @param {URLSearchParams} params @param {string} key */
function readFlag(params, key) {
  const raw = params.get(key);
  if (raw === null || raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  return fail(`${key} must be true or false`);
}

// A Codabar value from the creation form may omit its start and stop characters.
/** @param {string} text */
function withCodabarGuards(text) {
  return /^[A-D]/i.test(text) || /[A-D]$/i.test(text) ? text : `A${text}A`;
}

/**
 * Checks a query and turns it into bwip-js options; throws BarcodeRequestError on bad input,
 * and on text the symbology could not give back exactly as asked.
 * @param {URLSearchParams} params
 * @returns {import('bwip-js/node').RenderOptions}
 */
export function parseBarcodeQuery(params) {
  const bcid = (params.get('bcid') ?? '').toLowerCase();
  if (bcid === '') fail('bcid is missing');
  const encoder = Object.hasOwn(ENCODERS, bcid) ? ENCODERS[bcid] : undefined;
  if (encoder === undefined) fail(`unknown bcid: ${bcid.slice(0, 40)}`);

  const rawText = params.get('text') ?? '';
  if (rawText === '') fail('text is missing');
  if (rawText.length > MAX_TEXT_LENGTH) fail(`text is longer than ${MAX_TEXT_LENGTH} characters`);

  const bwipBcid = typeof encoder === 'function' ? encoder(rawText) : encoder;
  const encoding = Object.hasOwn(ENCODINGS, bwipBcid) ? ENCODINGS[bwipBcid] : {};
  const refusal = encoding.rule?.(rawText);
  if (refusal) fail(`text cannot be drawn as ${bcid}: ${refusal}`);
  const padding = readInteger(params, 'padding', { min: 0, max: 50, fallback: 0 });
  return {
    bcid: encoding.encoder ?? bwipBcid,
    text: bwipBcid === 'rationalizedCodabar' ? withCodabarGuards(rawText) : rawText,
    scale: readInteger(params, 'scale', { min: 1, max: 20, fallback: 2 }),
    paddingwidth: padding,
    paddingheight: padding,
    includetext: readFlag(params, 'includetext'),
    ...(PRODUCT_ENCODERS.has(bwipBcid) ? {} : { textxalign: /** @type {const} */ ('center') }),
    backgroundcolor: readColour(params, 'backgroundcolor', 'FFFFFF'),
    barcolor: readColour(params, 'barcolor', '000000'),
    ...encoding.options,
  };
}

// bwip-js messages read "bwipp.ean13badCheckDigit#6915: Incorrect EAN-13 check digit provided".
/** @param {unknown} error */
function encoderMessage(error) {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^bwipp?\.\w+#\d+:\s*/, '').replace(/\s+/g, ' ').trim();
}

/** A picture over the pixel cap, found once the encoder knows the size and before its buffer exists. */
class OversizeError extends Error {}

/** @param {number} width @param {number} height */
function checkPictureSize(width, height) {
  if (width * height > MAX_IMAGE_PIXELS) throw new OversizeError(`${width} × ${height}`);
}

// bwip-js draws a matrix code's module two points wide at scale 1; the app's own QR drawing uses level M too.
const MATRIX_MODULE_POINTS = 2;
const QR_ERROR_CORRECTION = 'M';

/** @param {string} text @returns {import('./matrixPng.js').ModuleMatrix} */
function qrMatrix(text) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: QR_ERROR_CORRECTION });
  return { columns: modules.size, rows: modules.size, isDark: (column, row) => modules.get(row, column) === 1 };
}

/** @typedef {{ matrix: import('./matrixPng.js').ModuleMatrix, moduleWidth: number, moduleHeight: number }} MatrixSymbol  module size in points */

/**
 * Matrix codes whose modules are written straight into a one-bit PNG, with the module size in points.
 * QR codes come from the same encoder as the app's own QR drawing, which is many times faster than
 * bwip-js on a long text; the others take bwip-js's own matrix.
 * @type {Record<string, (options: import('bwip-js/node').RenderOptions) => MatrixSymbol>}
 */
const MATRIX_CODES = {
  qrcode: (options) => ({ matrix: qrMatrix(options.text), moduleWidth: MATRIX_MODULE_POINTS, moduleHeight: MATRIX_MODULE_POINTS }),
  ...Object.fromEntries(['datamatrix', 'azteccode', 'pdf417'].map((bcid) => [bcid, bwipMatrix])),
};

/** @param {import('bwip-js/node').RenderOptions} options @returns {MatrixSymbol} */
function bwipMatrix(options) {
  const [symbol] = /** @type {Array<{ pixs: number[], pixx: number, pixy: number, width: number, height: number }>} */ (
    bwipjs.raw({ ...options })
  );
  // The symbol's size is given in inches; at 72 points an inch each module is a whole number of points
  // (a PDF417 row is several points tall, so its rows are counted from the modules, not from pixy).
  const columns = symbol.pixx;
  const rows = symbol.pixs.length / columns;
  return {
    matrix: { columns, rows, isDark: (column, row) => symbol.pixs[row * columns + column] === 1 },
    moduleWidth: Math.round((symbol.width * 72) / columns),
    moduleHeight: Math.round((symbol.height * 72) / rows),
  };
}

/** @param {import('bwip-js/node').RenderOptions} options @param {keyof typeof MATRIX_CODES} bcid */
function drawMatrixPng(options, bcid) {
  const { matrix, moduleWidth, moduleHeight } = MATRIX_CODES[bcid](options);
  const scale = options.scale ?? 2;
  const layout = {
    moduleWidth: moduleWidth * scale,
    moduleHeight: moduleHeight * scale,
    padX: (options.paddingwidth ?? 0) * scale,
    padY: (options.paddingheight ?? 0) * scale,
    dark: options.barcolor ?? '000000',
    light: options.backgroundcolor ?? 'FFFFFF',
  };
  const { width, height } = matrixPictureSize(matrix, layout);
  checkPictureSize(width, height);
  return matrixPng(matrix, layout);
}

/** What a throw of the encoder means: the request's fault, except an allocation failure. @param {unknown} error @param {string} shownBcid */
function requestErrorOf(error, shownBcid) {
  if (error instanceof OversizeError) {
    return new BarcodeRequestError(
      `the picture would be ${error.message} pixels; at most ${MAX_IMAGE_PIXELS} are drawn: lower the scale or padding`,
    );
  }
  if (error instanceof RangeError) return error;
  return new BarcodeRequestError(`text cannot be drawn as ${shownBcid}: ${encoderMessage(error)}`);
}

/** Encodes at once (throwing the encoder's refusal) and resolves once the PNG is written. @param {import('bwip-js/node').RenderOptions} options */
function drawCanvasPng(options) {
  /** @type {{ resolve: (png: Buffer) => void, reject: (error: Error) => void }} */
  let settle = { resolve: () => {}, reject: () => {} };
  /** @type {Promise<Buffer>} */
  const written = new Promise((resolve, reject) => {
    settle = { resolve, reject };
  });
  /** @type {ReturnType<typeof bwipjs.drawingZlibPng> & { image: (width: number, height: number) => unknown }} */
  const drawing = /** @type {any} */ (bwipjs.drawingZlibPng((error, png) =>
    (error ? settle.reject(error instanceof Error ? error : new Error(error)) : settle.resolve(png))));
  const allocate = drawing.image;
  drawing.image = (width, height) => {
    checkPictureSize(width, height);
    return allocate(width, height);
  };
  bwipjs.render({ ...options }, drawing);
  return written;
}

/**
 * Draws parsed options as a PNG; rejects with BarcodeRequestError when the text cannot be encoded
 * or the picture would exceed MAX_IMAGE_PIXELS. Other errors (an allocation failure) pass through.
 * @param {import('bwip-js/node').RenderOptions} options from parseBarcodeQuery
 * @param {string} shownBcid the bcid as asked, for messages
 * @returns {Promise<Buffer>}
 */
export function drawBarcodePng(options, shownBcid = options.bcid) {
  const { bcid } = options;
  try {
    if (Object.hasOwn(MATRIX_CODES, bcid)) return Promise.resolve(drawMatrixPng(options, /** @type {keyof typeof MATRIX_CODES} */ (bcid)));
    return drawCanvasPng(options);
  } catch (error) {
    return Promise.reject(requestErrorOf(error, shownBcid));
  }
}

/**
 * The PNG for a query, drawn on the calling thread; rejects with BarcodeRequestError when the query
 * or its text is unusable.
 * @param {URLSearchParams} params
 */
export function renderBarcodePng(params) {
  try {
    return drawBarcodePng(parseBarcodeQuery(params), params.get('bcid')?.toLowerCase());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {number} status @param {string} message @param {Record<string, string | number>} [headers]
 */
function answerText(res, status, message, headers = {}) {
  const body = `${message.replace(/[\r\n]+/g, ' ')}\n`;
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(res.req?.method === 'HEAD' ? undefined : body);
}

/** @param {string} url */
function queryOf(url) {
  const start = url.indexOf('?');
  return new URLSearchParams(start === -1 ? '' : url.slice(start + 1));
}

/** @type {ReturnType<typeof createDrawPool> | undefined} */
let sharedPool;

function defaultPool() {
  // Every core but the one that serves requests, and never so many that memory runs out.
  const size = Math.max(1, Math.min(4, os.availableParallelism() - 1));
  sharedPool ??= createDrawPool({ size, queueLimit: size * 4, timeLimitMs: DRAW_TIME_LIMIT_MS, spareThreads: 1 });
  return sharedPool;
}

/**
 * Node request handler for /barcode/ drawing on `pool` (default: one shared pool, made on first use);
 * answers every request itself and never throws.
 * @param {{ pool?: ReturnType<typeof createDrawPool> }} [settings]
 */
export function createBarcodeHandler({ pool } = {}) {
  /** @param {import('node:http').IncomingMessage} req @param {import('node:http').ServerResponse} res */
  return async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        answerText(res, 405, 'only GET and HEAD are allowed', { Allow: 'GET, HEAD' });
        return;
      }
      const url = req.url ?? '';
      if (url.length > MAX_URL_LENGTH) {
        answerText(res, 400, 'request is too long');
        return;
      }
      const params = queryOf(url);
      const options = parseBarcodeQuery(params);
      const drawn = await (pool ?? defaultPool()).draw(options, params.get('bcid')?.toLowerCase() ?? '');
      if ('refusal' in drawn) fail(drawn.refusal);
      const { png } = drawn;
      res.writeHead(200, {
        'Content-Type': 'image/png',
        'Content-Length': png.length,
        'Cache-Control': IMAGE_CACHE_CONTROL,
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(req.method === 'HEAD' ? undefined : png);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
      } else if (error instanceof BarcodeRequestError) {
        answerText(res, 400, error.message);
      } else if (error instanceof DrawPoolBusyError) {
        answerText(res, 503, 'too many code images are being drawn; try again shortly', { 'Retry-After': RETRY_AFTER_SECONDS });
      } else if (error instanceof DrawTimeoutError) {
        answerText(res, 503, 'the image took too long to draw', { 'Retry-After': RETRY_AFTER_SECONDS });
      } else {
        console.error('Barcode rendering failed:', error);
        answerText(res, 500, 'the image could not be drawn');
      }
    }
  };
}

/** Starts the shared pool's spare thread, so the first code image does not wait for a thread to start. */
export function prepareBarcodeDrawing() {
  defaultPool();
}

/** The endpoint as the app's server and the dev server mount it. */
export const handleBarcodeRequest = createBarcodeHandler();

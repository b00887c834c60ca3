// @ts-check
// The code-image endpoint: a GET query in, a PNG drawn by bwip-js out, on a pool of worker threads.
// Parsing stays on the request's thread and answers bad input at once; drawing is bounded in pixels and time.
import os from 'node:os';
import bwipjs from 'bwip-js/node';
import QRCode from 'qrcode';
import { createDrawPool, DrawPoolBusyError, DrawTimeoutError } from './drawPool.js';
import { BarcodeRequestError, MAX_TEXT_LENGTH, parseBarcodeQuery } from '../src/platform/codeImages/barcodeQuery.js';
import { matrixPictureSize, matrixPng } from './matrixPng.js';

export { BarcodeRequestError, MAX_TEXT_LENGTH, parseBarcodeQuery };

// Longer than any valid query (MAX_TEXT_LENGTH characters, each at most 9 encoded bytes, plus the other keys).
export const MAX_URL_LENGTH = 64 * 1024;
// About 40 MB of RGBA: room for the largest code the app asks for (a full QR code at scale 8 is 2704 × 2704).
export const MAX_IMAGE_PIXELS = 10_000_000;
// The largest drawing the app asks for takes well under a second; this only stops a runaway.
export const DRAW_TIME_LIMIT_MS = 5000;
const RETRY_AFTER_SECONDS = 1;

const IMAGE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

// bwip-js messages read "bwipp.ean13badCheckDigit#6915: Incorrect EAN-13 check digit provided".
/** @param {unknown} error */
function encoderMessage(error) {
  const text = error instanceof Error ? error.message : String(error);
  return text
    .replace(/^bwipp?\.\w+#\d+:\s*/, '')
    .replace(/\s+/g, ' ')
    .trim();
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
  const drawing = /** @type {any} */ (
    bwipjs.drawingZlibPng((error, png) => (error ? settle.reject(error instanceof Error ? error : new Error(error)) : settle.resolve(png)))
  );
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
      if ('refusal' in drawn) throw new BarcodeRequestError(drawn.refusal);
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

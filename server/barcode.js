// The code-image endpoint: a GET query in, a PNG drawn by bwip-js out.
// Parsing and drawing stay a pure function so bad input is answered, never thrown at the server.
import bwipjs from 'bwip-js/node';

export const MAX_TEXT_LENGTH = 4096;
// Longer than any valid query (4,096 characters, each at most 9 encoded bytes, plus the other keys).
export const MAX_URL_LENGTH = 64 * 1024;

const IMAGE_CACHE_CONTROL = 'public, max-age=31536000, immutable';

/**
 * Names the app sends (scanner formats, stored history types, creation kinds) to bwip-js encoders.
 * "upc" carries both UPC-A and UPC-E scans, so its encoder is chosen by the digit count.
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

function fail(message) {
  throw new BarcodeRequestError(message);
}

function readInteger(params, key, { min, max, fallback }) {
  const raw = params.get(key);
  if (raw === null || raw === '') return fallback;
  if (!/^\d{1,3}$/.test(raw) || Number(raw) < min || Number(raw) > max) {
    fail(`${key} must be a whole number from ${min} to ${max}`);
  }
  return Number(raw);
}

function readColour(params, key, fallback) {
  const raw = params.get(key);
  if (raw === null || raw === '') return fallback;
  const digits = raw.startsWith('#') ? raw.slice(1) : raw;
  if (!/^[0-9a-fA-F]{6}$/.test(digits)) fail(`${key} must be six hex digits`);
  return digits.toUpperCase();
}

function readFlag(params, key) {
  const raw = params.get(key);
  if (raw === null || raw === '' || raw === 'false') return false;
  if (raw === 'true') return true;
  return fail(`${key} must be true or false`);
}

// A Codabar value from the creation form may omit its start and stop characters.
function withCodabarGuards(text) {
  return /^[A-D]/i.test(text) || /[A-D]$/i.test(text) ? text : `A${text}A`;
}

/** Checks a query and turns it into bwip-js options; throws BarcodeRequestError on bad input. */
export function parseBarcodeQuery(params) {
  const bcid = (params.get('bcid') ?? '').toLowerCase();
  if (bcid === '') fail('bcid is missing');
  const encoder = Object.hasOwn(ENCODERS, bcid) ? ENCODERS[bcid] : undefined;
  if (encoder === undefined) fail(`unknown bcid: ${bcid.slice(0, 40)}`);

  const rawText = params.get('text') ?? '';
  if (rawText === '') fail('text is missing');
  if (rawText.length > MAX_TEXT_LENGTH) fail(`text is longer than ${MAX_TEXT_LENGTH} characters`);

  const bwipBcid = typeof encoder === 'function' ? encoder(rawText) : encoder;
  const padding = readInteger(params, 'padding', { min: 0, max: 50, fallback: 0 });
  return {
    bcid: bwipBcid,
    text: bwipBcid === 'rationalizedCodabar' ? withCodabarGuards(rawText) : rawText,
    scale: readInteger(params, 'scale', { min: 1, max: 20, fallback: 2 }),
    paddingwidth: padding,
    paddingheight: padding,
    includetext: readFlag(params, 'includetext'),
    textxalign: 'center',
    backgroundcolor: readColour(params, 'backgroundcolor', 'FFFFFF'),
    barcolor: readColour(params, 'barcolor', '000000'),
  };
}

// bwip-js messages read "bwipp.ean13badCheckDigit#6915: Incorrect EAN-13 check digit provided".
function encoderMessage(error) {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(/^bwipp?\.\w+#\d+:\s*/, '').replace(/\s+/g, ' ').trim();
}

/** The PNG for a query; rejects with BarcodeRequestError when the query or its text is unusable. */
export async function renderBarcodePng(params) {
  const options = parseBarcodeQuery(params);
  try {
    return await bwipjs.toBuffer(options);
  } catch (error) {
    throw new BarcodeRequestError(`text cannot be drawn as ${params.get('bcid')?.toLowerCase()}: ${encoderMessage(error)}`);
  }
}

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

function queryOf(url) {
  const start = url.indexOf('?');
  return new URLSearchParams(start === -1 ? '' : url.slice(start + 1));
}

/** Node request handler for /barcode/; answers every request itself and never throws. */
export async function handleBarcodeRequest(req, res) {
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
    const png = await renderBarcodePng(queryOf(url));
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
    } else {
      console.error('Barcode rendering failed:', error);
      answerText(res, 500, 'the image could not be drawn');
    }
  }
}

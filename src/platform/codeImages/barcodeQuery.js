// @ts-check
// How a code-image query is read into bwip-js options, shared by the rendering endpoint and the
// device's own drawing, so a picture drawn offline is the endpoint's. Plain JavaScript: the Node
// server imports it as it stands.

export const MAX_TEXT_LENGTH = 4096;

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

// The code-image query the app sends its rendering endpoint, and the bwip-js options the
// endpoint reads out of it: a picture drawn on the device, when the endpoint is out of reach, is the same.
import type { RenderOptions } from 'bwip-js/browser';

/** The values of one request; the colours are always black bars on white. */
export interface CodeImageQuery {
  /** The symbology as the app names it (a scanner format, a stored type or a creation kind), any case. */
  bcid: string;
  text: string;
  scale: number;
  padding: number;
  includetext: boolean;
}

/** The longest text the endpoint draws, in UTF-16 units. */
export const CODE_IMAGE_TEXT_LIMIT = 4096;

const BACKGROUND = 'FFFFFF';
const BARS = '000000';

/**
 * The query text, keys in their fixed order, values percent-encoded as URI components.
 * Throws a URIError for a text with no UTF-8 form (a lone surrogate).
 */
export function codeImageQueryText({ bcid, text, scale, padding, includetext }: CodeImageQuery): string {
  const pairs: Array<[string, string]> = [
    ['bcid', encodeURIComponent(bcid.toLowerCase())],
    ['text', encodeURIComponent(text)],
    ['scale', String(scale)],
    ['padding', String(padding)],
    ['includetext', String(includetext)],
    ['backgroundcolor', BACKGROUND],
    ['barcolor', BARS],
  ];
  return pairs.map(([key, value]) => `${key}=${value}`).join('&');
}

/** A text the symbology cannot give back as asked: the endpoint answers these with 400. */
export class CodeImageRefusal extends Error {
  name = 'CodeImageRefusal';
}

type TextRule = (text: string) => boolean;

// The same reading as the endpoint's: which encoder draws a name, what text it takes, and the
// options that make its picture read back as the text.
const PRODUCT_RULES: Record<string, TextRule> = {
  ean13: (text) => /^\d{13}$/.test(text),
  ean8: (text) => /^\d{8}$/.test(text),
  upca: (text) => /^\d{12}$/.test(text),
  upce: (text) => /^[01]\d{7}$/.test(text),
  itf14: (text) => /^\d{14}$/.test(text),
  interleaved2of5: (text) => /^(?:\d\d){2,}$/.test(text),
};

interface Encoding {
  rule?: TextRule;
  options?: Partial<RenderOptions>;
  encoder?: string;
}

const ENCODINGS: Record<string, Encoding> = {
  ...Object.fromEntries(Object.entries(PRODUCT_RULES).map(([encoder, rule]) => [encoder, { rule }])),
  // Readers take Code 128 bytes as Latin-1.
  code128: { rule: (text) => /^[\u0000-\u00ff]*$/.test(text), options: { binarytext: true } },
  code39: { rule: (text) => /^[0-9A-Z \-.$/+%]*$/.test(text), encoder: 'code39ext' },
  code93: { options: { includecheck: true } },
};

const PRODUCT_ENCODERS = new Set(['ean13', 'ean8', 'upca', 'upce']);

const ENCODERS: Record<string, string | ((text: string) => string)> = {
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
  // "upc" carries both UPC-A and UPC-E scans.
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

// A Codabar value from the creation form leaves out its start and stop letters.
const withCodabarGuards = (text: string) => (/^[A-D]/i.test(text) || /[A-D]$/i.test(text) ? text : `A${text}A`);

/** The bwip-js options for a query; throws CodeImageRefusal where the endpoint answers 400. */
export function codeImageOptions(query: CodeImageQuery): RenderOptions {
  const bcid = query.bcid.toLowerCase();
  const encoder = Object.hasOwn(ENCODERS, bcid) ? ENCODERS[bcid] : undefined;
  if (encoder === undefined) throw new CodeImageRefusal(`unknown bcid: ${bcid.slice(0, 40)}`);
  if (query.text === '') throw new CodeImageRefusal('text is missing');
  if (query.text.length > CODE_IMAGE_TEXT_LIMIT) throw new CodeImageRefusal(`text is longer than ${CODE_IMAGE_TEXT_LIMIT} characters`);
  const bwipBcid = typeof encoder === 'function' ? encoder(query.text) : encoder;
  const encoding: Encoding = Object.hasOwn(ENCODINGS, bwipBcid) ? ENCODINGS[bwipBcid] : {};
  if (encoding.rule && !encoding.rule(query.text)) throw new CodeImageRefusal(`text cannot be drawn as ${bcid}`);
  return {
    bcid: encoding.encoder ?? bwipBcid,
    text: bwipBcid === 'rationalizedCodabar' ? withCodabarGuards(query.text) : query.text,
    scale: query.scale,
    paddingwidth: query.padding,
    paddingheight: query.padding,
    includetext: query.includetext,
    ...(PRODUCT_ENCODERS.has(bwipBcid) ? {} : { textxalign: 'center' as const }),
    backgroundcolor: BACKGROUND,
    barcolor: BARS,
    ...encoding.options,
  };
}

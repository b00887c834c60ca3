// The code-image query the app sends its rendering endpoint, and the bwip-js options the
// endpoint reads out of it: a picture drawn on the device, when the endpoint is out of reach, is the same.
import type { RenderOptions } from 'bwip-js/browser';
import { parseBarcodeQuery } from './barcodeQuery.js';

/** The values of one request; the colours are always black bars on white. */
export interface CodeImageQuery {
  /** The symbology as the app names it (a scanner format, a stored type or a creation kind), any case. */
  bcid: string;
  text: string;
  scale: number;
  padding: number;
  includetext: boolean;
}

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
export { BarcodeRequestError as CodeImageRefusal } from './barcodeQuery.js';

/** The bwip-js options for a query, read exactly as the endpoint reads them; throws CodeImageRefusal where it answers 400. */
export function codeImageOptions(query: CodeImageQuery): RenderOptions {
  return parseBarcodeQuery(new URLSearchParams(codeImageQueryText(query)));
}

// @vitest-environment node
// A picture drawn on the device must be the endpoint's: for every query the app sends, the
// options read here are those the endpoint draws with, and a text it refuses is refused here too.
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { codeImageOptions, codeImageQueryText, CodeImageRefusal, type CodeImageQuery } from './query';

// The server's plain JavaScript module, typed by what is used here.
interface BarcodeServer {
  parseBarcodeQuery(params: URLSearchParams): Record<string, unknown>;
  BarcodeRequestError: new (message: string) => Error;
}

/**
 * Set in `beforeAll`, while the `cases` table is built earlier, as the module loads; the table can
 * therefore hold queries but no server results.
 */
let server: BarcodeServer;

beforeAll(async () => {
  // The path starts at the working directory, so the tests have to run from the folder that
  // contains `server`.
  server = (await import(/* @vite-ignore */ path.join(process.cwd(), 'server/barcode.js'))) as BarcodeServer;
});

const scanned = (bcid: string, text: string): CodeImageQuery => ({ bcid, text, scale: 8, padding: 4, includetext: true });
const shown = (bcid: string, text: string): CodeImageQuery => ({ bcid, text, scale: 4, padding: 8, includetext: true });

/**
 * A case lists no expected options, because the two readings are compared with each other. The
 * shared name "upc" is settled by length: 036000291452 has 12 digits and is read as UPC-A,
 * 01234565 has 8 and is read as UPC-E.
 */
const cases: Array<[title: string, query: CodeImageQuery]> = [
  ['a scanned QR code', { bcid: 'qrcode', text: 'https://example.com/a?b=c&d', scale: 8, padding: 16, includetext: false }],
  ...['ean13', 'EAN13'].map((bcid): [string, CodeImageQuery] => ['a scanned EAN-13', scanned(bcid, '4006381333931')]),
  ['a UPC-A by the shared name', scanned('upc', '036000291452')],
  ['a UPC-E by the shared name', scanned('upc', '01234565')],
  ['a created UPC-A', shown('upc_a', '036000291452')],
  ['a created UPC-E', shown('upc_e', '01234565')],
  ['an ITF-14 scan', shown('itf14', '10012345678902')],
  ['a created ITF', shown('itf', '123456')],
  // Codabar gets its start and stop letters unless it has them.
  ['a created Codabar', shown('codabar', '1234')],
  ['a scanned Codabar', shown('codabar', 'A40156B')],
  ['Code 39, drawn in its extended form', shown('code39', 'CODE-39 $/+%')],
  ['Code 128 with Latin-1 text', shown('code128', 'Café 128')],
  ['Code 93 with its check characters', shown('code93', 'CODE93')],
  ['a Data Matrix by its stored name', shown('datamatrix', 'Жук 😀')],
  ['an Aztec code', shown('aztec', 'aztec')],
  ['a PDF417', shown('pdf417', 'x'.repeat(300))],
  // Refused alike.
  ['an EAN-13 of 12 digits', shown('ean13', '590123412345')],
  ['Code 128 outside Latin-1', shown('code128', 'Жук')],
  ['Code 39 in lower case', shown('code39', 'abc')],
  ['an odd ITF', shown('itf', '12345')],
  ['an unknown symbology', shown('code11', '123')],
  ['an empty text', shown('ean13', '')],
  ['a text past the limit', shown('pdf417', 'x'.repeat(4097))],
];

function serverReading(query: CodeImageQuery): Record<string, unknown> | 'refused' {
  try {
    return server.parseBarcodeQuery(new URLSearchParams(codeImageQueryText(query)));
  } catch (error) {
    // A refusal becomes a plain value that can be compared. Anything else, such as a URIError from
    // building the query text, is thrown on, so that it fails the test and does not pass for a
    // refusal.
    if (error instanceof server.BarcodeRequestError) return 'refused';
    throw error;
  }
}

function deviceReading(query: CodeImageQuery): Record<string, unknown> | 'refused' {
  try {
    return { ...codeImageOptions(query) };
  } catch (error) {
    // Each side is checked against its own module's error class; `CodeImageRefusal` is the class
    // `parseBarcodeQuery` throws, exported under another name.
    if (error instanceof CodeImageRefusal) return 'refused';
    throw error;
  }
}

describe('the device reads a query as the endpoint does', () => {
  it.each(cases)('%s', (_, query) => {
    expect(deviceReading(query)).toEqual(serverReading(query));
  });
});

describe('the query text', () => {
  it('keeps its keys in order and encodes the symbology and the text as URI components', () => {
    // The symbology is put in lower case before encoding. A space becomes %20, not a plus sign,
    // and "é" becomes its two UTF-8 bytes, %C3%A9.
    expect(codeImageQueryText({ bcid: 'QR Code', text: 'a b&c/é', scale: 4, padding: 8, includetext: true })).toBe(
      'bcid=qr%20code&text=a%20b%26c%2F%C3%A9&scale=4&padding=8&includetext=true&backgroundcolor=FFFFFF&barcolor=000000',
    );
  });

  it('has none for a text without a UTF-8 form', () => {
    // U+D800 is half of a surrogate pair, which `encodeURIComponent` rejects; the arrow function
    // lets `expect` catch the throw.
    expect(() => codeImageQueryText(shown('code128', '\ud800'))).toThrow(URIError);
  });
});

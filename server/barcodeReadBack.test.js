// @vitest-environment node
// Every picture the endpoint answers with 200 must read back, with the scanner's own library and
// its format rules, as exactly the text asked for; text a symbology cannot carry gets a 400 instead.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { beforeAll, describe, expect, it } from 'vitest';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { decodePng } from '../e2e/fixtures/codes.js';
import { DECODER_FORMATS, toDecodedBarcode } from '../src/platform/decoder/symbologies';
import { BarcodeRequestError, renderBarcodePng } from './barcode.js';

// The library format a picture of each bwip-js encoder should be read as.
const FORMAT_BY_BCID = {
  qrcode: DECODER_FORMATS.qr,
  pdf417: DECODER_FORMATS.pdf417,
  aztec: DECODER_FORMATS.aztec,
  datamatrix: DECODER_FORMATS.datamatrix,
  code128: DECODER_FORMATS.code128,
  code39: DECODER_FORMATS.code39,
  code93: DECODER_FORMATS.code93,
  codabar: DECODER_FORMATS.codabar,
  itf: DECODER_FORMATS.itf14,
  itf14: DECODER_FORMATS.itf14,
  ean13: DECODER_FORMATS.ean13,
  ean8: DECODER_FORMATS.ean8,
  upc: [DECODER_FORMATS.upc_a, DECODER_FORMATS.ean13, DECODER_FORMATS.upc_e],
  upca: [DECODER_FORMATS.upc_a, DECODER_FORMATS.ean13],
  upce: DECODER_FORMATS.upc_e,
};

const MARGIN = 40;

beforeAll(() => {
  const wasm = fs.readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  prepareZXingModule({ overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) } });
});

/** The text a scan of the picture gives, the picture set on white paper as a camera would see it. */
async function readBack(png, bcid) {
  const picture = decodePng(png);
  const width = picture.width + 2 * MARGIN;
  const height = picture.height + 2 * MARGIN;
  const data = new Uint8ClampedArray(width * height * 4).fill(255);
  for (let y = 0; y < picture.height; y += 1) {
    data.set(picture.rgba.subarray(y * picture.width * 4, (y + 1) * picture.width * 4), ((y + MARGIN) * width + MARGIN) * 4);
  }
  const [result] = await readBarcodes(
    { data, width, height, colorSpace: 'srgb' },
    { formats: [FORMAT_BY_BCID[bcid]].flat(), tryHarder: true, maxNumberOfSymbols: 1, textMode: 'Plain' },
  );
  if (!result) return undefined;
  // The scanner's own rules turn UPC-A out of EAN-13 and UPC-E out of its expanded form.
  return toDecodedBarcode(result)?.data ?? result.text;
}

const ASCII = 'Hello 123';
const LATIN_1 = 'Café é';
const CYRILLIC = 'Жук';
const EMOJI = 'Ж😀';

// [bcid, text, undefined when the picture must read back, else the refusal it must get]
const CASES = [
  ...['qrcode', 'pdf417', 'aztec', 'datamatrix'].flatMap((bcid) =>
    [ASCII, LATIN_1, CYRILLIC, EMOJI].map((text) => [bcid, text, undefined]),
  ),
  ['code128', ASCII, undefined],
  ['code128', LATIN_1, undefined],
  ['code128', CYRILLIC, /Latin-1/],
  ['code128', EMOJI, /Latin-1/],
  ['code39', 'CODE 39-$/+%', undefined],
  // "+B" and "$A" alone are full-ASCII pairs to a reader ("b", U+0001), so they are drawn as pairs.
  ['code39', 'A+B', undefined],
  ['code39', '$A', undefined],
  ...[ASCII, LATIN_1, CYRILLIC, EMOJI].map((text) => ['code39', text, /capital letters/]),
  ['code93', 'CODE93', undefined],
  ['code93', 'A+B', undefined],
  ...[ASCII, LATIN_1, CYRILLIC, EMOJI].map((text) => ['code93', text, /capital letter/]),
  // The server adds the start and stop pair "A…A" to a bare value.
  ['codabar', '40156', undefined],
  ['codabar', 'A40156B', undefined],
  // The shortest Codabar and Code 39 the creation form takes: shorter ones the scanner drops as partial reads.
  ['codabar', '1234', undefined],
  ['code39', 'A-1', undefined],
  ...[ASCII, LATIN_1, CYRILLIC, EMOJI].map((text) => ['codabar', text, /Codabar/]),
  ['itf', '1234', undefined],
  ['itf', '12345678901231', undefined],
  ['itf', '12', /even number of digits, at least 4/],
  ['itf', '12345', /even number of digits/],
  ...[ASCII, LATIN_1, CYRILLIC, EMOJI].map((text) => ['itf', text, /digits/]),
  ['itf14', '10012345678902', undefined],
  ['itf14', '1001234567890', /14 digits/],
  ['ean13', '5901234123457', undefined],
  ['ean13', '590123412345', /13 digits/],
  ...[ASCII, LATIN_1, CYRILLIC, EMOJI].map((text) => ['ean13', text, /13 digits/]),
  ['ean8', '96385074', undefined],
  ['ean8', '9638507', /8 digits/],
  ['upc', '036000291452', undefined],
  ['upc', '01234565', undefined],
  ['upc', '0123456', /UPC-E text must be 8 digits/],
  ['upc', '123456', /UPC-E text must be 8 digits/],
  ['upca', '03600029145', /12 digits/],
  ['upce', '01234565', undefined],
  ['upce', '123456', /8 digits/],
  ...[ASCII, CYRILLIC].map((text) => ['upc', text, /UPC-. text must be/]),
];

describe('the pictures read back as the text asked for', () => {
  it.each(CASES)('%s with %j', async (bcid, text, refusal) => {
    const rendering = renderBarcodePng(new URLSearchParams({ bcid, text, scale: '4', padding: '8', includetext: 'true' }));
    if (refusal) {
      await expect(rendering).rejects.toBeInstanceOf(BarcodeRequestError);
      await expect(rendering).rejects.toThrow(refusal);
      return;
    }
    const read = await readBack(await rendering, bcid);
    expect(bcid === 'codabar' && read === `A${text}A` ? text : read).toBe(text);
  });
});

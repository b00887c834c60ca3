import { describe, expect, it } from 'vitest';
import { DECODER_FORMATS, toDecodedBarcode } from './symbologies';
import { BARCODE_SYMBOLOGIES, type DecodedBarcode } from './types';

describe('toDecodedBarcode', () => {
  type Case = [format: string, text: string, extra: string, expected: DecodedBarcode | null];
  const cases: Case[] = [
    ['QRCode', 'https://example.com', '', { type: 'qr', data: 'https://example.com' }],
    ['PDF417', 'PDF', '', { type: 'pdf417', data: 'PDF' }],
    ['Aztec', 'AZ', '', { type: 'aztec', data: 'AZ' }],
    ['EAN13', '4006381333931', '', { type: 'ean13', data: '4006381333931' }],
    ['EAN8', '96385074', '', { type: 'ean8', data: '96385074' }],
    ['DataMatrix', 'DM', '', { type: 'datamatrix', data: 'DM' }],
    ['Code39', 'CODE39', '', { type: 'code39', data: 'CODE39' }],
    ['Code93', 'CODE93', '', { type: 'code93', data: 'CODE93' }],
    ['Codabar', 'A12345B', '', { type: 'codabar', data: 'A12345B' }],
    ['Code128', 'Code 128', '', { type: 'code128', data: 'Code 128' }],
    // The library reports UPC-A as EAN-13 with a leading 0, and as UPCA with it too.
    ['EAN13', '0036000291452', '', { type: 'upc_a', data: '036000291452' }],
    ['UPCA', '0036000291452', '', { type: 'upc_a', data: '036000291452' }],
    // UPC-E arrives expanded; the printed digits come from the extras.
    ['UPCE', '0012345000065', '{"UPCE":"01234565"}', { type: 'upc_e', data: '01234565' }],
    ['UPCE', '0012345000065', 'not json', { type: 'upc_e', data: '0012345000065' }],
    // ITF-14 arrives as ITF; other lengths are not among the 13 symbologies.
    ['ITF', '10012345678902', '', { type: 'itf14', data: '10012345678902' }],
    ['ITF', '123456', '', null],
    // Retail numbers whose check digit or length is wrong are no read (a second engine may misread one).
    ['EAN13', '5901234123458', '', null],
    ['EAN8', '96385075', '', null],
    ['UPCA', '036000291453', '', null],
    ['ITF', '15400141288764', '', null],
    ['ITF', '1540014128876X', '', null],
    ['UPCE', '01234566', '', null],
    ['UPCE', '394483', '', null],
    // A code without a check character read as a character or two is a piece of one.
    ['Code39', 'X', '', null],
    ['Code39', 'AB', '', null],
    ['Code39', 'A-1', '', { type: 'code39', data: 'A-1' }],
    ['Codabar', 'C056D', '', null],
    ['Codabar', 'A1234B', '', { type: 'codabar', data: 'A1234B' }],
    // The second engine gives UPC-A in twelve digits and UPC-E in its printed eight.
    ['UPCA', '036000291452', '', { type: 'upc_a', data: '036000291452' }],
    ['UPCE', '01234565', '', { type: 'upc_e', data: '01234565' }],
    ['MaxiCode', 'x', '', null],
    ['DataBar', '0101', '', null],
    // Blank content is no code; content with spaces around it is kept as it is.
    ['QRCode', '   ', '', null],
    ['QRCode', '', '', null],
    ['QRCode', ' 123 ', '', { type: 'qr', data: ' 123 ' }],
  ];
  it.each(cases)('%s %j gives %j', (format, text, extra, expected) => {
    expect(toDecodedBarcode({ format, text, extra })).toEqual(expected);
  });

  it('asks the library for exactly the 13 symbologies in the scanner order', () => {
    expect(Object.keys(DECODER_FORMATS)).toEqual([...BARCODE_SYMBOLOGIES]);
  });
});

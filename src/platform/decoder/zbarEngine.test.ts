// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { toDecodedBarcode } from './symbologies';
import type { DecodedBarcode } from './types';
import { createZbarReader } from './zbarEngine';

const file = readFileSync(createRequire(import.meta.url).resolve('@undecaf/zbar-wasm/dist/zbar.wasm'));
/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so the slice cuts out exactly the file's
 * own bytes.
 */
const read = createZbarReader({ binary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) });

async function greyPicture(bcid: string, text: string) {
  // The padding gives the bars the quiet margin readers need. The white background must be painted
  // because the grey conversion below ignores transparency.
  const png = PNG.sync.read(await bwipjs.toBuffer({ bcid, text, scale: 3, height: 12, padding: 16, backgroundcolor: 'FFFFFF' }));
  const grey = new Uint8Array(png.width * png.height);
  // PNG data holds four bytes a pixel, red, green, blue and alpha, so pixel 2 takes its green from
  // byte 9. In a black and white picture one channel is enough.
  for (let i = 0; i < grey.length; i += 1) grey[i] = png.data[i * 4 + 1];
  return { grey, width: png.width, height: png.height };
}

describe('zbar reads under the 13 names', () => {
  type Case = [bcid: string, text: string, expected: DecodedBarcode];
  // The expected values also pass the check digit test: 01234565 expands to 012345000065, whose
  // weighted sum is 50, a multiple of 10.
  const cases: Case[] = [
    ['ean13', '5901234123457', { type: 'ean13', data: '5901234123457' }],
    ['ean8', '96385074', { type: 'ean8', data: '96385074' }],
    // UPC-A in its own twelve digits, UPC-E in its printed eight, as the first engine gives them.
    ['upca', '036000291452', { type: 'upc_a', data: '036000291452' }],
    ['upce', '01234565', { type: 'upc_e', data: '01234565' }],
    ['itf14', '15400141288763', { type: 'itf14', data: '15400141288763' }],
    ['code39', 'LOT-4711', { type: 'code39', data: 'LOT-4711' }],
    ['code128', 'SN 0042/cedar', { type: 'code128', data: 'SN 0042/cedar' }],
    ['rationalizedCodabar', 'A40156B', { type: 'codabar', data: 'A40156B' }],
  ];
  it.each(cases)('%s %s', async (bcid, text, expected) => {
    const { grey, width, height } = await greyPicture(bcid, text);
    const results = await read(grey, width, height);
    // Comparing the whole list means a second, spurious symbol fails the case as much as a missing
    // one.
    expect(results.map(toDecodedBarcode)).toEqual([expected]);
  });

  it('reads nothing from a blank picture', async () => {
    // One byte of 255, white, for each of the 320 by 120 pixels.
    expect(await read(new Uint8Array(320 * 120).fill(255), 320, 120)).toEqual([]);
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { createDecodePath, type RgbaFrame } from './decodePath';
import type { DecodedBarcode } from './types';

const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
const path = createDecodePath({ binary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) });

async function picture(bcid: string, text: string, extra: Record<string, boolean> = {}): Promise<RgbaFrame> {
  const png = PNG.sync.read(await bwipjs.toBuffer({ bcid, text, scale: 3, padding: 16, backgroundcolor: 'FFFFFF', ...extra }));
  return { data: Uint8ClampedArray.from(png.data), width: png.width, height: png.height };
}

describe('decode path text', () => {
  type Case = [title: string, bcid: string, text: string, extra: Record<string, boolean>, expected: DecodedBarcode];
  const cases: Case[] = [
    // GS1 content is the element strings themselves: no brackets, a GS after a variable-length field.
    ['GS1 Data Matrix', 'gs1datamatrix', '(01)09501101530003(17)250101', {}, { type: 'datamatrix', data: '010950110153000317250101' }],
    ['GS1 Data Matrix with a lot number', 'gs1datamatrix', '(01)09501101530003(10)AB12(17)250101', {}, { type: 'datamatrix', data: '010950110153000310AB12\x1d17250101' }],
    // A driving-licence-like record: line breaks and separators stay characters, never names.
    ['PDF417 with control characters', 'pdf417', '@\n\x1e\rANSI 636000080002DL00410278ZV03\nDCSSAMPLE\x1d\x04', {}, { type: 'pdf417', data: '@\n\x1e\rANSI 636000080002DL00410278ZV03\nDCSSAMPLE\x1d\x04' }],
    ['QR code in Latin-1 bytes', 'qrcode', 'caf\xe9 na\xefve', {}, { type: 'qr', data: 'café naïve' }],
    ['QR code in Shift_JIS bytes', 'qrcode', '^130^235^150^123', { parse: true }, { type: 'qr', data: 'ろ本' }],
  ];
  it.each(cases)('%s reads as exactly its content', async (_title, bcid, text, extra, expected) => {
    expect(await path.decode(await picture(bcid, text, extra))).toEqual(expected);
  });

  it('reads nothing in a frame without a code', async () => {
    const blank = { data: new Uint8ClampedArray(320 * 240 * 4).fill(255), width: 320, height: 240 };
    expect(await path.decode(blank)).toBeNull();
  });
});

// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { createAgreement, createDecodePath, PASSES, type RgbaFrame } from './decodePath';
import { FRAME_VIEWS } from './frameRegion';
import type { DecodedBarcode } from './types';

const bytes = (name: string) => {
  const file = readFileSync(createRequire(import.meta.url).resolve(name));
  return { binary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) };
};
const freshPath = () => createDecodePath({ zxing: bytes('zxing-wasm/reader/zxing_reader.wasm'), zbar: bytes('@undecaf/zbar-wasm/dist/zbar.wasm') });

/** What a fresh path reports for each frame while the same picture stays in view for one cycle. */
async function reports(frame: RgbaFrame) {
  const path = freshPath();
  const found: Array<DecodedBarcode | null> = [];
  for (let i = 0; i < PASSES.length; i += 1) found.push(await path.decode({ ...frame, data: frame.data.slice() }, i));
  return found;
}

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
    expect((await reports(await picture(bcid, text, extra)))[0]).toEqual(expected);
  });

  it('reads nothing in a frame without a code', async () => {
    const blank = { data: new Uint8ClampedArray(320 * 240 * 4).fill(255), width: 320, height: 240 };
    expect(await reports(blank)).toEqual(PASSES.map(() => null));
  });
});

describe('decode path passes', () => {
  const invert = (frame: RgbaFrame): RgbaFrame => ({ ...frame, data: frame.data.map((v, i) => (i % 4 === 3 ? v : 255 - v)) });

  // Each pass runs on a frame of its own; a code the first pass misses comes within the cycle.
  it('reads a light-on-dark QR code on a later frame of the cycle, and only there', async () => {
    const found = await reports(invert(await picture('qrcode', 'https://example.com/inverted')));
    expect(found.filter(Boolean)).toEqual([{ type: 'qr', data: 'https://example.com/inverted' }]);
    expect(found[0]).toBeNull();
  });

  it('reads a code turned a quarter on the linear pass', async () => {
    const code = await picture('code128', 'LOT 4711/cedar');
    const turned = new Uint8ClampedArray(code.data.length);
    for (let y = 0; y < code.height; y += 1) {
      for (let x = 0; x < code.width; x += 1) {
        const to = (x * code.height + (code.height - 1 - y)) * 4;
        turned.set(code.data.subarray((y * code.width + x) * 4, (y * code.width + x) * 4 + 4), to);
      }
    }
    const found = await reports({ data: turned, width: code.height, height: code.width });
    expect(found[0]).toBeNull();
    expect(found).toContainEqual({ type: 'code128', data: 'LOT 4711/cedar' });
  });
});

describe('decode path cycle', () => {
  it('has one pass for each frame view, so a frame and its pass stay in step', () => {
    expect(PASSES).toHaveLength(FRAME_VIEWS.length);
  });
});

describe('agreement of unchecked reads', () => {
  const code39 = (data: string): DecodedBarcode => ({ type: 'code39', data });
  type Case = [title: string, reads: Array<[code: DecodedBarcode, index: number]>, expected: boolean[]];
  const cases: Case[] = [
    ['a single frame is not enough', [[code39('A1'), 0]], [false]],
    ['the same code on a later frame of the cycle agrees', [[code39('A1'), 0], [code39('A1'), 3]], [false, true]],
    ['a different text does not agree', [[code39('A1'), 0], [code39('A7'), 1]], [false, false]],
    ['the same text as another symbology does not agree', [[code39('A1'), 0], [{ type: 'codabar', data: 'A1' }, 1]], [false, false]],
    // A read older than one cycle is forgotten: two stray misreads far apart never make one report.
    ['a read more than a cycle back does not agree', [[code39('A1'), 0], [code39('A1'), 5], [code39('A1'), 6]], [false, false, true]],
    ['the same frame twice is still one frame', [[code39('A1'), 2], [code39('A1'), 2]], [false, false]],
  ];
  it.each(cases)('%s', (_title, reads, expected) => {
    const agreed = createAgreement();
    expect(reads.map(([code, index]) => agreed(code, index))).toEqual(expected);
  });
});

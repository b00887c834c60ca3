// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import bwipjs from 'bwip-js/node';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import {
  createAgreement,
  createDecodePath,
  createReporter,
  GRAINY,
  graininess,
  PASSES,
  type FrameRead,
  type RgbaFrame,
} from './decodePath';
import { FRAME_VIEWS } from './frameRegion';
import type { DecodedBarcode } from './types';

/**
 * A Node Buffer can be a view into a larger ArrayBuffer, so the slice from `byteOffset` over
 * `byteLength` hands the engine exactly the file's bytes, not its neighbours'.
 */
const bytes = (name: string) => {
  const file = readFileSync(createRequire(import.meta.url).resolve(name));
  return { binary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) };
};
/**
 * What is fresh is the reporter and its memory of earlier frames. The engines are module-wide in
 * decodePath.ts, so the first call's binaries load them and later calls reuse them.
 */
const freshPath = () =>
  createDecodePath({ zxing: bytes('zxing-wasm/reader/zxing_reader.wasm'), zbar: bytes('@undecaf/zbar-wasm/dist/zbar.wasm') });

/** What a fresh path reports for each frame while the same picture stays in view for `cycles` cycles. */
async function reports(frame: RgbaFrame, cycles = 1) {
  // One path serves the whole run, because agreement and the UPC-E rule depend on what it heard on
  // earlier indexes.
  const path = freshPath();
  const found: Array<DecodedBarcode | null> = [];
  // Frames go in one after another, since the reporter expects rising indexes; `i` also picks the
  // pass, `i % 4`. The pixels are not redrawn as `frameRegion` would: even the "turned" pass gets
  // the picture as it stands. Each decode gets its own copy of the data, so no pass can change
  // what the next one sees.
  for (let i = 0; i < cycles * PASSES.length; i += 1) found.push(await path.decode({ ...frame, data: frame.data.slice() }, i));
  return found;
}

/**
 * `extra` is spread last, so a case can add bwip-js options or override these. The white
 * background matters because graininess and zbar's grey are computed from the colour channels
 * without looking at alpha.
 */
async function picture(bcid: string, text: string, extra: Record<string, boolean> = {}): Promise<RgbaFrame> {
  const png = PNG.sync.read(await bwipjs.toBuffer({ bcid, text, scale: 3, padding: 16, backgroundcolor: 'FFFFFF', ...extra }));
  return { data: Uint8ClampedArray.from(png.data), width: png.width, height: png.height };
}

describe('decode path text', () => {
  type Case = [title: string, bcid: string, text: string, extra: Record<string, boolean>, expected: DecodedBarcode];
  // With `parse`, bwip-js turns each `^ddd` into one byte: `^130^235` is 0x82 0xEB, the Shift_JIS
  // bytes of ろ.
  const cases: Case[] = [
    // GS1 content is the element strings themselves: no brackets, a GS after a variable-length field.
    ['GS1 Data Matrix', 'gs1datamatrix', '(01)09501101530003(17)250101', {}, { type: 'datamatrix', data: '010950110153000317250101' }],
    [
      'GS1 Data Matrix with a lot number',
      'gs1datamatrix',
      '(01)09501101530003(10)AB12(17)250101',
      {},
      { type: 'datamatrix', data: '010950110153000310AB12\x1d17250101' },
    ],
    // A driving-licence-like record: line breaks and separators stay characters, never names.
    [
      'PDF417 with control characters',
      'pdf417',
      '@\n\x1e\rANSI 636000080002DL00410278ZV03\nDCSSAMPLE\x1d\x04',
      {},
      { type: 'pdf417', data: '@\n\x1e\rANSI 636000080002DL00410278ZV03\nDCSSAMPLE\x1d\x04' },
    ],
    ['QR code in Latin-1 bytes', 'qrcode', 'caf\xe9 na\xefve', {}, { type: 'qr', data: 'café naïve' }],
    ['QR code in Shift_JIS bytes', 'qrcode', '^130^235^150^123', { parse: true }, { type: 'qr', data: 'ろ本' }],
  ];
  it.each(cases)('%s reads as exactly its content', async (_title, bcid, text, extra, expected) => {
    // Index 0 is the pass over the whole picture with every symbology, where zbar does not look,
    // so this pins zxing's text alone.
    expect((await reports(await picture(bcid, text, extra)))[0]).toEqual(expected);
  });

  it('reads nothing in a frame without a code', async () => {
    // Every byte is 255, so the graininess is 0 and the passes run with their full options, zbar
    // included where a pass asks for it.
    const blank = { data: new Uint8ClampedArray(320 * 240 * 4).fill(255), width: 320, height: 240 };
    expect(await reports(blank)).toEqual(PASSES.map(() => null));
  });
});

describe('decode path passes', () => {
  // Every fourth byte is alpha and stays as it is; inverting it too would make an opaque picture
  // transparent.
  const invert = (frame: RgbaFrame): RgbaFrame => ({ ...frame, data: frame.data.map((v, i) => (i % 4 === 3 ? v : 255 - v)) });

  // Each pass runs on a frame of its own; a code the first pass misses comes within the cycle.
  it('reads a light-on-dark QR code on a later frame of the cycle, and only there', async () => {
    const found = await reports(invert(await picture('qrcode', 'https://example.com/inverted')));
    // A checked QR read is reported on each frame that reads it, so a single entry means a single
    // pass did. That is the one with `tryInvert`; this line leaves its place in the cycle open.
    expect(found.filter(Boolean)).toEqual([{ type: 'qr', data: 'https://example.com/inverted' }]);
    expect(found[0]).toBeNull();
  });

  // The turned frame leaves a code held at 45° the other way a quarter off upright.
  it('reads a code turned a quarter on the linear pass and on the turned frame', async () => {
    const code = await picture('code128', 'LOT 4711/cedar');
    // Turns the picture a quarter clockwise: the pixel at (x, y) goes to row x, column height - 1
    // - y, of a picture whose width is the old height. The top left pixel (0, 0) thus lands in the
    // top right corner.
    const turned = new Uint8ClampedArray(code.data.length);
    for (let y = 0; y < code.height; y += 1) {
      for (let x = 0; x < code.width; x += 1) {
        const to = (x * code.height + (code.height - 1 - y)) * 4;
        turned.set(code.data.subarray((y * code.width + x) * 4, (y * code.width + x) * 4 + 4), to);
      }
    }
    const found = await reports({ data: turned, width: code.height, height: code.width });
    const read = { type: 'code128', data: 'LOT 4711/cedar' };
    // The first pass has `tryRotate` off, so bars lying sideways stay unread there.
    expect(found[0]).toBeNull();
    expect(found[1]).toEqual(read);
    // Looking the index up by view name ties the sideways look to the frame that is drawn turned:
    // reordering `PASSES` or `FRAME_VIEWS` alone breaks this.
    expect(found[FRAME_VIEWS.indexOf('turned')]).toEqual(read);
  });
});

describe('graininess', () => {
  /** A 640 × 360 frame of one grey, with sensor noise of the given sigma (seeded, so the same each run). */
  const noisy = (sigma: number, grey = 120): RgbaFrame => {
    let seed = 7;
    // A linear congruential generator modulo 2^32: `Math.imul` keeps the low 32 bits and `>>> 0`
    // makes them unsigned, so the result lies in [0, 1). The seed starts at 7 in each call of
    // `noisy`.
    const uniform = () => (seed = (Math.imul(seed, 1103515245) + 12345) >>> 0) / 2 ** 32;
    const data = new Uint8ClampedArray(640 * 360 * 4);
    for (let i = 0; i < data.length; i += 4) {
      // Box-Muller turns two uniform numbers into one normal one. `1 - uniform()` lies in (0, 1],
      // so the logarithm never meets 0. With sigma 0 each pixel is exactly `grey`.
      const v = grey + sigma * Math.sqrt(-2 * Math.log(1 - uniform())) * Math.cos(2 * Math.PI * uniform());
      // Red, green and blue get the same value, rounded and clamped to 0–255 by the array; on the
      // dark wall, grey 50 with sigma 28, the lowest values are cut off at 0.
      data.fill(v, i, i + 3);
      data[i + 3] = 255;
    }
    return { data, width: 640, height: 360 };
  };
  type Case = [title: string, frame: () => Promise<RgbaFrame> | RgbaFrame, grainy: boolean];
  const cases: Case[] = [
    ['a blank frame', () => noisy(0), false],
    ['a lit room (sigma 3)', () => noisy(3), false],
    // A code's edges are a minority of its pixels: bars and modules do not look like noise.
    ['a sharp code', () => picture('code128', 'LOT 4711/cedar'), false],
    ['a dim room (sigma 20)', () => noisy(20), true],
    ['a dim room (sigma 28) on a dark wall', () => noisy(28, 50), true],
  ];
  it.each(cases)('%s', async (_title, frame, grainy) => {
    // At about 1.6 times sigma, a sigma of 3 measures near 5, under the limit of 7, and 20
    // measures near 32, well over it. A change to `GRAINY` has to stay between the two.
    expect(graininess(await frame()) > GRAINY).toBe(grainy);
  });
});

describe('decode path UPC-E', () => {
  it('reads a UPC-E of number system 1, once every pass has looked at it', async () => {
    const found = await reports(await picture('upce', '11234593'), 2);
    // An earlier hearing must lie at least `PASSES.length - 1` = 3 frames back, so frames 0 to 2
    // report nothing even if each reads the code. Two cycles leave room for the passes that miss
    // it.
    expect(found.slice(0, PASSES.length - 1)).toEqual(PASSES.slice(1).map(() => null));
    expect(found).toContainEqual({ type: 'upc_e', data: '11234593' });
  });

  it('reads a UPC-E of number system 0 on the first frame', async () => {
    // A leading 0 cannot be an EAN-13's left half, so the checked read skips the wait.
    expect((await reports(await picture('upce', '01234565')))[0]).toEqual({ type: 'upc_e', data: '01234565' });
  });
});

describe('decode path cycle', () => {
  it('has one pass for each frame view, so a frame and its pass stay in step', () => {
    // Both lists are indexed modulo their own length. With five passes and four views, frame 4
    // would run the fifth pass on the first view.
    expect(PASSES).toHaveLength(FRAME_VIEWS.length);
  });
});

describe('agreement of unchecked reads', () => {
  const code39 = (data: string): DecodedBarcode => ({ type: 'code39', data });
  // `expected` holds the answer to each read in turn, as every call also changes what is
  // remembered.
  type Case = [title: string, reads: Array<[code: DecodedBarcode, index: number]>, expected: boolean[]];
  const cases: Case[] = [
    ['a single frame is not enough', [[code39('A1'), 0]], [false]],
    [
      'the same code on a later frame of the cycle agrees',
      [
        [code39('A1'), 0],
        [code39('A1'), 3],
      ],
      [false, true],
    ],
    [
      'a different text does not agree',
      [
        [code39('A1'), 0],
        [code39('A7'), 1],
      ],
      [false, false],
    ],
    [
      'the same text as another symbology does not agree',
      [
        [code39('A1'), 0],
        [{ type: 'codabar', data: 'A1' }, 1],
      ],
      [false, false],
    ],
    // A read older than one cycle is forgotten: two stray misreads far apart never make one report.
    [
      'a read more than a cycle back does not agree',
      [
        [code39('A1'), 0],
        [code39('A1'), 5],
        [code39('A1'), 6],
      ],
      [false, false, true],
    ],
    [
      'the same frame twice is still one frame',
      [
        [code39('A1'), 2],
        [code39('A1'), 2],
      ],
      [false, false],
    ],
  ];
  it.each(cases)('%s', (_title, reads, expected) => {
    // A new memory for each case, or the A1 reads of one would vouch for those of the next. In the
    // case with frames 0, 5 and 6, frame 5 is 5 back from 0, more than the 4 allowed, but is
    // remembered itself, so frame 6 agrees.
    const agreed = createAgreement();
    expect(reads.map(([code, index]) => agreed(code, index))).toEqual(expected);
  });
});

describe('reports over the frames of a session', () => {
  const zxing = (type: DecodedBarcode['type'], data: string): FrameRead => ({ code: { type, data }, checked: true });
  const zbar = (type: DecodedBarcode['type'], data: string): FrameRead => ({ code: { type, data }, checked: false });
  // The left half of EAN-13 3644385879140 (with its middle guard) reads as UPC-E 16443853.
  const half = zxing('upc_e', '16443853');
  // Its left half in UPC-E form is 1, then digits two to seven (644385), then the first digit (3):
  // 16443853, the text of `half`.
  const ean13 = zbar('ean13', '3644385879140');
  // The position in `frames` is the frame index, so an empty list is a frame that read nothing but
  // still counts towards the distance.
  type Case = [title: string, frames: Array<readonly FrameRead[]>, reported: Array<FrameRead | null>];
  const cases: Case[] = [
    ['a checked read at once', [[zxing('ean13', '3644385879140')]], [zxing('ean13', '3644385879140')]],
    ['a UPC-E of number system 0 at once', [[zxing('upc_e', '03033908')]], [zxing('upc_e', '03033908')]],
    [
      'an unchecked read on the second frame that hears it',
      [[zbar('code39', 'A1B')], [], [zbar('code39', 'A1B')]],
      [null, null, zbar('code39', 'A1B')],
    ],
    [
      'a checked read vouches for a later unchecked one',
      [[zxing('code93', 'X9')], [zbar('code93', 'X9')]],
      [zxing('code93', 'X9'), zbar('code93', 'X9')],
    ],
    ['a UPC-E of number system 1 once a whole cycle has looked', [[half], [half], [half], [half]], [null, null, null, half]],
    ['a UPC-E of number system 1 heard a cycle apart', [[half], [], [], [], [half]], [null, null, null, null, half]],
    [
      'a UPC-E of number system 1 from zbar alike',
      [[zbar('upc_e', '11234593')], [], [], [zbar('upc_e', '11234593')]],
      [null, null, null, zbar('upc_e', '11234593')],
    ],
    // A tilted EAN-13 whose left half reads as a UPC-E on three frames, the EAN-13 itself on the fourth.
    [
      'not a UPC-E when the EAN-13 it is the left half of is heard on the same frame',
      [[half], [half], [], [half, ean13]],
      [null, null, null, null],
    ],
    [
      'not a UPC-E when that EAN-13 was heard in the last two cycles',
      [[ean13], [half], [], [], [half], [half]],
      [null, null, null, null, null, null],
    ],
    [
      'not a UPC-E in the long form when that EAN-13 is heard',
      [[zxing('upc_e', '0164438000053')], [], [], [zxing('upc_e', '0164438000053'), ean13]],
      [null, null, null, null],
    ],
    [
      'an EAN-13 of another left half does not stand in the way',
      [[half], [], [zbar('ean13', '4006381333931')], [half]],
      [null, null, null, half],
    ],
    // A noisy UPC-E misread once as number system 1, read right on the next frame.
    [
      'not a UPC-E of number system 1 heard once',
      [[zxing('upc_e', '14034912')], [zxing('upc_e', '03033908')]],
      [null, zxing('upc_e', '03033908')],
    ],
    [
      'not a UPC-E of number system 1 heard two cycles apart',
      [[half], [], [], [], [], [], [], [], [half]],
      [null, null, null, null, null, null, null, null, null],
    ],
    ['the same frame twice is still one frame', [[half, zbar('upc_e', '16443853')], [], [], []], [null, null, null, null]],
  ];
  it.each(cases)('%s', (_title, frames, reported) => {
    const report = createReporter();
    // Just the code is compared; `checked` in the expected reads is there for the helpers' sake.
    // Four `half` frames report at index 3, as 3 - 0 reaches 3. At index 8 a hearing from frame 0
    // is already forgotten, since hearings last fewer than 8 frames.
    expect(frames.map((reads, index) => report(reads, index))).toEqual(reported.map((read) => read?.code ?? null));
  });
});

// The scanner's whole road from one camera frame to one code, free of browser globals so
// that the bench runs exactly this in Node. Its caller hands it both engines' .wasm files.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import { DECODER_FORMATS, expandUpcE, toDecodedBarcode } from './symbologies';
import type { BarcodeSymbology, DecodedBarcode, RawDecoderResult } from './types';
import { createZbarReader, type EngineWasm, type GreyReader } from './zbarEngine';

export type { EngineWasm } from './zbarEngine';

/** RGBA pixels as a canvas gives them (an `ImageData` is one). */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

export interface DecodePath {
  /**
   * The code the scanner reports for the `index`-th frame of a scanning session (drawn as
   * `frameRegion` says for that index), or null; a zbar read waits for a second frame to agree,
   * a UPC-E of number system 1 for a whole cycle.
   */
  decode(frame: RgbaFrame, index: number): Promise<DecodedBarcode | null>;
}

const MATRIX: readonly BarcodeSymbology[] = ['qr', 'pdf417', 'aztec', 'datamatrix'];
const formatsOf = (keep: (type: BarcodeSymbology) => boolean) =>
  Object.entries(DECODER_FORMATS)
    .filter(([type]) => keep(type as BarcodeSymbology))
    .map(([, format]) => format);
const ALL_FORMATS = formatsOf(() => true);
const LINEAR_FORMATS = formatsOf((type) => !MATRIX.includes(type));

// Plain text: the code's content exactly, with no human-readable rewriting (GS1 brackets,
// control characters spelled out). The shrunk second look only where a pass asks for it:
// it costs about a fifth of a frame.
const BASE: ReaderOptions = {
  textMode: 'Plain',
  maxNumberOfSymbols: 1,
  tryHarder: true,
  tryRotate: false,
  tryInvert: false,
  tryDownscale: false,
};

/** What one frame of the cycle asks each engine; zbar reads the rows of the `zbarRows` band. */
export interface FramePass {
  zxing: ReaderOptions;
  zbarRows: 'none' | 'middle' | 'all';
}

/**
 * One pass per frame, the `i`-th for the frame that `FRAME_VIEWS[i]` draws: every detector with
 * its rotate and invert passes costs several frames' budget on a noisy empty frame, so the work
 * is spread out and a code one pass misses is read within four frames.
 */
export const PASSES: readonly FramePass[] = [
  // The whole picture, every symbology upright, with the shrunk second look that reads 2D
  // codes through sensor noise.
  { zxing: { ...BASE, formats: ALL_FORMATS, tryDownscale: true }, zbarRows: 'none' },
  // The whole picture again: a fixed threshold reads linear codes and PDF417 through noise,
  // blur and JPEG blocks, also sideways; zbar's middle rows read faint and glared bars.
  { zxing: { ...BASE, formats: [...LINEAR_FORMATS, DECODER_FORMATS.pdf417], binarizer: 'FixedThreshold', tryRotate: true }, zbarRows: 'middle' },
  // The centre at full resolution: small modules, and light-on-dark codes, in a quick look
  // (a thorough one on a noisy centre costs half a frame more); zbar again, so that its
  // reads of an upright code can agree.
  { zxing: { ...BASE, formats: ALL_FORMATS, tryInvert: true, tryHarder: false }, zbarRows: 'middle' },
  // The middle turned an eighth: linear codes held at 30–60°; and 2D codes, which turning
  // does not hurt, with the shrunk second look that reads them through sensor noise.
  { zxing: { ...BASE, formats: ALL_FORMATS, tryDownscale: true }, zbarRows: 'all' },
];

/** How many frames back an agreeing read may be: one cycle. */
const AGREEMENT_FRAMES = PASSES.length;

interface Engines {
  zbar: GreyReader;
}

// Both engines are module-wide: each loads its file once, whichever path asks first.
let engines: Engines | null = null;

function loadEngines(wasm: { zxing: EngineWasm; zbar: EngineWasm }): Engines {
  if (engines) return engines;
  // Compiled at once, while the camera starts, rather than on the first frame; a failure
  // shows again on every read, where the worker reports it.
  prepareZXingModule({
    // The library's own default fetches the file from a CDN; ours never leaves the app.
    overrides:
      'url' in wasm.zxing
        ? { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? (wasm.zxing as { url: string }).url : prefix + path) }
        : { wasmBinary: wasm.zxing.binary },
    fireImmediately: true,
  }).catch(() => {});
  engines = { zbar: createZbarReader(wasm.zbar) };
  return engines;
}

async function readZxing(frame: RgbaFrame, options: ReaderOptions): Promise<DecodedBarcode | null> {
  // The library reads only the pixels and the size of an ImageData.
  const image: ImageData = { data: frame.data, width: frame.width, height: frame.height, colorSpace: 'srgb' };
  return firstOf(await readBarcodes(image, options));
}

function firstOf(results: readonly RawDecoderResult[]): DecodedBarcode | null {
  for (const result of results) {
    const code = toDecodedBarcode(result);
    if (code) return code;
  }
  return null;
}

/** The grey of the frame's rows from `top` to `bottom`, as zbar scans it. */
function greyRows(frame: RgbaFrame, top: number, bottom: number): Uint8Array<ArrayBuffer> {
  const { data, width } = frame;
  const grey = new Uint8Array(width * (bottom - top));
  for (let i = 0, at = top * width * 4; i < grey.length; i += 1, at += 4) {
    grey[i] = (data[at] * 77 + data[at + 1] * 150 + data[at + 2] * 29) >> 8;
  }
  return grey;
}

async function readZbar(zbar: GreyReader, frame: RgbaFrame, rows: FramePass['zbarRows']): Promise<DecodedBarcode | null> {
  if (rows === 'none') return null;
  // A person aims at the middle: its half of the rows holds the code at a quarter of the work.
  const top = rows === 'middle' ? frame.height >> 2 : 0;
  const bottom = rows === 'middle' ? frame.height - top : frame.height;
  return firstOf(await zbar(greyRows(frame, top, bottom), frame.width, bottom - top));
}

/**
 * Remembers reads for one cycle: true when the same code (type and text) was heard on an
 * earlier frame no more than a cycle back.
 */
export function createAgreement(): (code: DecodedBarcode, index: number) => boolean {
  const heard = new Map<string, number>();
  return (code, index) => {
    const key = `${code.type}\n${code.data}`;
    const earlier = heard.get(key);
    for (const [other, at] of heard) if (index - at >= AGREEMENT_FRAMES) heard.delete(other);
    heard.set(key, index);
    return earlier !== undefined && earlier < index && index - earlier <= AGREEMENT_FRAMES;
  };
}

/** One read of a frame, and whether its engine checks what it reads (zxing) or not (zbar). */
export interface FrameRead {
  code: DecodedBarcode;
  checked: boolean;
}

/** The UPC-E that the left half of this EAN-13 (guards included) reads as, in its printed 8 digits. */
const leftHalfAsUpcE = (ean13: string) => `1${ean13.slice(1, 7)}${ean13[0]}`;

/**
 * A UPC-E of number system 1 draws exactly the bars of an EAN-13's left half with the middle
 * guard: its six digits in the same parities, its check digit standing for the EAN-13's first.
 * A row that crosses an EAN-13 only as far as the middle guard, as on a tilted code, reads one.
 * (Number system 0 starts with the parity no EAN-13 left half has.)
 */
export function isLeftHalfLike({ type, data }: DecodedBarcode): boolean {
  return type === 'upc_e' && (data.length === 8 ? data[0] === '1' : data.startsWith('01'));
}

/** Hearings are kept this many frames: two cycles. */
const MEMORY_FRAMES = 2 * PASSES.length;

/**
 * Decides, frame by frame, which read the scanner reports: a checked read at once, an
 * unchecked one when an earlier frame of the cycle agrees, and a UPC-E that may be an
 * EAN-13's left half only when it was also heard a whole cycle earlier (every pass has looked
 * since) and no EAN-13 whose left half it is was heard in the last two cycles.
 */
export function createReporter(): (reads: readonly FrameRead[], index: number) => DecodedBarcode | null {
  const agreed = createAgreement();
  // The frames each such UPC-E was heard on; the last frame each EAN-13 was, as its left half reads.
  const halves = new Map<string, number[]>();
  const ean13Halves = new Map<string, number>();
  const forget = (index: number) => {
    for (const [key, at] of halves) {
      const kept = at.filter((frame) => index - frame < MEMORY_FRAMES);
      if (kept.length) halves.set(key, kept);
      else halves.delete(key);
    }
    for (const [key, at] of ean13Halves) if (index - at >= MEMORY_FRAMES) ean13Halves.delete(key);
  };
  const shadowed = (data: string) =>
    [...ean13Halves.keys()].some((upcE) => data === upcE || data === `0${expandUpcE(upcE)}`);
  const halfReported = (data: string, index: number) => {
    const at = halves.get(data) ?? [];
    const wholeCycleAgo = at.some((frame) => index - frame >= PASSES.length - 1);
    if (!at.includes(index)) halves.set(data, [...at, index]);
    return wholeCycleAgo && !shadowed(data);
  };
  return (reads, index) => {
    forget(index);
    // The longer code first: an EAN-13 of this very frame outweighs the UPC-E in its left half.
    for (const { code } of reads) if (code.type === 'ean13') ean13Halves.set(leftHalfAsUpcE(code.data), index);
    let reported: DecodedBarcode | null = null;
    for (const { code, checked } of reads) {
      // Every read is heard, so that it can vouch for a later one, even after one is reported.
      const ok = isLeftHalfLike(code) ? halfReported(code.data, index) : agreed(code, index) || checked;
      reported ??= ok ? code : null;
    }
    return reported;
  };
}

export function createDecodePath(wasm: { zxing: EngineWasm; zbar: EngineWasm }): DecodePath {
  const { zbar } = loadEngines(wasm);
  const report = createReporter();
  return {
    async decode(frame, index) {
      const pass = PASSES[index % PASSES.length];
      const first = await readZxing(frame, pass.zxing);
      const reads: FrameRead[] = first ? [{ code: first, checked: true }] : [];
      // zbar looks when zxing read nothing, and when zxing's read waits for more frames: zbar
      // may see the EAN-13 whose left half zxing read as a UPC-E. zbar now and then reads
      // blurred bars as another number whose check digit happens to fit; the same wrong number
      // twice in one cycle it has not been seen to read.
      if (!first || isLeftHalfLike(first)) {
        const second = await readZbar(zbar, frame, pass.zbarRows);
        if (second) reads.push({ code: second, checked: false });
      }
      return report(reads, index);
    },
  } satisfies DecodePath;
}

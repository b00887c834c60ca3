// The scanner's whole road from one camera frame to one code, free of browser globals so
// that the bench runs exactly this in Node. Its caller hands it both engines' .wasm files.
import { prepareZXingModule, readBarcodes, type Position, type ReaderOptions } from 'zxing-wasm/reader';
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
  /** What changes in `zxing` on a grainy frame. */
  grainy?: ReaderOptions;
  zbarRows: 'none' | 'middle' | 'all';
}

/**
 * One pass per frame, the `i`-th for the frame that `FRAME_VIEWS[i]` draws: every detector with
 * its rotate and invert passes costs several frames' budget on a noisy empty frame, so the work
 * is spread out and a code one pass misses is read within four frames. On a grainy frame
 * (`GRAINY`) a pass's `grainy` options override its own, and zbar does not look.
 */
export const PASSES: readonly FramePass[] = [
  // The whole picture, every symbology upright, with the shrunk second look that reads 2D
  // codes through sensor noise; on a grainy frame without the thorough look, whose 2D
  // detectors chase the noise's speckles.
  { zxing: { ...BASE, formats: ALL_FORMATS, tryDownscale: true }, grainy: { tryHarder: false }, zbarRows: 'none' },
  // The whole picture again: a fixed threshold reads linear codes and PDF417 through noise,
  // blur and JPEG blocks, also sideways; zbar's middle rows read faint and glared bars. On a
  // grainy frame upright only: the sideways look doubles the cost of the rows.
  {
    zxing: { ...BASE, formats: [...LINEAR_FORMATS, DECODER_FORMATS.pdf417], binarizer: 'FixedThreshold', tryRotate: true },
    grainy: { tryRotate: false },
    zbarRows: 'middle',
  },
  // The centre at full resolution: small modules, and light-on-dark codes, in a quick look
  // (a thorough one on a noisy centre costs half a frame more); zbar again, so that its
  // reads of an upright code can agree.
  { zxing: { ...BASE, formats: ALL_FORMATS, tryInvert: true, tryHarder: false }, zbarRows: 'middle' },
  // The middle turned an eighth: linear codes held at 30–60°, and, read sideways, those held
  // at 30–60° the other way, which the turn leaves upright but for a quarter; and 2D codes,
  // which turning does not hurt. On a grainy frame the shrunk look in place of the thorough one.
  { zxing: { ...BASE, formats: ALL_FORMATS, tryRotate: true }, grainy: { tryHarder: false, tryDownscale: true }, zbarRows: 'all' },
];

/**
 * Above this `graininess` a frame is grainy: a dim room's sensor noise, of a sigma of about 5 and
 * more on a whole frame, 10 on the turned one (drawing it turned averages neighbours). There the
 * thorough looks cost several plain reads, and zbar, which reads no bars through such noise,
 * takes as long as zxing.
 */
export const GRAINY = 7;

/**
 * How grainy a frame is: the median, over a few rows, of how far each pixel's green stands out
 * from its two neighbours (twice its value less theirs). About 1.6 times the sensor noise's
 * sigma; 2–5 on a lit scene, since edges are few among the pixels.
 */
export function graininess({ data, width, height }: RgbaFrame): number {
  const counts = new Uint32Array(511);
  let total = 0;
  for (let row = 1; row < 24; row += 1) {
    const at = Math.floor((row * height) / 24) * width * 4 + 1;
    for (let x = 1; x < width - 1; x += 3, total += 1) {
      const i = at + x * 4;
      counts[Math.abs(2 * data[i] - data[i - 4] - data[i + 4])] += 1;
    }
  }
  for (let value = 0, seen = 0; value < counts.length; value += 1) {
    seen += counts[value];
    if (2 * seen >= total) return value;
  }
  return 0;
}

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

/** The green of the frame's pixel nearest to a point, or null outside the frame. */
function greenAt({ data, width, height }: RgbaFrame, x: number, y: number): number | null {
  const px = Math.round(x);
  const py = Math.round(y);
  return px < 0 || py < 0 || px >= width || py >= height ? null : data[(py * width + px) * 4 + 1];
}

/** How far the green swings (brightest less darkest) at `steps` points from `from` to `to`. */
function swing(frame: RgbaFrame, from: { x: number; y: number }, to: { x: number; y: number }, steps: number): number {
  let low = 255;
  let high = 0;
  for (let i = 0; i <= steps; i += 1) {
    const value = greenAt(frame, from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    if (value === null) continue;
    low = Math.min(low, value);
    high = Math.max(high, value);
  }
  return Math.max(0, high - low);
}

/** A UPC-E's modules from its start guard to its end guard. */
const UPC_E_MODULES = 51;

/**
 * The direction across the bars around a point (a unit vector, either way): the main direction
 * of the green's gradient over a square of `radius` about it.
 */
function acrossBars(frame: RgbaFrame, cx: number, cy: number, radius: number): { x: number; y: number } {
  let xx = 0;
  let yy = 0;
  let xy = 0;
  for (let y = Math.round(cy - radius); y <= cy + radius; y += 1) {
    for (let x = Math.round(cx - radius); x <= cx + radius; x += 1) {
      const [left, right, up, down] = [
        greenAt(frame, x - 1, y),
        greenAt(frame, x + 1, y),
        greenAt(frame, x, y - 1),
        greenAt(frame, x, y + 1),
      ];
      if (left === null || right === null || up === null || down === null) continue;
      const gx = right - left;
      const gy = down - up;
      xx += gx * gx;
      yy += gy * gy;
      xy += gx * gy;
    }
  }
  const angle = Math.atan2(2 * xy, xx - yy) / 2;
  return { x: Math.cos(angle), y: Math.sin(angle) };
}

/**
 * Whether bars go on past the end guard of a UPC-E read, across the bars from the middle of the
 * read: a row that crossed a tilted EAN-13 only as far as its middle guard reads its left half
 * as a UPC-E, with what looks like a quiet zone after it along the row; across the bars, though,
 * the EAN-13's right half follows where a UPC-E has its 7 modules of quiet zone.
 */
function barsGoOn(frame: RgbaFrame, { topLeft, topRight, bottomLeft, bottomRight }: Position): boolean {
  const start = { x: (topLeft.x + bottomLeft.x) / 2, y: (topLeft.y + bottomLeft.y) / 2 };
  const end = { x: (topRight.x + bottomRight.x) / 2, y: (topRight.y + bottomRight.y) / 2 };
  const centre = { x: (start.x + end.x) / 2, y: (start.y + end.y) / 2 };
  const row = { x: end.x - start.x, y: end.y - start.y };
  const length = Math.hypot(row.x, row.y);
  if (length < UPC_E_MODULES) return false;
  const across = acrossBars(frame, centre.x, centre.y, length / 6);
  // Across the bars the code is shorter than along a slanting row: its half, in pixels.
  const cos = (across.x * row.x + across.y * row.y) / length;
  const half = (Math.abs(cos) * length) / 2;
  const module = half / (UPC_E_MODULES / 2);
  const way = Math.sign(cos) || 1;
  const at = (modules: number) => ({
    x: centre.x + way * across.x * (half + modules * module),
    y: centre.y + way * across.y * (half + modules * module),
  });
  const own = swing(frame, at(-2 * (UPC_E_MODULES / 2)), at(0), Math.ceil(2 * half));
  return swing(frame, at(1.5), at(7), Math.ceil(6 * module)) * 3 >= own;
}

async function readZxing(frame: RgbaFrame, options: ReaderOptions): Promise<DecodedBarcode | null> {
  // The library reads only the pixels and the size of an ImageData.
  const image: ImageData = { data: frame.data, width: frame.width, height: frame.height, colorSpace: 'srgb' };
  for (const result of await readBarcodes(image, options)) {
    const code = toDecodedBarcode(result);
    // A UPC-E that may be an EAN-13's left half is none when the EAN-13's bars go on after it.
    if (code && !(isLeftHalfLike(code) && barsGoOn(frame, result.position))) return code;
  }
  return null;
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
  const shadowed = (data: string) => [...ean13Halves.keys()].some((upcE) => data === upcE || data === `0${expandUpcE(upcE)}`);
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
      const grainy = graininess(frame) > GRAINY;
      const first = await readZxing(frame, grainy ? { ...pass.zxing, ...pass.grainy } : pass.zxing);
      const reads: FrameRead[] = first ? [{ code: first, checked: true }] : [];
      // zbar looks when zxing read nothing, and when zxing's read waits for more frames: zbar
      // may see the EAN-13 whose left half zxing read as a UPC-E. zbar now and then reads
      // blurred bars as another number whose check digit happens to fit; the same wrong number
      // twice in one cycle it has not been seen to read. On a grainy frame zbar reads nothing.
      if (!grainy && (!first || isLeftHalfLike(first))) {
        const second = await readZbar(zbar, frame, pass.zbarRows);
        if (second) reads.push({ code: second, checked: false });
      }
      return report(reads, index);
    },
  } satisfies DecodePath;
}

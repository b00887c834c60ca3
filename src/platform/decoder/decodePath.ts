// The scanner's whole road from one camera frame to one code, free of browser globals so
// that the bench runs exactly this in Node. Its caller hands it the library's .wasm.
import { prepareZXingModule, readBarcodes, type ReaderOptions } from 'zxing-wasm/reader';
import { DECODER_FORMATS, toDecodedBarcode } from './symbologies';
import type { BarcodeSymbology, DecodedBarcode } from './types';

/** RGBA pixels as a canvas gives them (an `ImageData` is one). */
export interface RgbaFrame {
  readonly data: Uint8ClampedArray<ArrayBuffer>;
  readonly width: number;
  readonly height: number;
}

/** Where the library's .wasm comes from: the bundled file's address, or its bytes. */
export type ReaderWasm = { url: string } | { binary: ArrayBuffer };

export interface DecodePath {
  /** The code the scanner reports for this frame, or null; passes may depend on earlier frames. */
  decode(frame: RgbaFrame): Promise<DecodedBarcode | null>;
}

const MATRIX: readonly BarcodeSymbology[] = ['qr', 'pdf417', 'aztec', 'datamatrix'];
const formatsOf = (keep: (type: BarcodeSymbology) => boolean) =>
  Object.entries(DECODER_FORMATS)
    .filter(([type]) => keep(type as BarcodeSymbology))
    .map(([, format]) => format);
const ALL_FORMATS = formatsOf(() => true);
const LINEAR_FORMATS = formatsOf((type) => !MATRIX.includes(type));

// Plain text: the code's content exactly, with no human-readable rewriting (GS1 brackets,
// control characters spelled out).
const BASE: ReaderOptions = { textMode: 'Plain', maxNumberOfSymbols: 1, tryHarder: true, tryRotate: false, tryInvert: false };

/**
 * One pass per frame, in turn: every detector with its rotate and invert passes costs about
 * three frames' budget on a noisy empty frame, so a code one pass misses is read within four.
 */
export const PASSES: readonly ReaderOptions[] = [
  { ...BASE, formats: ALL_FORMATS },
  // A fixed threshold reads linear codes through noise, blur and JPEG blocks the local one loses.
  { ...BASE, formats: LINEAR_FORMATS, binarizer: 'FixedThreshold', tryRotate: true },
  { ...BASE, formats: formatsOf((type) => MATRIX.includes(type)), tryInvert: true },
  { ...BASE, formats: [...LINEAR_FORMATS, DECODER_FORMATS.pdf417], tryRotate: true },
];

function loadReader(wasm: ReaderWasm) {
  prepareZXingModule({
    // The library's own default fetches the file from a CDN; ours never leaves the app.
    overrides:
      'url' in wasm
        ? { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasm.url : prefix + path) }
        : { wasmBinary: wasm.binary },
  });
}

async function read(frame: RgbaFrame, options: ReaderOptions): Promise<DecodedBarcode | null> {
  // The library reads only the pixels and the size of an ImageData.
  const image: ImageData = { data: frame.data, width: frame.width, height: frame.height, colorSpace: 'srgb' };
  const results = await readBarcodes(image, options);
  for (const result of results) {
    const code = toDecodedBarcode(result);
    if (code) return code;
  }
  return null;
}

export function createDecodePath(wasm: ReaderWasm): DecodePath {
  loadReader(wasm);
  let frames = 0;
  return {
    decode: (frame) => read(frame, PASSES[frames++ % PASSES.length]),
  } satisfies DecodePath;
}

// The second engine of the decoding path: zbar, for linear codes only, scanning rows of a
// grey picture. It reads faint and glared bars that zxing's binarizers lose, cheaply.
import {
  ZBarConfigType,
  ZBarScanner,
  ZBarSymbolType,
  scanGrayBuffer,
  setModuleArgs,
  type ZBarModuleArgs,
  type ZBarSymbol,
} from '@undecaf/zbar-wasm';
import type { RawDecoderResult } from './types';

/** Where an engine's .wasm comes from: the bundled file's address, or its bytes. */
export type EngineWasm = { url: string } | { binary: ArrayBuffer };

/** zbar's linear symbologies under the format names the first engine uses. */
const FORMAT_BY_SYMBOL: Partial<Record<ZBarSymbolType, string>> = {
  [ZBarSymbolType.ZBAR_EAN13]: 'EAN13',
  [ZBarSymbolType.ZBAR_EAN8]: 'EAN8',
  [ZBarSymbolType.ZBAR_UPCA]: 'UPCA',
  [ZBarSymbolType.ZBAR_UPCE]: 'UPCE',
  [ZBarSymbolType.ZBAR_I25]: 'ITF',
  [ZBarSymbolType.ZBAR_CODABAR]: 'Codabar',
  [ZBarSymbolType.ZBAR_CODE39]: 'Code39',
  [ZBarSymbolType.ZBAR_CODE93]: 'Code93',
  [ZBarSymbolType.ZBAR_CODE128]: 'Code128',
};

/** Every fourth row, no columns: a sixteenth of zbar's default work; upright bars are what it is asked for. */
const ROW_STEP = 4;

/** One zbar symbol as the first engine would report it (UPC-A as 12 digits, UPC-E as its 8). */
export function toRawResult(symbol: Pick<ZBarSymbol, 'type' | 'decode'>): RawDecoderResult | null {
  const format = FORMAT_BY_SYMBOL[symbol.type];
  return format ? { format, text: symbol.decode(), extra: '' } : null;
}

export type GreyReader = (grey: Uint8Array<ArrayBuffer>, width: number, height: number) => Promise<RawDecoderResult[]>;

/** Loads zbar from the caller's file; the module's own default would fetch it next to the script. */
export function createZbarReader(wasm: EngineWasm): GreyReader {
  // The bytes travel as the Emscripten module's wasmBinary, which zbar passes on untouched.
  const args: ZBarModuleArgs & { wasmBinary?: ArrayBuffer } =
    'url' in wasm ? { locateFile: (path, prefix) => (path.endsWith('.wasm') ? wasm.url : prefix + path) } : { wasmBinary: wasm.binary };
  setModuleArgs(args);
  const scanner = ZBarScanner.create().then((created) => {
    created.setConfig(ZBarSymbolType.ZBAR_NONE, ZBarConfigType.ZBAR_CFG_ENABLE, 0);
    for (const type of Object.keys(FORMAT_BY_SYMBOL)) created.setConfig(Number(type), ZBarConfigType.ZBAR_CFG_ENABLE, 1);
    created.setConfig(ZBarSymbolType.ZBAR_NONE, ZBarConfigType.ZBAR_CFG_X_DENSITY, 0);
    created.setConfig(ZBarSymbolType.ZBAR_NONE, ZBarConfigType.ZBAR_CFG_Y_DENSITY, ROW_STEP);
    return created;
  });
  return async (grey, width, height) => {
    const symbols = await scanGrayBuffer(grey.buffer, width, height, await scanner);
    return symbols.map(toRawResult).filter((result) => result !== null);
  };
}

// Runs the barcode library off the main thread; its .wasm is our own bundled file,
// never fetched from elsewhere.
/// <reference lib="webworker" />
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { DECODER_FORMATS } from './symbologies';
import type { DecodeRequest, DecodeResponse } from './protocol';

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path),
  },
});

const formats = Object.values(DECODER_FORMATS);

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  let response: DecodeResponse;
  try {
    const results = await readBarcodes(frame, { formats, tryHarder: true, maxNumberOfSymbols: 1 });
    response = { id, results: results.map(({ format, text, extra }) => ({ format, text, extra })) };
  } catch (error) {
    response = { id, results: [], error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(response);
};

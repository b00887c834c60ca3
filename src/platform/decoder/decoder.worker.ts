// Runs the scanner's decoding path off the main thread; both engines' .wasm files are our
// own bundled ones, never fetched from elsewhere.
/// <reference lib="webworker" />
import zxingWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import zbarWasmUrl from '@undecaf/zbar-wasm/dist/zbar.wasm?url';
import { createDecodePath } from './decodePath';
import type { DecodeRequest, DecodeResponse } from './protocol';

const address = (url: string) => ({ url: new URL(url, self.location.href).href });
const path = createDecodePath({ zxing: address(zxingWasmUrl), zbar: address(zbarWasmUrl) });

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame, index } = event.data;
  let response: DecodeResponse;
  try {
    response = { id, code: await path.decode(frame, index) };
  } catch (error) {
    response = { id, code: null, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(response);
};

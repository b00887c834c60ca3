// Runs the scanner's decoding path off the main thread; its .wasm is our own bundled file,
// never fetched from elsewhere.
/// <reference lib="webworker" />
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { createDecodePath } from './decodePath';
import type { DecodeRequest, DecodeResponse } from './protocol';

const path = createDecodePath({ url: new URL(wasmUrl, self.location.href).href });

self.onmessage = async (event: MessageEvent<DecodeRequest>) => {
  const { id, frame } = event.data;
  let response: DecodeResponse;
  try {
    response = { id, code: await path.decode(frame) };
  } catch (error) {
    response = { id, code: null, error: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(response);
};

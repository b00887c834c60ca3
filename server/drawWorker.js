// @ts-check
// One drawing thread of the code-image pool: takes parsed options, answers a PNG, a refusal or a failure.
// It draws one small code before reporting ready, so the pool's time limit never counts its start-up.
import { parentPort } from 'node:worker_threads';
import { BarcodeRequestError, drawBarcodePng } from './barcode.js';

if (!parentPort) throw new Error('drawWorker.js runs only as a worker thread');
const port = parentPort;

await drawBarcodePng({ bcid: 'qrcode', text: 'ready', scale: 1 });
port.postMessage({ ready: true });

port.on('message', async ({ id, options, shownBcid }) => {
  try {
    port.postMessage({ id, png: await drawBarcodePng(options, shownBcid) });
  } catch (error) {
    if (error instanceof BarcodeRequestError) port.postMessage({ id, refusal: error.message });
    else port.postMessage({ id, failure: error instanceof Error ? `${error.name}: ${error.message}` : String(error) });
  }
});

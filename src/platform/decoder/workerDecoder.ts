// Client of the decoder worker: one frame in flight at a time, its pixels transferred.
import type { DecodeRequest, DecodeResponse } from './protocol';
import type { BarcodeDecoder, DecodedBarcode } from './types';
import { log } from '../log/log';

export function createWorkerDecoder(): BarcodeDecoder {
  let worker: Worker | null = null;
  let nextId = 1;
  // A broken decoder fails every frame; one line per new failure is enough.
  let lastError = '';
  // Holds the resolver of each unanswered request under its id. Whatever settles an entry also
  // removes it.
  const pending = new Map<number, (response: DecodeResponse) => void>();

  function ensureWorker(): Worker {
    if (worker) return worker;
    const created = new Worker(new URL('./decoder.worker.ts', import.meta.url), { type: 'module' });
    created.onmessage = (event: MessageEvent<DecodeResponse>) => {
      // An answer whose request was already settled, by an error or by dispose, finds no entry
      // here and is dropped.
      const settle = pending.get(event.data.id);
      pending.delete(event.data.id);
      settle?.(event.data);
    };
    created.onerror = (event) => {
      log.error('Barcode decoder failed:', event.message);
      // The error event names no request, so every waiting frame resolves to null with this
      // message.
      pending.forEach((settle, id) => settle({ id, code: null, error: event.message }));
      pending.clear();
    };
    worker = created;
    return created;
  }

  return {
    decode(frame, index) {
      const id = nextId++;
      return new Promise<DecodedBarcode | null>((resolve) => {
        pending.set(id, (response) => {
          if (response.error && response.error !== lastError) log.warn('Barcode decoding error:', response.error);
          // A good frame clears the remembered error: the same failure on three frames, then a
          // success, then that failure again logs two lines.
          lastError = response.error ?? '';
          resolve(response.code);
        });
        const request: DecodeRequest = { id, frame, index };
        // Transferring detaches the buffer, so the caller can no longer read the frame's pixels
        // after this call.
        ensureWorker().postMessage(request, [frame.data.buffer]);
      });
    },
    dispose() {
      worker?.terminate();
      worker = null;
      // A terminated worker sends no more answers, so without this the waiting promises would
      // never settle.
      pending.forEach((settle, id) => settle({ id, code: null }));
      pending.clear();
    },
  } satisfies BarcodeDecoder;
}

// @ts-check
// A small pool of drawing threads with a bounded queue and a time limit per drawing, so a heavy
// code image never holds the thread that serves the app; a drawing over its limit loses its thread,
// and a thread left idle after drawing is ended, since its heap stays at the size of its largest drawing.
// A spare thread, started fresh and small, spares the next drawing the thread's start-up.
import { Worker } from 'node:worker_threads';

/** Every thread is drawing and the queue is full: answer 503 and let the client retry. */
export class DrawPoolBusyError extends Error {
  name = 'DrawPoolBusyError';
}

/** A drawing ran past the time limit; its thread was ended and is replaced on demand. */
export class DrawTimeoutError extends Error {
  name = 'DrawTimeoutError';
}

/** The drawing thread failed (out of memory, a crash): a fault of the server, never of the request. */
export class DrawFailedError extends Error {
  name = 'DrawFailedError';
}

/** @typedef {{ png: Buffer } | { refusal: string }} DrawResult */
/**
 * @typedef {{ id: number, options: import('bwip-js/node').RenderOptions, shownBcid: string,
 *   resolve: (result: DrawResult) => void, reject: (error: Error) => void }} Job
 * @typedef {{ worker: Worker, ready: boolean, drawn: boolean, job?: Job, timer?: NodeJS.Timeout, idleTimer?: NodeJS.Timeout }} Slot
 */

const WORKER_URL = new URL('./drawWorker.js', import.meta.url);
export const IDLE_THREAD_MS = 30_000;

/**
 * @param {{ size: number, queueLimit: number, timeLimitMs: number, idleMs?: number, spareThreads?: number }} limits
 *   size threads at most, queueLimit drawings waiting beyond them, timeLimitMs per drawing,
 *   idleMs before a thread that has drawn and has nothing more to draw is ended, spareThreads kept started.
 */
export function createDrawPool({ size, queueLimit, timeLimitMs, idleMs = IDLE_THREAD_MS, spareThreads = 0 }) {
  /** @type {Slot[]} */
  const slots = [];
  /** @type {Job[]} */
  const queue = [];
  let nextId = 0;
  let closed = false;
  // A thread that dies while starting would die again: no spare is started until a drawing succeeds.
  let sparesPaused = false;

  /** Ends a slot's thread; its drawing, if any, fails with `error`. */
  function retire(/** @type {Slot} */ slot, /** @type {Error} */ error) {
    const index = slots.indexOf(slot);
    if (index === -1) return;
    slots.splice(index, 1);
    clearTimeout(slot.timer);
    clearTimeout(slot.idleTimer);
    slot.worker.terminate().catch(() => {});
    if (slot.job) slot.job.reject(error);
    // A thread that dies before it is ready would die again: fail a waiting drawing instead of looping.
    else if (!slot.ready) {
      sparesPaused = true;
      queue.shift()?.reject(error);
    }
    pump();
  }

  function spawn() {
    // The pixel cap bounds the picture's buffer; this bounds what the encoder builds on the heap.
    const worker = new Worker(WORKER_URL, { resourceLimits: { maxOldGenerationSizeMb: 256 } });
    /** @type {Slot} */
    const slot = { worker, ready: false, drawn: false };
    slots.push(slot);
    worker.on('message', (message) => {
      if (message.ready) {
        slot.ready = true;
      } else if (slot.job && slot.job.id === message.id) {
        const { job } = slot;
        clearTimeout(slot.timer);
        slot.job = undefined;
        slot.drawn = true;
        sparesPaused = false;
        if (message.png) job.resolve({ png: Buffer.from(message.png.buffer, message.png.byteOffset, message.png.byteLength) });
        else if (message.refusal) job.resolve({ refusal: message.refusal });
        else job.reject(new DrawFailedError(message.failure));
      }
      pump();
      // A drawing holds the process open until it is answered; an idle thread never does.
      if (!slot.job) {
        worker.unref();
        clearTimeout(slot.idleTimer);
        slot.idleTimer = setTimeout(() => {
          // A spare that has never drawn is as small as a new one: keep it rather than start another.
          if (!slot.job && (slot.drawn || slots.length > spareThreads)) retire(slot, new DrawPoolBusyError('idle drawing thread ended'));
        }, idleMs);
        slot.idleTimer.unref();
      }
    });
    worker.on('error', (error) => retire(slot, new DrawFailedError(`drawing thread failed: ${error.message}`, { cause: error })));
    worker.on('exit', (code) => retire(slot, new DrawFailedError(`drawing thread exited with code ${code}`)));
  }

  function pump() {
    if (closed) return;
    for (const slot of slots) {
      if (queue.length === 0) return;
      if (!slot.ready || slot.job) continue;
      const job = /** @type {Job} */ (queue.shift());
      clearTimeout(slot.idleTimer);
      slot.job = job;
      slot.worker.ref();
      slot.timer = setTimeout(() => retire(slot, new DrawTimeoutError(`drawing took over ${timeLimitMs} ms`)), timeLimitMs);
      slot.worker.postMessage({ id: job.id, options: job.options, shownBcid: job.shownBcid });
    }
    const starting = slots.filter((slot) => !slot.ready).length;
    for (let i = starting; i < queue.length && slots.length < size; i += 1) spawn();
    while (!sparesPaused && slots.length < Math.min(spareThreads, size)) spawn();
  }

  pump();

  return {
    /**
     * Draws parsed options on a pool thread; resolves with the PNG or the encoder's refusal,
     * rejects with DrawPoolBusyError, DrawTimeoutError or DrawFailedError.
     * @param {import('bwip-js/node').RenderOptions} options @param {string} shownBcid
     * @returns {Promise<DrawResult>}
     */
    draw(options, shownBcid) {
      const drawing = slots.filter((slot) => slot.job).length;
      if (closed || drawing + queue.length >= size + queueLimit) {
        return Promise.reject(new DrawPoolBusyError('every drawing thread is busy'));
      }
      return new Promise((resolve, reject) => {
        queue.push({ id: nextId++, options, shownBcid, resolve, reject });
        pump();
      });
    },
    /** How many drawing threads are alive (starting, drawing or idle). */
    threadCount: () => slots.length,
    /** Ends every thread; waiting and running drawings fail as busy. */
    async close() {
      closed = true;
      for (const job of queue.splice(0)) job.reject(new DrawPoolBusyError('the server is closing'));
      await Promise.all(
        [...slots].map((slot) => {
          retire(slot, new DrawPoolBusyError('the server is closing'));
          return slot.worker.terminate();
        }),
      );
    },
  };
}

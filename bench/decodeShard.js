// One worker thread's share of the side-by-side decoding run: draws its pictures of the corpus,
// hands each to the app's path and to every peer, and posts back what each read and how fast.
import { workerData, parentPort } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

// The app's path is TypeScript; a worker thread does not inherit the main thread's loader.
register();
const { runShard } = await import('./decodeRun.js');
parentPort.postMessage(await runShard(workerData));

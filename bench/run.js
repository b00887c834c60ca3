// Benchmarks, run with `npm run bench` (all parts) or `npm run bench -- <part> …` (some).
// Each part is a module of its own that prints its tables when imported; not part of `npm test`.
import { register } from 'tsx/esm/api';

// Parts that run the app's own TypeScript modules (the decoding path) import them directly.
register();

const PARTS = {
  barcodeRender: './barcodeRender.js',
  decoder: './decoder.js',
  historyFilter: './historyFilter.js',
  historyRender: './historyRender.js',
  statistics: './statistics.js',
  historyWrite: './historyWrite.js',
  historyTasks: './historyTasks.js',
  decodeCorpus: './decodeCorpus.js',
  decodePeers: './decodePeers.js',
  serverLoad: './serverLoad.js',
  scanRoad: './scanRoad.js',
  screenPress: './screenPress.js',
};

const asked = process.argv.slice(2);
const unknown = asked.filter((name) => !Object.hasOwn(PARTS, name));
if (unknown.length > 0) {
  console.error(`Unknown bench part: ${unknown.join(', ')}. Parts: ${Object.keys(PARTS).join(', ')}`);
  process.exit(2);
}

for (const name of asked.length > 0 ? asked : Object.keys(PARTS)) {
  console.log(`\n== ${name} ==`);
  await import(PARTS[name]);
}

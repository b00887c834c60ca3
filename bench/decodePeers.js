// The app's decoding path side by side with general web decoders over the seeded corpus
// (`npm run bench -- decodePeers`): codes read, misreads and time per frame, in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { SYMBOLOGIES, VARIANTS, PER_CELL } from './corpus.js';
import { APP_FRAMES, DECODERS } from './decodeRun.js';

// The corpus is shared out over worker threads, each timing its own frames on its own core;
// half the cores leave room for the machine's other work, which would otherwise skew the times.
const SHARDS = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2))));

const started = performance.now();
const shares = await Promise.all(
  Array.from(
    { length: SHARDS },
    (_, shard) =>
      new Promise((resolve, reject) => {
        const worker = new Worker(new URL('./decodeShard.js', import.meta.url), { workerData: { shard, shards: SHARDS } });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
  ),
);
const results = shares.flat();
const seconds = (performance.now() - started) / 1000;

// ---- tables ------------------------------------------------------------------------------

const quantile = (values, q) => {
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const f = (v) => (Number.isNaN(v) ? '–' : v.toFixed(1));
const lines = [];
const say = (line = '') => lines.push(line);

function countTable(title, key, rows) {
  const coded = results.filter((r) => r.type);
  const cell = (name, row) => {
    const mine = coded.filter((r) => (row === 'all' || r[key] === row) && name in r.read);
    if (!mine.length) return '–';
    const read = mine.filter((r) => r.read[name]).length;
    // A peer behind the app is plain; one ahead is marked, so a gap is seen at a glance.
    const app = coded.filter((r) => (row === 'all' || r[key] === row) && name in r.read && r.read.app).length;
    return `${read}/${mine.length}${name !== 'app' && read > app ? ' ▲' : ''}`;
  };
  say(title);
  say(`| ${key} | ${DECODERS.join(' | ')} |`);
  say(`|---|${DECODERS.map(() => '---:').join('|')}|`);
  for (const row of [...rows, 'all']) say(`| ${row} | ${DECODERS.map((name) => cell(name, row)).join(' | ')} |`);
  say();
}

const timesOf = (name, keep) => results.filter(keep).flatMap((r) => r.ms[name] ?? []);
const isCode = (r) => r.type;
const isEmpty = (r) => r.variant === 'empty';
const isNoisyEmpty = (r) => r.variant === 'emptyNoise';

say(`Corpus: ${results.length} pictures (${PER_CELL} per symbology × variant × size), ${APP_FRAMES} frames each for the app, once for each peer; jsqr on QR pictures only; ${SHARDS} worker threads, ${seconds.toFixed(0)} s.`);
say('▲: a peer reading more than the app in that row.');
say();
countTable('Codes read per variant', 'variant', Object.keys(VARIANTS));
countTable('Codes read per symbology', 'type', SYMBOLOGIES);
say('Misreads (a wrong text reported) and time per frame (warm-up excluded); ratios to the app path in this run');
say('| decoder | misreads | median ms | p95 ms | p99 ms | max ms | no-code median ms | noisy no-code median ms | median × app |');
say('|---|---:|---:|---:|---:|---:|---:|---:|---:|');
const appMedian = quantile(timesOf('app', isCode), 0.5);
for (const name of DECODERS) {
  const code = timesOf(name, isCode);
  const all = timesOf(name, () => true);
  const misreads = results.filter((r) => r.wrong[name]).length;
  say(`| ${name} | ${misreads} | ${f(quantile(code, 0.5))} | ${f(quantile(code, 0.95))} | ${f(quantile(all, 0.99))} | ${f(Math.max(...all))} | ${f(quantile(timesOf(name, isEmpty), 0.5))} | ${f(quantile(timesOf(name, isNoisyEmpty), 0.5))} | ${(quantile(code, 0.5) / appMedian).toFixed(2)} |`);
}
say();
say("The app's frames by their place in the cycle (all pictures, warm-up excluded)");
say('| frame | median ms | p99 ms | max ms | noisy no-code p99 ms |');
say('|---|---:|---:|---:|---:|');
for (let i = 0; i < APP_FRAMES; i += 1) {
  const at = (keep) => results.filter(keep).flatMap((r) => (r.ms.app ? [r.ms.app[i]] : []));
  const all = at(() => true);
  say(`| ${i} | ${f(quantile(all, 0.5))} | ${f(quantile(all, 0.99))} | ${f(Math.max(...all))} | ${f(quantile(at(isNoisyEmpty), 0.99))} |`);
}
say();
for (const name of DECODERS) {
  for (const miss of results.filter((r) => r.wrong[name]).slice(0, 5)) say(`misread by ${name}: ${miss.id} ${JSON.stringify(miss.wrong[name])}`);
}

const text = lines.join('\n');
console.log(text);
const dir = path.join(import.meta.dirname, 'results');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'decodePeers.md'), `${text}\n`);
fs.writeFileSync(path.join(dir, 'decodePeers.json'), JSON.stringify(results));

// The app's decoding path side by side with general web decoders over the seeded corpus
// (`npm run bench -- decodePeers`): codes read, misreads and time per frame, in one run.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { EMPTY_KINDS, EMPTY_PER_SIZE, SYMBOLOGIES, VARIANTS, PER_CELL, tiltOf } from './corpus.js';
import { APP_FRAMES, BASELINE, DECODERS } from './decodeRun.js';

// The corpus is shared out over worker threads, each timing its own frames on its own core;
// half the cores leave room for the machine's other work, which would otherwise skew the times.
const SHARDS = Number(process.env.BENCH_WORKERS ?? Math.max(1, Math.min(8, Math.floor(os.availableParallelism() / 2))));

/**
 * Wall time of the whole run, including thread start-up and scene drawing; the per-frame times
 * come from the workers.
 */
const started = performance.now();
/**
 * One failing worker rejects the whole run, so no table is built from part of the corpus.
 */
const shares = await Promise.all(
  Array.from(
    { length: SHARDS },
    (_, shard) =>
      new Promise((resolve, reject) => {
        // Shares interleave: with 8 workers, shard 3 takes pictures 3, 11, 19 and so on. Every
        // worker must get the same SHARDS, or pictures would be repeated or left out.
        const worker = new Worker(new URL('./decodeShard.js', import.meta.url), { workerData: { shard, shards: SHARDS } });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
  ),
);
/**
 * Ordered share by share, not in corpus order; the tables only filter and count, so they don't
 * depend on it.
 */
const results = shares.flat();
const seconds = (performance.now() - started) / 1000;

// ---- tables ------------------------------------------------------------------------------

const quantile = (values, q) => {
  // NaN stands for "no samples" and is printed as a dash by `f`.
  if (!values.length) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // Picks a measured value without interpolating: 200 samples at 0.99 give index 198, and four at
  // 0.5 give index 2, the upper middle one. The clamp covers q = 1.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
};
const f = (v) => (Number.isNaN(v) ? '–' : v.toFixed(1));
const lines = [];
const say = (line = '') => lines.push(line);

/** A table of pictures read per row (`rowOf` names a picture's row, or null to leave it out). */
function countTable(title, head, rows, rowOf, { count = (r, name) => Number(r.read[name]), of = () => 1, goal = true } = {}) {
  // Rows left out here are missing from the "all" row too, so in the tilt tables "all" means all
  // tilted pictures.
  const coded = results.filter((r) => r.type && rowOf(r) !== null);
  const cell = (name, row) => {
    // A decoder that skipped a picture has no entry in `read`. jsqr is therefore counted on QR
    // pictures alone, and the app's sum it is compared with covers those same pictures.
    const mine = coded.filter((r) => (row === 'all' || rowOf(r) === row) && name in r.read);
    if (!mine.length) return '–';
    const sum = (keep) => mine.reduce((s, r) => s + keep(r), 0);
    const read = sum((r) => count(r, name));
    // A peer behind the app is plain; one ahead is marked, so a gap is seen at a glance.
    const app = sum((r) => count(r, 'app'));
    // Building a table also collects the rows where a peer leads, for the verdict at the end.
    // Tables with `goal` false still show the mark but don't affect the verdict.
    if (goal && name !== 'app' && read > app) behind.push(`${title.toLowerCase()}: ${row}, ${name} ${read} > app ${app}`);
    return `${read}/${sum(of)}${name !== 'app' && read > app ? ' ▲' : ''}`;
  };
  say(title);
  say(`| ${head} | ${DECODERS.join(' | ')} |`);
  say(`|---|${DECODERS.map(() => '---:').join('|')}|`);
  for (const row of [...rows, 'all']) say(`| ${row} | ${DECODERS.map((name) => cell(name, row)).join(' | ')} |`);
  say();
}

/**
 * Pictures from a worker's warm-up carry no times and add nothing. The app adds four times per
 * picture, a peer or the baseline one.
 */
const timesOf = (name, keep) => results.filter(keep).flatMap((r) => r.ms[name] ?? []);
const isCode = (r) => r.type;
const all = () => true;
const kind = (variant) => (r) => r.variant === variant;
/**
 * Filled by `countTable`, so it must exist before the first table is built.
 */
const behind = [];

/**
 * Opposite tilts share one angle, and 90 and 180 have no tilt direction, which leaves 10, 30 and
 * 45.
 */
const angles = [
  ...new Set(
    Object.keys(VARIANTS)
      .filter(tiltOf)
      .map((v) => Math.abs(VARIANTS[v].angle)),
  ),
];
/**
 * These labels must match the row names passed to the angle table character for character, or the
 * row shows dashes.
 */
const tiltRow = (r) => (r.tilt ? `${Math.abs(VARIANTS[r.variant].angle)}° ${r.tilt}` : null);

say(
  `Corpus: ${results.length} pictures (${PER_CELL} per symbology × variant × size, ${EMPTY_PER_SIZE} per kind of scene without a code and size), ${APP_FRAMES} frames each for the app, once for each peer; jsqr on QR pictures only; ${SHARDS} worker threads, ${seconds.toFixed(0)} s.`,
);
say('▲: a peer reading more than the app in that row.');
say();
countTable('Pictures read per variant', 'variant', Object.keys(VARIANTS), (r) => r.variant);
countTable('Pictures read per tilt direction', 'tilt', ['clockwise', 'anticlockwise'], (r) => r.tilt);
countTable(
  'Pictures read per tilt angle and direction',
  'tilt',
  angles.flatMap((a) => [`${a}° clockwise`, `${a}° anticlockwise`]),
  tiltRow,
);
countTable('Pictures read per symbology', 'type', SYMBOLOGIES, (r) => r.type);
// One scan shows one code: the table above counts a two-code picture read when either code is;
// this one counts every code any frame of the app, or a peer's one look, reported.
countTable('Two-code pictures: codes read (of two a picture)', 'type', SYMBOLOGIES, (r) => (r.variant === 'twoCodes' ? r.type : null), {
  // A count from 0 to 2 instead of read or not, hence two per picture in the denominator.
  count: (r, name) => r.codes[name] ?? 0,
  of: () => 2,
  goal: false,
});

const p99 = (name, keep) => quantile(timesOf(name, keep), 0.99);
say('Misreads (a wrong text reported) and time per frame (warm-up excluded); ratios to the app path in this run');
say('| decoder | misreads | median ms | p95 ms | p99 ms | max ms | median × app |');
say('|---|---:|---:|---:|---:|---:|---:|');
/**
 * Taken over pictures with a code, like the medians it divides, so the app's own ratio is 1.00.
 */
const appMedian = quantile(timesOf('app', isCode), 0.5);
for (const name of [...DECODERS, BASELINE]) {
  // Median and p95 use pictures with a code only; p99 and max also take in the empty scenes.
  const code = timesOf(name, isCode);
  // Counts pictures, not texts. On a scene without a code, whatever is reported is wrong.
  const misreads = results.filter((r) => r.wrong[name]).length;
  say(
    `| ${name} | ${name === BASELINE ? '–' : misreads} | ${f(quantile(code, 0.5))} | ${f(quantile(code, 0.95))} | ${f(p99(name, all))} | ${f(Math.max(...timesOf(name, all)))} | ${(quantile(code, 0.5) / appMedian).toFixed(2)} |`,
  );
}
say();
say(`Scenes without a code: median / p99 ms per frame, the app (its ${APP_FRAMES} frames) and ${BASELINE} (one read of the whole frame)`);
say(`| scene | app | ${BASELINE} | p99 ratio |`);
say('|---|---:|---:|---:|');
for (const variant of Object.keys(EMPTY_KINDS)) {
  const keep = kind(variant);
  say(
    `| ${variant} | ${f(quantile(timesOf('app', keep), 0.5))} / ${f(p99('app', keep))} | ${f(quantile(timesOf(BASELINE, keep), 0.5))} / ${f(p99(BASELINE, keep))} | ${(p99('app', keep) / p99(BASELINE, keep)).toFixed(2)} |`,
  );
}
say();
const ratio = p99('app', all) / p99(BASELINE, all);
say(
  `p99 ratio over all pictures (no-code scenes included, warm-up excluded): app ${f(p99('app', all))} ms / ${BASELINE} ${f(p99(BASELINE, all))} ms = ${ratio.toFixed(2)} (goal ≤ 1.50)`,
);
say();
say("The app's frames by their place in the cycle (all pictures, warm-up excluded)");
say('| frame | median ms | p99 ms | max ms | noisy no-code (σ 28) p99 ms |');
say('|---|---:|---:|---:|---:|');
for (let i = 0; i < APP_FRAMES; i += 1) {
  // Index i is the frame's place in the cycle. Warm-up pictures yield an empty list, so no
  // undefined gets into the sort.
  const at = (keep) => results.filter(keep).flatMap((r) => (r.ms.app ? [r.ms.app[i]] : []));
  const every = at(all);
  // The capital N matters: the pattern takes emptyNoise28 and emptyPlainNoise28 but not the coded
  // variant noise28.
  say(
    `| ${i} | ${f(quantile(every, 0.5))} | ${f(quantile(every, 0.99))} | ${f(Math.max(...every))} | ${f(
      quantile(
        at((r) => /Noise28$/.test(r.variant)),
        0.99,
      ),
    )} |`,
  );
}
say();
const misread = results.filter((r) => r.wrong.app).length;
say(
  behind.length || misread
    ? `Behind a peer: ${behind.length ? behind.join('; ') : 'nowhere'}; app misreads: ${misread}.`
    : 'The app is at or above every peer in every row of the tables of pictures read, with no misread.',
);
for (const name of DECODERS) {
  // At most five examples per decoder keep the report short; the JSON file holds every misread.
  for (const miss of results.filter((r) => r.wrong[name]).slice(0, 5))
    say(`misread by ${name}: ${miss.id} ${JSON.stringify(miss.wrong[name])}`);
}

const text = lines.join('\n');
console.log(text);
const dir = path.join(import.meta.dirname, 'results');
fs.mkdirSync(dir, { recursive: true });
fs.writeFileSync(path.join(dir, 'decodePeers.md'), `${text}\n`);
fs.writeFileSync(path.join(dir, 'decodePeers.json'), JSON.stringify(results));

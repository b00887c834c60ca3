// Makes the decoding corpus from its seed and writes what each picture holds to
// bench/results/corpus/truth.json, with one PNG per variant and size to look at.
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { PNG } from 'pngjs';
import { corpus, PER_CELL, EMPTY_PER_SIZE } from './corpus.js';

const dir = path.join(import.meta.dirname, 'results', 'corpus');
fs.mkdirSync(dir, { recursive: true });

const truth = [];
const shown = new Set();
const start = performance.now();
for await (const picture of corpus()) {
  truth.push({ id: picture.id, variant: picture.variant, codes: picture.codes });
  const key = `${picture.width}-${picture.variant}`;
  if (!shown.has(key) || process.env.BENCH_WRITE_PICTURES) {
    shown.add(key);
    const png = new PNG({ width: picture.width, height: picture.height });
    png.data = Buffer.from(picture.frame.data.buffer);
    fs.writeFileSync(path.join(dir, `${picture.id.replaceAll('/', '_')}.png`), PNG.sync.write(png));
  }
}
fs.writeFileSync(path.join(dir, 'truth.json'), JSON.stringify(truth, null, 1));
console.log(`${truth.length} pictures (${PER_CELL} per symbology × variant × size, ${EMPTY_PER_SIZE} per empty kind and size) in ${((performance.now() - start) / 1000).toFixed(1)} s`);
console.log(`truth and sample pictures in ${path.relative(process.cwd(), dir)}/`);

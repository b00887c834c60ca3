// Writes what each picture of the seeded decoding corpus holds to bench/results/corpus/truth.json,
// with one PNG per variant and size to look at (every picture with BENCH_WRITE_PICTURES=1).
import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { PNG } from 'pngjs';
import { draw, pictures, PER_CELL, EMPTY_PER_SIZE } from './corpus.js';

const dir = path.join(import.meta.dirname, 'results', 'corpus');
fs.mkdirSync(dir, { recursive: true });

const start = performance.now();
/**
 * Descriptions without pixels, so the truth can cover the whole corpus while only a few scenes are
 * drawn.
 */
const all = pictures();
const shown = new Set();
for (const picture of all) {
  const key = `${picture.width}-${picture.variant}`;
  // Keeps the first picture of each width and variant: 21 variants and 6 empty kinds at two sizes
  // give 54. Any non-empty value of the variable, even 0, draws them all.
  if (shown.has(key) && !process.env.BENCH_WRITE_PICTURES) continue;
  shown.add(key);
  const frame = await draw(picture);
  const png = new PNG({ width: picture.width, height: picture.height });
  png.data = Buffer.from(frame.data.buffer);
  // Ids contain slashes, which would read as folders: 1280x720/blur/qr/0 becomes
  // 1280x720_blur_qr_0.png.
  fs.writeFileSync(path.join(dir, `${picture.id.replaceAll('/', '_')}.png`), PNG.sync.write(png));
}
fs.writeFileSync(
  path.join(dir, 'truth.json'),
  JSON.stringify(
    all.map(({ id, variant, codes }) => ({ id, variant, codes })),
    null,
    1,
  ),
);
console.log(
  `${all.length} pictures (${PER_CELL} per symbology × variant × size, ${EMPTY_PER_SIZE} per empty kind and size); truth and ${shown.size} sample pictures in ${((performance.now() - start) / 1000).toFixed(1)} s`,
);
console.log(`in ${path.relative(process.cwd(), dir)}/`);

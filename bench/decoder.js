// Frame-decoding speed of the scanner's decoding path (`npm run bench -- decoder`).
// A camera frame as the scanner hands it over (1280 x 720 RGBA): with a code, and empty,
// which is what most frames are.
import fs from 'node:fs';
import { performance } from 'node:perf_hooks';
import { createRequire } from 'node:module';
import { createDecodePath } from '../src/platform/decoder/decodePath.ts';
import { decodePng, renderCodePng, SYMBOLOGY_CASES } from '../e2e/fixtures/codes.js';

const RUNS = Number(process.env.BENCH_RUNS ?? 30);
const WIDTH = 1280;
const HEIGHT = 720;

const bytes = (name) => {
  const file = fs.readFileSync(createRequire(import.meta.url).resolve(name));
  return { binary: file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength) };
};
const path = createDecodePath({ zxing: bytes('zxing-wasm/reader/zxing_reader.wasm'), zbar: bytes('@undecaf/zbar-wasm/dist/zbar.wasm') });

async function frameWith(code) {
  const data = new Uint8ClampedArray(WIDTH * HEIGHT * 4).fill(255);
  if (code) {
    const picture = decodePng(await renderCodePng(code));
    const left = (WIDTH - picture.width) >> 1;
    const top = (HEIGHT - picture.height) >> 1;
    for (let y = 0; y < picture.height; y++) {
      data.set(picture.rgba.subarray(y * picture.width * 4, (y + 1) * picture.width * 4), ((top + y) * WIDTH + left) * 4);
    }
  }
  return { data, width: WIDTH, height: HEIGHT, colorSpace: 'srgb' };
}

// The same frame under every pass of the cycle in turn, as a camera held still gives it.
async function timeFrame(frame) {
  await path.decode(frame, 0);
  const start = performance.now();
  for (let i = 0; i < RUNS; i += 1) await path.decode(frame, i);
  return (performance.now() - start) / RUNS;
}

console.log(`The decoding path on a ${WIDTH}x${HEIGHT} frame, ${RUNS} runs each`);
for (const [label, code] of [
  ['no code', null],
  ['QR code', SYMBOLOGY_CASES.find((c) => c.type === 'qr')],
  ['EAN-13', SYMBOLOGY_CASES.find((c) => c.type === 'ean13')],
]) {
  console.log(`  ${label.padEnd(10)} ${(await timeFrame(await frameWith(code))).toFixed(1)} ms per frame`);
}
